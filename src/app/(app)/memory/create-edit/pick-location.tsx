export { default } from '@/features/memory/PickLocationScreen';
