export { default } from '@/features/account/Root';
