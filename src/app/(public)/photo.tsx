export { default } from '@/features/account/PhotoScreen';
