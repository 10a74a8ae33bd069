export { default } from '@/features/memory/MapScreen';
