export { default } from '@/features/quiz/TabButton';
