export { default } from '@/features/shell/LazyTabsLayout';
