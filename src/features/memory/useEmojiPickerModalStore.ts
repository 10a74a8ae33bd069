import { create } from 'zustand';

interface EmojiPickerModalState {
  emoji: string;
  setEmoji: (emoji: string) => void;
}

/** The emoji handed between the special-day editor and the emoji choice; in memory only. */
export const useEmojiPickerModalStore = create<EmojiPickerModalState>()((set) => ({
  emoji: '🚗',
  setEmoji: (emoji) => set({ emoji }),
}));
