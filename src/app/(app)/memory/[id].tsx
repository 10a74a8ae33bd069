export { default } from '@/features/memory/MemoryScreen';
