import { t } from 'i18next';
import { useEffect, useRef, useState } from 'react';

import { Api } from '@/api/Api';
import type { PlaceSearchResultRecord } from '@/api/types';
import { errorMessage } from '@/features/account/errorMessage';
import { showErrorBanner } from '@/helpers/banners';

export const SEARCH_DELAY_MS = 500;
export const MIN_QUERY_LENGTH = 3;

/**
 * The place search of the picker: the text is searched 500 ms after the last change, from three
 * characters on. Only the answer to the latest text is shown, so a slow answer to an older text
 * (or one that comes after the results were cleared) never replaces what is on screen.
 */
export function usePlaceSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceSearchResultRecord[]>([]);
  const [isSearching, setSearching] = useState(false);
  const latest = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef(0);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const search = async (text: string) => {
    setQuery(text);
    if (text.length < MIN_QUERY_LENGTH) {
      setResults([]);
      return;
    }
    pending.current += 1;
    setSearching(true);
    try {
      const found = await Api.placeSearch(text);
      if (latest.current === text) setResults(found ?? []);
    } catch (error) {
      // A failed search leaves the list as it was; the next keystroke tries again. Only the latest
      // text's failure is told, so a slow failure of an older text stays quiet.
      if (latest.current === text) showErrorBanner(errorMessage(error, t('thereWasAnError')));
    } finally {
      pending.current -= 1;
      if (pending.current === 0) setSearching(false);
    }
  };

  const onChangeText = (text: string) => {
    setQuery(text);
    latest.current = text;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(text);
    }, SEARCH_DELAY_MS);
  };

  /** Empties the field and the list; answers still on their way are dropped. */
  const clear = () => {
    cancelTimer();
    latest.current = '';
    setQuery('');
    setResults([]);
  };

  return { query, results, isSearching, onChangeText, clear };
}
