export { default } from '@/features/quiz/NeverHaveIEverResults';
