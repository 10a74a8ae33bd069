export { default } from '@/features/account/RateScreen';
