export { default } from '@/features/account/ChangeNameScreen';
