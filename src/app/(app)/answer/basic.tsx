export { default } from '@/features/quiz/BasicQuiz';
