export { default } from '@/features/account/SendFeedbackScreen';
