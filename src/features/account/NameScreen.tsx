import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function NameScreen() {
  return <PlaceholderScreen name="name" />;
}
