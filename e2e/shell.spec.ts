import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, standIn } from './support/standIn';

// Each tab button is named by its screen's title, which is what a screen reader announces.
const TABS = [
  ['home', 'Home'],
  ['packs', 'Questions & Games'],
  ['timeline', 'Timeline'],
  ['notifications', 'Notifications'],
  ['profile', 'Profile'],
];

async function signedInCouple() {
  const signedIn = await seedAndSignIn('couple');
  return { ...signedIn, sam: seededUser(signedIn.seeded, 'Sam') };
}

async function unreadCountOf(token: string) {
  const list = await callAs<{ isRead?: boolean }[]>(token, 'GET', '/v2/notifications');
  return list.filter((entry) => entry.isRead !== true).length;
}

test('a signed-out start ends on the welcome route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  await expect(page).toHaveURL(/\/get-started$/);
});

test('a signed-in start shows the five tabs and synchronises with the backend', async ({ page, context }) => {
  const { session } = await signedInCouple();
  await standIn.clearRequests();
  await storeSignIn(context, session);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));

  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  for (const [tab, label] of TABS) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAccessibleName(label);
  }

  await expect
    .poll(async () => (await standIn.requests({ method: 'PUT', path: '/user/stats' })).length)
    .toBeGreaterThan(0);
  const [stats] = await standIn.requests({ method: 'PUT', path: '/user/stats' });
  // The log keeps no token: who sent it is the user the token belonged to.
  expect(stats.viewerId).toBe(session.user.id);
  expect(stats.headers['app-platform']).toBe('android');
  expect(stats.headers['app-language']).toMatch(/^[a-z]{2}/);
  expect(stats.headers['app-timezone']).toBeTruthy();
  expect(stats.headers['app-version']).toBeTruthy();
  expect(stats.body).toMatchObject({ os: 'android' });

  // The reminders are planned from the daily quizzes the home tab reads as well: one request for
  // both, counted once the planning is done and today's quiz is on the home tab.
  await expect.poll(() => logs).toContain('ℹ️ Local notifications scheduled.');
  await expect(page.getByTestId('daily-quiz-section')).toBeVisible();
  expect(await standIn.requests({ method: 'GET', path: '/v1/quiz/daily' })).toHaveLength(1);
  // The widgets get a token of their own.
  await expect
    .poll(async () => (await standIn.requests({ method: 'GET', path: '/v1/widget/generate-token' })).length)
    .toBe(1);
});

test('a realtime event refreshes the activity list and the unread badge without a reload', async ({
  page,
  context,
}) => {
  const { seeded, alex, sam, session } = await signedInCouple();
  await storeSignIn(context, session);
  // The scenario leaves Alex unread entries (the partner's answers, comment and memory).
  const before = await unreadCountOf(session.token);
  expect(before).toBeGreaterThan(0);

  await page.goto('/');
  // The tab's only text is its badge, so the whole text must be the count.
  const badge = page.getByTestId('tab-notifications');
  await expect(badge).toHaveText(String(before));

  // The partner comments on a quiz both answered: the stand-in records an activity entry for Alex
  // and sends the realtime event to Alex's socket only.
  const answered = await callAs<{ id: string }[]>(sam.token, 'GET', '/v1/quiz/answered');
  await standIn.clearRequests();
  await callAs(sam.token, 'POST', `/v2/quiz/${answered[0].id}/comment`, { text: 'Remember that trip?' });

  await expect(badge).toHaveText(String(before + 1));
  expect((await standIn.requests({ method: 'GET', path: '/v2/notifications' })).length).toBeGreaterThan(0);

  // A type the app does not know still refreshes the activity list.
  await standIn.clearRequests();
  await standIn.emit({ userId: alex.id, type: 'SOMETHING_NEW', id: seeded.memoryIds[0] });
  await expect
    .poll(async () => (await standIn.requests({ method: 'GET', path: '/v2/notifications' })).length)
    .toBe(1);
});

test('after the network drops the realtime connection, the app reconnects and hears events again', async ({
  page,
  context,
}) => {
  const { sam, session } = await signedInCouple();
  await storeSignIn(context, session);
  const before = await unreadCountOf(session.token);
  await page.goto('/');
  const badge = page.getByTestId('tab-notifications');
  await expect(badge).toHaveText(String(before));

  const answered = await callAs<{ id: string }[]>(sam.token, 'GET', '/v1/quiz/answered');
  const comment = (text: string) => callAs(sam.token, 'POST', `/v2/quiz/${answered[0].id}/comment`, { text });
  // Heard once before the drop, so the connection was up when it was cut.
  await comment('Before the tunnel');
  await expect(badge).toHaveText(String(before + 1));

  expect(await standIn.dropSockets()).toBe(1);
  // The partner's comment is sent again until it is heard: the client reconnects on its own time.
  let sent = 1;
  await expect(async () => {
    await comment(`After the tunnel ${sent++}`);
    await expect(badge).not.toHaveText(String(before + 1), { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
});

test('a reload draws from the persisted cache while the backend is slow', async ({ page, context }) => {
  const { session } = await signedInCouple();
  await storeSignIn(context, session);
  const unread = await unreadCountOf(session.token);
  expect(unread).toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.getByTestId('tab-notifications')).toContainText(String(unread));
  // The cache is written back shortly after each change; wait until the activity list is saved.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).some((key) =>
          (localStorage.getItem(key) ?? '').includes('"queryKey":["notifications"]'),
        ),
      ),
    )
    .toBe(true);

  await standIn.delay({ ms: 8000 });
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 4000 });
  await expect(page.getByTestId('tab-notifications')).toContainText(String(unread), { timeout: 4000 });
  // Drawn before any answer of the slowed backend could have arrived.
  expect(Date.now() - started).toBeLessThan(8000);
});
