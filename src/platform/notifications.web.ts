// Browser stand-in for the notification service: browsers have no push token of the platform's
// push service, no scheduled local notifications and no app badge. It keeps a schedule and a
// permission state in memory so the flows that use them run the same way as on a phone.
import type * as Native from 'expo-notifications';
import { PermissionStatus } from 'expo';

export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
export type {
  Notification,
  NotificationBehavior,
  NotificationRequest,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';

let permission: PermissionStatus = PermissionStatus.UNDETERMINED;
let badgeCount = 0;
const scheduled = new Map<string, Native.NotificationRequest>();
const noSubscription = { remove() {} };

function permissionResponse(): Native.NotificationPermissionsStatus {
  return {
    status: permission,
    granted: permission === PermissionStatus.GRANTED,
    canAskAgain: permission !== PermissionStatus.DENIED,
    expires: 'never',
  };
}

export const getPermissionsAsync: typeof Native.getPermissionsAsync = async () => permissionResponse();

export const requestPermissionsAsync: typeof Native.requestPermissionsAsync = async () => {
  permission = PermissionStatus.GRANTED;
  return permissionResponse();
};

export const setNotificationChannelAsync: typeof Native.setNotificationChannelAsync = async () => null;

// No token at all: the backend keeps one push token per user, and a made-up one sent from a
// browser would replace the phone's, so that phone would stop receiving pushes.
export const getExpoPushTokenAsync: typeof Native.getExpoPushTokenAsync = async () => ({
  type: 'expo',
  data: '',
});

export const getAllScheduledNotificationsAsync: typeof Native.getAllScheduledNotificationsAsync =
  async () => [...scheduled.values()];

export const scheduleNotificationAsync: typeof Native.scheduleNotificationAsync = async (request) => {
  const identifier = request.identifier ?? `web-${scheduled.size + 1}-${Date.now()}`;
  const { content } = request;
  scheduled.set(identifier, {
    identifier,
    content: {
      title: content.title ?? null,
      subtitle: content.subtitle ?? null,
      body: content.body ?? null,
      data: content.data ?? {},
      badge: content.badge ?? null,
      sound: null,
      categoryIdentifier: null,
    },
    trigger: null,
  } as Native.NotificationRequest);
  return identifier;
};

export const cancelScheduledNotificationAsync: typeof Native.cancelScheduledNotificationAsync = async (
  identifier,
) => {
  scheduled.delete(identifier);
};

export const cancelAllScheduledNotificationsAsync: typeof Native.cancelAllScheduledNotificationsAsync =
  async () => {
    scheduled.clear();
  };

export const getBadgeCountAsync: typeof Native.getBadgeCountAsync = async () => badgeCount;

export const setBadgeCountAsync: typeof Native.setBadgeCountAsync = async (count) => {
  badgeCount = count;
  return true;
};

// Nothing arrives in a browser, so there is nothing to present and nothing to tap.
export const setNotificationHandler: typeof Native.setNotificationHandler = () => {};

export const addNotificationReceivedListener: typeof Native.addNotificationReceivedListener = () =>
  noSubscription;

export const addNotificationResponseReceivedListener: typeof Native.addNotificationResponseReceivedListener =
  () => noSubscription;

export const getLastNotificationResponse: typeof Native.getLastNotificationResponse = () => null;
