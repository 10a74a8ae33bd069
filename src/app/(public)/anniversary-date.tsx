export { default } from '@/features/account/AnniversaryDateScreen';
