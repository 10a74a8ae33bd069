import { Platform } from 'react-native';

import { Api } from '@/api/Api';
import { EXPO_PUSH_PROJECT_ID } from '@/constants';
import { isPhysicalDevice } from '@/helpers/deviceFacts';
import * as Notifications from '@/platform/notifications';

export const NOTIFICATION_CHANNEL_ID = 'default';

let didExplainMissingProjectId = false;

export class PushNotifications {
  /**
   * Empty without a push project id: the push service refuses every token request without one,
   * and the foreground work would fail on it at each synchronisation. The browser has no push
   * token either way, so only the phone says why.
   */
  static async getPushToken(): Promise<string> {
    if (!EXPO_PUSH_PROJECT_ID) {
      if (!didExplainMissingProjectId && Platform.OS !== 'web') {
        didExplainMissingProjectId = true;
        console.log('No push token requested: EXPO_PUBLIC_PUSH_PROJECT_ID is not set in this build.');
      }
      return '';
    }
    const reply = await Notifications.getExpoPushTokenAsync({ projectId: EXPO_PUSH_PROJECT_ID });
    return reply.data;
  }

  static async hasPermission(): Promise<boolean> {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  }

  static async requestPermission(): Promise<boolean> {
    // Emulators get no push token, so asking there would only confuse the flow.
    if (!(await isPhysicalDevice())) return false;
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: NOTIFICATION_CHANNEL_ID,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    const current = await Notifications.getPermissionsAsync();
    if (current.granted && current.status !== 'undetermined') return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }

  /** Asks again in the same way; what the system shows after a permanent denial is its matter. */
  static requestPermissionOrOpenSettings(): Promise<boolean> {
    return PushNotifications.requestPermission();
  }

  /** Rejects when the token or the upload fails; an empty token sends nothing. */
  static async sendPushTokenToBackend(): Promise<void> {
    const token = await PushNotifications.getPushToken();
    if (!token) return;
    await Api.updatePushToken({ token });
  }
}
