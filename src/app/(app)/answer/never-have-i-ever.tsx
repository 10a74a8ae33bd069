export { default } from '@/features/quiz/NeverHaveIEverQuiz';
