export { default } from '@/features/account/EmailScreen';
