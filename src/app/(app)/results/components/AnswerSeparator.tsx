export { default } from '@/features/quiz/AnswerSeparator';
