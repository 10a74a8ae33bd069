export { default } from '@/features/quiz/AnswerQuizScreen';
