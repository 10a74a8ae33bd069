export { default } from '@/features/shell/AppLayout';

// A screen opened directly (a notification tap, a link) still has the tabs beneath it.
export const unstable_settings = { initialRouteName: '(tabs)' };
