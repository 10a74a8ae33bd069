export { default } from '@/features/account/AboutUsScreen';
