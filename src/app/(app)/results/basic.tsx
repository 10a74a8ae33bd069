export { default } from '@/features/quiz/BasicResults';
