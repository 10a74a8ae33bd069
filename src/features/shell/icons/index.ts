export * from './HomeIcons';
export * from './NotificationsIcons';
export * from './PacksIcons';
export * from './ProfileIcons';
export * from './TimelineIcons';
export type { TabIconProps } from './types';
