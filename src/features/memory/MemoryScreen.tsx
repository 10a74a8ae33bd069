import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function MemoryScreen() {
  return <PlaceholderScreen name="memory/[id]" />;
}
