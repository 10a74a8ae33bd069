export { default } from '@/features/memory/CreateEditMemoryLayout';
