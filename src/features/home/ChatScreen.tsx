import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ChatScreen() {
  return <PlaceholderScreen name="chat" />;
}
