export { default } from '@/features/quiz/TabsView';
