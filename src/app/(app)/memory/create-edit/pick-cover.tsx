export { default } from '@/features/memory/PickCoverScreen';
