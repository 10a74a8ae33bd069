export { default } from '@/features/account/PublicSendFeedbackScreen';
