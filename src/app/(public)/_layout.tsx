export { default } from '@/features/account/PublicLayout';

/**
 * A public route opened directly still has `get-started` beneath it.
 */
export const unstable_settings = { initialRouteName: 'get-started' };
