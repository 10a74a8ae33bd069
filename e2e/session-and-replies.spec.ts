// A revoked token, a page that is not the backend's JSON, and a registration whose reply is lost:
// what the user meets in the browser build against the stand-in.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { signIn, standIn } from './support/standIn';
import { walkToPassword } from './support/startFlow';

const SIGNED_OUT_MESSAGE = 'You were signed out. Please sign in again.';
const PORTAL_PAGE = '<!doctype html><html><body><h1>Welcome to the café Wi-Fi</h1></body></html>';

/**
 * Errors the page logs beyond the browser's own lines for the replies a journey fails on purpose
 * (warnings are the shared console check's matter).
 */
function watchConsole(page: Page, expected: RegExp[]) {
  const unexpected: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (!expected.some((pattern) => pattern.test(message.text()))) unexpected.push(message.text());
  });
  return unexpected;
}

/** A reply made up in the page's place still has to pass the browser's cross-origin check. */
function corsHeaders(route: Route) {
  return { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' };
}

test('a token revoked mid-session brings the welcome screen with a message, once, and a reload stays signed out', async ({
  page,
  context,
}) => {
  const unexpected = watchConsole(page, [/status of 401/]);
  const { alex } = await seedAndSignIn('couple', context);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('couple-stats')).toBeVisible();

  const { revoked } = await standIn.revokeTokens({ userId: alex.id });
  expect(revoked).toBeGreaterThan(0);
  // The partner's change arrives over the socket; the home refetches the couple and the
  // statistics at once, and the server refuses the token for both.
  await standIn.emit({ userId: alex.id, type: 'COUPLE_UPDATED', id: '' });

  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  await expect(page.getByText(SIGNED_OUT_MESSAGE)).toBeVisible();
  await expect(page.getByText(SIGNED_OUT_MESSAGE)).toHaveCount(1);
  // Each refetch went out with the old token before the first refusal came back.
  const refused = (await standIn.requests()).filter((request) => request.status === 401);
  expect(refused.map((request) => request.path)).toEqual(
    expect.arrayContaining(['/v1/couple/stats', '/v4/couple']),
  );

  // Nothing of the account is left for the next start: no token, no saved record.
  const stored = await page.evaluate(() => ({
    auth: localStorage.getItem('auth-store'),
    savedCopies: Object.keys(localStorage)
      .map((key) => localStorage.getItem(key) ?? '')
      .filter((text) => text.includes('clientState')),
  }));
  expect(JSON.parse(stored.auth ?? '{}')).toMatchObject({ state: { token: null, user: null } });
  const savedRecords = stored.savedCopies.flatMap((text) =>
    (
      JSON.parse(text) as { clientState: { queries: { queryKey: unknown; state: { data?: unknown } }[] } }
    ).clientState.queries
      .filter((query) => query.state.data !== undefined)
      .map((query) => query.queryKey),
  );
  expect(savedRecords).toEqual([]);

  await standIn.clearRequests();
  await page.reload();
  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  await expect(page.getByTestId('screen-home')).toHaveCount(0);
  await expect(page.getByText(SIGNED_OUT_MESSAGE)).toHaveCount(0);
  expect((await standIn.requests()).filter((request) => request.viewerId !== null)).toEqual([]);
  expect(unexpected).toEqual([]);
});

test('an HTML page in place of the timeline shows the failure banner, not an empty timeline', async ({
  page,
  context,
}) => {
  const unexpected = watchConsole(page, []);
  await seedAndSignIn('couple', context);
  // A captive portal answers the timeline with its own page, status 200.
  await page.route('**/v2/timeline', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: corsHeaders(route),
      body: PORTAL_PAGE,
    });
  });

  await page.goto('/timeline');
  await expect(page.getByText('There was an error.')).toBeVisible();
  await expect(page.getByText('Your timeline is empty')).toHaveCount(0);
  await expect(page.getByTestId('screen-timeline')).toHaveCount(0);

  // Back on the real network, the next visit shows the couple's timeline.
  await page.unroute('**/v2/timeline');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-timeline').click();
  await expect(page.getByText('Our first trip to Paris')).toBeVisible();
  expect(unexpected).toEqual([]);
});

test('a registration the stand-in stored whose reply is lost, then Retry, ends with one account and the flow going on', async ({
  page,
}) => {
  const unexpected = watchConsole(page, [/status of 500/, /status of 409/]);
  await standIn.seed('empty');
  const user = { name: 'Ada', email: 'ada@example.com', password: 'secret-one' };
  await walkToPassword(page, user);

  let lost = false;
  await page.route('**/v2/register', async (route) => {
    if (route.request().method() !== 'POST' || lost) return route.continue();
    lost = true;
    // The stand-in makes the account; its reply never reaches the app.
    await route.fetch();
    await route.fulfill({ status: 500, headers: corsHeaders(route), body: '' });
  });

  await page.getByTestId('password-continue').click();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await expect(page.getByTestId('screen-password')).toBeVisible();
  // The account may have this password now: the field no longer takes another.
  await expect(page.getByTestId('password-already-set')).toBeVisible();
  await expect(page.getByTestId('password-input')).not.toBeEditable();

  await page.getByTestId('password-continue').click();
  await expect(page.getByTestId('screen-showcase-questions')).toBeVisible();

  const registrations = await standIn.requests({ method: 'POST', path: '/v2/register' });
  expect(registrations.map((request) => request.status)).toEqual([200, 409]);
  const session = await signIn(user.email, user.password);
  const coupleFetches = await standIn.requests({ method: 'GET', path: '/v4/couple' });
  expect(coupleFetches.map((request) => [request.status, request.viewerId])).toEqual([
    [200, session.user.id],
  ]);

  await page.getByTestId('showcase-questions-continue').click();
  await expect(page.getByTestId('screen-showcase-widgets')).toBeVisible();
  await page.getByTestId('showcase-widgets-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(unexpected).toEqual([]);
});
