export { default } from '@/features/quiz/QuizWarningScreen';
