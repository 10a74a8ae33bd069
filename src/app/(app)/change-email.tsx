export { default } from '@/features/account/ChangeEmailScreen';
