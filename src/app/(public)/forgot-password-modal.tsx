export { default } from '@/features/account/ForgotPasswordModal';
