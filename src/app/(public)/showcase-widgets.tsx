export { default } from '@/features/account/ShowcaseWidgetsScreen';
