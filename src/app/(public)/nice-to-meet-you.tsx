export { default } from '@/features/account/NiceToMeetYouScreen';
