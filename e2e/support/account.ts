// Steps of the account journeys: the way a signed-out user reaches the sign-in screen and signs in.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From a signed-out start, through the welcome screen's "already have an account". */
export async function openSignInFromWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  await page.getByTestId('have-account-button').click();
  await expect(page.getByTestId('screen-signin')).toBeVisible();
}

export async function submitSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/** Whether the persisted query cache holds an entry whose key and text match. */
export function persistedCacheHolds(page: Page, queryKey: string, text: string) {
  return page.evaluate(
    ([key, wanted]) =>
      Object.keys(localStorage).some((name) => {
        const saved = localStorage.getItem(name) ?? '';
        return saved.includes(`"queryKey":${key}`) && saved.includes(wanted);
      }),
    [queryKey, text] as const,
  );
}
