export { default } from '@/features/account/ShowcaseTimelineScreen';
