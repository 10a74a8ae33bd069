export { default } from '@/features/quiz/PackScreen';
