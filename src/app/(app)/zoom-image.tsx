export { default } from '@/features/memory/ZoomImageScreen';
