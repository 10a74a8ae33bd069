import { create } from 'zustand';

import type { QuizQuestionRecord } from '@/api/types';

interface SendQuestionFeedbackState {
  /** The question to report; the last one handed over stays until the next report press. */
  question?: QuizQuestionRecord;
  setQuestion: (question: QuizQuestionRecord) => void;
}

/** Carries the question from the answer header to the report sheet; memory only. */
export const useSendQuestionFeedbackStore = create<SendQuestionFeedbackState>()((set) => ({
  question: undefined,
  setQuestion: (question) => set({ question }),
}));
