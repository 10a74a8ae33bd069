import { FlashList } from '@/platform/FlashList';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useCouple, useMe, useNotifications } from '@/api/hooks';
import { QueryKey } from '@/api/queryKeys';
import { notificationsOptions } from '@/api/queryOptions';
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

/**
 * Every visit marks the list read and clears the badge. While the tab stays on view, a list that
 * arrives with unread entries (the partner's activity, refetched after a realtime event) is seen
 * as well: the shell keeps the badge at 0 and the entries are marked read as on the visit. The
 * mark waits for a fetch of the list that is under way, so that one request covers what it
 * brings; the list is not fetched again after it.
 */
function useMarkReadWhileFocused() {
  const queryClient = useQueryClient();
  const isFocused = useRef(false);
  const isVisitMarkDue = useRef(false);
  // The list as it stood at the last mark request; only a later one can hold something unseen.
  const markedList = useRef<unknown>(undefined);

  const markIfDue = useCallback(() => {
    const { queryKey } = notificationsOptions();
    if (!isFocused.current || queryClient.isFetching({ queryKey }) > 0) return;
    const list = queryClient.getQueryData(queryKey);
    const hasUnseen =
      list !== markedList.current && Array.isArray(list) && list.some((entry) => entry.isRead !== true);
    if (!isVisitMarkDue.current && !hasUnseen) return;
    isVisitMarkDue.current = false;
    markedList.current = list;
    Api.readNotifications().catch(() => {});
  }, [queryClient]);

  useFocusEffect(
    useCallback(() => {
      const { setActivityTabFocused, setUnreadNotificationsCount } = useGlobalStore.getState();
      isFocused.current = true;
      setActivityTabFocused(true);
      setUnreadNotificationsCount(0);
      isVisitMarkDue.current = true;
      markIfDue();
      return () => {
        isFocused.current = false;
        setActivityTabFocused(false);
        // Left before the list came: the visit still marks what it showed.
        if (isVisitMarkDue.current) {
          isVisitMarkDue.current = false;
          Api.readNotifications().catch(() => {});
        }
      };
    }, [markIfDue]),
  );

  // Each fetch of the list that settles, with a list or a failure, is the moment to look.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryKey[0] !== QueryKey.notifications) return;
        if (event.action.type === 'success' || event.action.type === 'error') markIfDue();
      }),
    [queryClient, markIfDue],
  );
}

/**
 * The partner's activity. Realtime events need no listener here: the shell marks the list stale
 * on each one and the shared entry refetches once for every screen that shows it.
 */
export default function NotificationsScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const { data, isLoading, refetch } = useNotifications();

  usePushRegistration();
  useRefetchOnFocus(refetch);
  useMarkReadWhileFocused();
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
