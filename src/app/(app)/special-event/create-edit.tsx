export { default } from '@/features/memory/SpecialEventEditScreen';
