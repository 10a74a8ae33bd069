import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { isRecordGone } from '@/api/recordGone';
import { showErrorBanner } from '@/helpers/banners';

/** Back to where the user came from; a screen opened on its own (from a link) gives way to home. */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/home');
}

/**
 * The single record a screen is about (`options` is its keyed cache definition). Once the server
 * answers that the record no longer exists (the partner deleted it while it was on view), it is
 * dropped from the cache, and so from the saved copy, the user reads `goneText` and the screen
 * goes back: at once while on view, else when the user comes back to it. The screen's own reading
 * stops first, or the emptied entry would be fetched again straight away.
 */
export function useRecordOnView<TData, TError, TKey extends QueryKey>(
  options: (id: string | undefined) => UseQueryOptions<TData, TError, TData, TKey>,
  id: string | undefined,
  goneText: string,
): UseQueryResult<TData, TError> {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const [goneId, setGoneId] = useState<string | undefined>(undefined);
  const isGone = !!id && id === goneId;
  const query = useQuery(options(isGone ? undefined : id));
  // Set while rendering, so that no frame shows the deleted record once the reply has said so.
  if (id && !isGone && isRecordGone(query.error)) setGoneId(id);

  // The latest text and definition, without running the departure again when they change.
  const latest = useRef({ options, goneText });
  useEffect(() => {
    latest.current = { options, goneText };
  });

  useEffect(() => {
    if (!goneId) return;
    queryClient.removeQueries({ queryKey: latest.current.options(goneId).queryKey, exact: true });
    showErrorBanner(latest.current.goneText);
    if (navigation.isFocused()) {
      leave();
      return;
    }
    const stopWaiting = navigation.addListener('focus', () => {
      stopWaiting();
      leave();
    });
    return stopWaiting;
  }, [goneId, navigation, queryClient]);

  return query;
}
