export { default } from '@/features/memory/TimelineScreen';
