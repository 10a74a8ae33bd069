export { default } from '@/features/quiz/WouldYouRatherResults';
