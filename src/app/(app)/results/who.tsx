export { default } from '@/features/quiz/WhoResults';
