export { default } from '@/features/quiz/SendQuestionFeedbackScreen';
