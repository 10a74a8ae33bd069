export { default } from '@/features/account/SettingsScreen';
