import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function EmojiPickerModalScreen() {
  return <PlaceholderScreen name="emoji-picker-modal" />;
}
