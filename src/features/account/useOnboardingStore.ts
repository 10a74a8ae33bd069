import { create } from 'zustand';

// The default anniversary is the day the app started, not the day get started was pressed, so an
// app left running past midnight still offers the day it was opened.
const CREATED_AT = new Date();

interface OnboardingState {
  name: string;
  email: string;
  /** Held in memory only, and only until the registration succeeds. */
  password: string;
  anniversaryDate: Date;
  /** Local address of the picked photo or the captured avatar. */
  imageUri: string | null;
  setName: (name: string) => void;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  setAnniversaryDate: (date: Date) => void;
  setImageUri: (uri: string | null) => void;
  reset: () => void;
}

function firstValues() {
  return {
    name: '',
    email: '',
    password: '',
    anniversaryDate: new Date(CREATED_AT.getTime()),
    imageUri: null,
  };
}

/** The new user's answers of the start flow; never saved on the device. */
export const useOnboardingStore = create<OnboardingState>()((set) => ({
  ...firstValues(),
  setName: (name) => set({ name }),
  setEmail: (email) => set({ email }),
  setPassword: (password) => set({ password }),
  setAnniversaryDate: (anniversaryDate) => set({ anniversaryDate }),
  setImageUri: (imageUri) => set({ imageUri }),
  reset: () => set(firstValues()),
}));
