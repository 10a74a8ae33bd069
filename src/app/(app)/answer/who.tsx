export { default } from '@/features/quiz/WhoQuiz';
