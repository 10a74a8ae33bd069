export { default } from '@/features/quiz/ResultsScreen';
