export { default } from '@/features/quiz/PacksScreen';
