import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function CreateEditMemoryScreen() {
  return <PlaceholderScreen name="memory/create-edit/index" />;
}
