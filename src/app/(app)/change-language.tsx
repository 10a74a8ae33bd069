export { default } from '@/features/account/ChangeLanguageScreen';
