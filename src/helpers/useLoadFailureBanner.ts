import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { errorMessage } from '@/features/account/errorMessage';
import { showErrorBanner } from '@/helpers/banners';

/**
 * Says once why a screen with nothing to show could not load it, so a user facing a spinner knows
 * to try again; it may say so again only after data has arrived. Failed refetches over data that is
 * already on screen stay silent.
 */
export function useLoadFailureBanner(query: { isError: boolean; error: unknown; data: unknown }) {
  const { t } = useTranslation();
  const failed = query.isError && query.data === undefined;
  const hasData = query.data !== undefined;
  const { error } = query;
  const reported = useRef(false);
  useEffect(() => {
    if (!failed) {
      if (hasData) reported.current = false;
      return;
    }
    if (reported.current) return;
    reported.current = true;
    showErrorBanner(errorMessage(error, t('thereWasAnError')));
  }, [failed, hasData, error, t]);
}
