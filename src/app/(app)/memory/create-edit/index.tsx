export { default } from '@/features/memory/CreateEditMemoryScreen';
