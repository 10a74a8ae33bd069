export { default } from '@/features/account/PasswordScreen';
