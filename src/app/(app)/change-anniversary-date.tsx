export { default } from '@/features/account/ChangeAnniversaryDateScreen';
