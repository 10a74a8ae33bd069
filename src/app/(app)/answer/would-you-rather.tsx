export { default } from '@/features/quiz/WouldYouRatherQuiz';
