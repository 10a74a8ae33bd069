export { default } from '@/features/quiz/RecommendedQuizzesAfterQuizScreen';
