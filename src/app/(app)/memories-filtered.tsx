export { default } from '@/features/memory/MemoriesFilteredScreen';
