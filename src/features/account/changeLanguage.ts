import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { QueryKey } from '@/api/queryKeys';
import i18n from '@/i18n';

/** What each picker refreshes: the signed-out one only what the start flow shows of the quizzes. */
export type LanguagePickerScope = 'app' | 'public';

const PUBLIC_KEYS = [QueryKey.packs, QueryKey.answeredQuizzes, QueryKey.dailyQuizzes] as const;

/**
 * Switches the interface language. The translation library's detector stores the code as part of
 * the switch, before anything is refetched, so the refetches already carry the new language in
 * their header and the server answers in it.
 */
export function onLanguageSelect(code: string, queryClient: QueryClient, scope: LanguagePickerScope) {
  void i18n.changeLanguage(code);
  if (scope === 'app') {
    void queryClient.invalidateQueries();
  } else {
    for (const key of PUBLIC_KEYS) void queryClient.invalidateQueries({ queryKey: [key] });
  }
  if (router.canGoBack()) router.back();
}
