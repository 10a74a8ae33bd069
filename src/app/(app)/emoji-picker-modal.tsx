export { default } from '@/features/memory/EmojiPickerModalScreen';
