export { default } from '@/features/account/NameScreen';
