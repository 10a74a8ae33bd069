import { Redirect, Stack, router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useNotifications } from '@/api/hooks';
import { useStartGateOpen } from '@/api/startGate';
import {
  handleRealtimeEvent,
  loadRealtimeClient,
  useRealtimeConnection,
  useRealtimeListener,
} from '@/api/realtime';
import * as Notifications from '@/platform/notifications';
import { useGlobalStore } from '@/stores/useGlobalStore';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { FADE_MODAL_OPTIONS } from './fadeModal';
import { loadTabsLayout } from './LazyTabsLayout';
import { foregroundBehavior, routeNotificationResponse } from './notificationHandling';

/** Shown over the current screen without hiding it; each draws its own dimmed backdrop. */
const FADE_MODALS = [
  'change-name',
  'change-email',
  'change-anniversary-date',
  'send-feedback',
  'rate',
  'about-us',
  'add-distance-widget-android',
  'send-question-feedback',
  'emoji-picker-modal',
  'zoom-image',
  'change-language',
  'settings/delete-account',
  'settings/sign-out',
  'answer/quiz-warning',
] as const;

const MODALS = ['pair', 'add-widget-ios'] as const;

/**
 * The signed-in group: the sign-in gate and the stack of every signed-in screen. While it is
 * mounted with a token it also owns the app-wide duties that need a signed-in user.
 */
export default function AppLayout() {
  const token = useKeychainStore((state) => state.token);
  const pathname = usePathname();
  const { tab } = useGlobalSearchParams<{ tab?: string }>();

  // Installed again after every render, so the rule always judges by the screen now on view.
  useEffect(() => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) =>
        foregroundBehavior(notification.request.content.data, { pathname, tab }),
    });
  });

  if (!token) return <Redirect href="/(public)/get-started" />;
  // The gate is open: the tab shell's and the realtime client's loads start now, beside the rest
  // of this first render.
  void loadTabsLayout();
  loadRealtimeClient();

  return (
    <>
      <SignedInDuties token={token} />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="pack/[id]" />
        {MODALS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: 'modal' }} />
        ))}
        {FADE_MODALS.map((name) => (
          <Stack.Screen key={name} name={name} options={FADE_MODAL_OPTIONS} />
        ))}
      </Stack>
    </>
  );
}

/**
 * Mounted only while a token is stored: the gate's layout also renders for a moment while signed
 * out, and nothing here may run then (no activity list fetch, no socket as nobody).
 */
export function SignedInDuties({ token }: { token: string }) {
  const userId = useKeychainStore((state) => state.user?.id);
  const setUnreadNotificationsCount = useGlobalStore((state) => state.setUnreadNotificationsCount);
  // The list only feeds the badge here: it is asked for once the first screen's keys are in.
  const { data: notifications } = useNotifications({ enabled: useStartGateOpen() });

  // Counted as each list arrives, not when the activity tab loses focus: a list that came in while
  // the tab was on view was seen there, and the tab has marked it read.
  useEffect(() => {
    if (!Array.isArray(notifications)) return;
    const { isActivityTabFocused } = useGlobalStore.getState();
    setUnreadNotificationsCount(
      isActivityTabFocused ? 0 : notifications.filter((entry) => entry.isRead !== true).length,
    );
  }, [notifications, setUnreadNotificationsCount]);

  useEffect(() => {
    const route = (response: Notifications.NotificationResponse) =>
      void routeNotificationResponse(response, (href) => router.push(href));
    const subscription = Notifications.addNotificationResponseReceivedListener(route);
    // A tap that launched the app was delivered before this listener existed.
    const launchResponse = Notifications.getLastNotificationResponse();
    if (launchResponse) route(launchResponse);
    return () => subscription.remove();
  }, []);

  useRealtimeListener(handleRealtimeEvent);
  useRealtimeConnection(userId, token);

  return null;
}
