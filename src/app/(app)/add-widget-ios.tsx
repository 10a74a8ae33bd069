export { default } from '@/features/home/AddWidgetIosScreen';
