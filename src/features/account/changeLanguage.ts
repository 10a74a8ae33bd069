import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { QueryKey } from '@/api/queryKeys';
import i18n from '@/i18n';

/** What each picker refreshes: the signed-out one only what the start flow shows of the quizzes. */
export type LanguagePickerScope = 'app' | 'public';

const PUBLIC_KEYS = [QueryKey.packs, QueryKey.answeredQuizzes, QueryKey.dailyQuizzes] as const;

/**
 * Switches the interface language. The translation library loads the language's table, then its
 * detector stores the code as the switch's last step; only then is anything refetched, so the
 * refetches already carry the new language in their header and the server answers in it.
 */
export async function onLanguageSelect(code: string, queryClient: QueryClient, scope: LanguagePickerScope) {
  if (router.canGoBack()) router.back();
  await i18n.changeLanguage(code);
  if (scope === 'app') {
    void queryClient.invalidateQueries();
  } else {
    for (const key of PUBLIC_KEYS) void queryClient.invalidateQueries({ queryKey: [key] });
  }
}
