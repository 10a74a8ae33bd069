export { default } from '@/features/home/AddDistanceWidgetAndroidScreen';
