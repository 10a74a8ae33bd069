export { default } from '@/features/account/SignOutScreen';
