export { default } from '@/features/account/ShowcaseMapScreen';
