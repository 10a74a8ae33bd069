// What the journeys and the benchmark do to a page: sign it in the way the app keeps its sign-in
// state in the browser build (the secure-storage stand-in writes "auth-store" to localStorage).
import type { BrowserContext } from '@playwright/test';

export async function storeSignIn(
  context: BrowserContext,
  session: { token: string; user: { id: string; name?: string } },
) {
  const value = JSON.stringify({
    state: { deviceId: null, token: session.token, user: session.user },
    version: 0,
  });
  // Only the first document of the context is seeded, so a sign-out or a reload later keeps
  // whatever the app itself wrote.
  await context.addInitScript(
    ([key, stored]) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.setItem(key, stored);
      }
    },
    ['auth-store', value] as const,
  );
}
