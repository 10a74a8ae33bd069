import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function Root() {
  return <PlaceholderScreen name="get-started" />;
}
