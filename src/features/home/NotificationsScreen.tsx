import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useCouple, useMe, useNotifications } from '@/api/hooks';
import { QueryKey } from '@/api/queryKeys';
import { useRealtimeListener } from '@/api/realtime';
import type { NotificationRecord } from '@/api/types';
import { AppText, hexToRGB, LoadingView, Navbar, useColor } from '@/components';
import { useRatingPrompt } from '@/features/account/useRatingPrompt';
import { getPartner } from '@/helpers/getPartner';
import { useRefetchOnFocus } from '@/helpers/useRefetchOnFocus';
import { PushNotifications } from '@/native/PushNotifications';
import { LottieAnimation } from '@/platform/LottieAnimation';
import { useGlobalStore } from '@/stores/useGlobalStore';

import {
  ActivateNotificationsBanner,
  NOTIFICATIONS_ANIMATION,
} from './notifications/ActivateNotificationsBanner';
import { notificationRow } from './notifications/notificationRow';
import { NotificationView } from './notifications/NotificationView';

/** The pull spinner runs until the refetch has settled, whatever its outcome. */
function usePullToRefresh() {
  const { refetch } = useNotifications();
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return <RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />;
}

function EmptyView() {
  const { t } = useTranslation();
  const refreshControl = usePullToRefresh();
  return (
    <ScrollView
      testID="notifications-empty"
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}
      refreshControl={refreshControl}
    >
      <LottieAnimation source={NOTIFICATIONS_ANIMATION} style={{ width: 80, height: 80 }} />
      <AppText weight="600" size={22} letterSpacing={-0.5} textAlign="center" width={240}>
        {t('notifications.emptyState')}
      </AppText>
    </ScrollView>
  );
}

function RowSeparator() {
  const { border } = useColor();
  return (
    <View
      testID="notification-separator"
      style={{ height: 1, marginLeft: 76, backgroundColor: hexToRGB(border, 0.5) }}
    />
  );
}

function ListView() {
  const { t } = useTranslation();
  const { data } = useNotifications();
  const { data: couple } = useCouple();
  const { data: me } = useMe();
  const refreshControl = usePullToRefresh();
  const partnerName = getPartner(couple, me)?.name ?? '';
  // An entry that draws nothing (a kind this app does not know yet) stays out of the list, or
  // the separators on both sides of it would stand together as a doubled line.
  const entries = (Array.isArray(data) ? data : []).filter(
    (entry) => notificationRow(entry, partnerName, t) !== null,
  );

  return (
    <FlashList
      testID="notifications-list"
      data={entries}
      keyExtractor={(entry: NotificationRecord, index) => entry.id ?? `entry-${index}`}
      renderItem={({ item }) => <NotificationView notification={item} partnerName={partnerName} />}
      ListHeaderComponent={ActivateNotificationsBanner}
      ItemSeparatorComponent={RowSeparator}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Asks for push permission and uploads the token, once. A request still open when the tab goes
 * away sends nothing afterwards.
 */
function usePushRegistration() {
  useEffect(() => {
    let isMounted = true;
    PushNotifications.requestPermission()
      .then((granted) => (granted && isMounted ? PushNotifications.sendPushTokenToBackend() : undefined))
      .catch(() => {});
    return () => {
      isMounted = false;
    };
  }, []);
}

/** The partner's activity; every visit marks it read and clears the badge. */
export default function NotificationsScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const queryClient = useQueryClient();
  const { data, isLoading, refetch } = useNotifications();
  const setUnreadNotificationsCount = useGlobalStore((state) => state.setUnreadNotificationsCount);

  usePushRegistration();

  // Any event at all may have added an entry; this listener goes with the tab, the others stay.
  const onRealtimeEvent = useCallback(() => void refetch(), [refetch]);
  useRealtimeListener(onRealtimeEvent);

  useRefetchOnFocus(refetch);
  useFocusEffect(
    useCallback(() => {
      setUnreadNotificationsCount(0);
      // Once marked, the list is read again: a copy fetched just before would bring the badge back.
      Api.readNotifications()
        .then(() => queryClient.invalidateQueries({ queryKey: [QueryKey.notifications] }))
        .catch(() => {});
    }, [queryClient, setUnreadNotificationsCount]),
  );
  useRatingPrompt();

  if (isLoading) return <LoadingView />;
  const isEmpty = !Array.isArray(data) || data.length === 0;

  return (
    <SafeAreaView
      testID="screen-notifications"
      edges={['top']}
      style={{ flex: 1, backgroundColor: palette.background }}
    >
      <Navbar title={t('notifications.title')} />
      {isEmpty ? <EmptyView /> : <ListView />}
    </SafeAreaView>
  );
}
