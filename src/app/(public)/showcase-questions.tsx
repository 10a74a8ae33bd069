export { default } from '@/features/account/ShowcaseQuestionsScreen';
