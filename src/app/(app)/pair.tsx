export { default } from '@/features/account/PairScreen';
