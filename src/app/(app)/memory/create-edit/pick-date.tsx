export { default } from '@/features/memory/PickDateScreen';
