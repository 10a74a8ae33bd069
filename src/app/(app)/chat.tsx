export { default } from '@/features/home/ChatScreen';
