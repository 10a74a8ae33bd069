export { default } from '@/features/memory/PickTimeScreen';
