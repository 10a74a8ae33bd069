export { default } from '@/features/account/PublicChangeLanguageScreen';
