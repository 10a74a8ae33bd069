export { default } from '@/features/quiz/QuizAnswerCard';
