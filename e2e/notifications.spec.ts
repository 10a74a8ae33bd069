import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, standIn } from './support/standIn';

async function signedInAlex(context: BrowserContext) {
  const signedIn = await seedAndSignIn('couple', context);
  return { ...signedIn, sam: seededUser(signedIn.seeded, 'Sam') };
}

/** Every request the page makes to a host other than this machine's. */
function recordOutsideRequests(page: Page) {
  // The caller gets this same array, and the listener goes on filling it. Call the helper before
  // navigating and read the array only at the end.
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    // A data: URL has an empty hostname and would otherwise be counted, though it never touches
    // the network.
    if (hostname !== '127.0.0.1' && hostname !== 'localhost' && !request.url().startsWith('data:'))
      outside.push(request.url());
  });
  return outside;
}

test('the activity tab lists the partner activity, marks it read and clears the badge', async ({
  page,
  context,
}) => {
  const { session } = await signedInAlex(context);
  await page.goto('/home');
  const badge = page.getByTestId('tab-notifications');
  await expect(badge).toContainText(/\d/);
  // Clearing once the badge shows its number leaves out the traffic of the home screen, so the
  // count below starts at the click.
  await standIn.clearRequests();

  await badge.click();
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.filter({ hasText: 'Sam has created a new memory' })).toContainText(
    'Picnic in Retiro Park',
  );
  await expect(rows.filter({ hasText: "Who's More Likely To: Romance" })).toContainText(
    'Sam has answered. Tap to answer!',
  );
  await expect(rows.filter({ hasText: 'First Impressions' })).toContainText(
    'Sam has answered. Tap to see results!',
  );
  await expect(rows.filter({ hasText: 'Our first trip to Paris' })).toContainText(
    'Sam said: Best weekend ever',
  );

  await expect(badge).not.toContainText(/\d/);
  await expect
    .poll(
      async () => (await standIn.requests({ method: 'POST', path: '/v1/notifications/mark-as-read' })).length,
    )
    .toBe(1);
  // Reads the entries back from the server, since a cleared badge alone could be a change in the
  // page only.
  const list = await callAs<{ isRead?: boolean }[]>(session.token, 'GET', '/v2/notifications');
  expect(list.every((entry) => entry.isRead === true)).toBe(true);
});

test('a new comment of the partner reaches the open tab, and its row opens the discussion', async ({
  page,
  context,
}) => {
  const { sam } = await signedInAlex(context);
  await page.goto('/notifications');
  await expect(page.getByTestId('notification-row')).toHaveCount(6);

  // The stand-in records the entry for Alex and sends the comment event to Alex's socket.
  await callAs(sam.token, 'POST', '/v2/quiz/quiz-wyr-travel/comment', { text: 'Mountains next summer?' });
  const row = page.getByTestId('notification-row').filter({ hasText: 'Sam said: Mountains next summer?' });
  await expect(row).toBeVisible();
  // Six seeded rows plus the new one: the comment must add one row, without a reload and without a
  // duplicate.
  await expect(page.getByTestId('notification-row')).toHaveCount(7);

  await row.click();
  await expect(page).toHaveURL(/\/results\/quiz-wyr-travel\?.*tab=discuss/);
});

test('the lock-screen distance set-up shows its preview and the location row, with nothing fetched from outside but the tutorial', async ({
  page,
  context,
}) => {
  await signedInAlex(context);
  const outside = recordOutsideRequests(page);
  // No network beyond this machine: the tutorial video fails, and its frame stays quietly.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());

  await page.goto('/add-widget-ios?type=lockscreen-distance');
  await expect(page.getByTestId('widget-preview-distance')).toBeVisible();
  await expect(page.getByTestId('widget-footer')).toHaveCount(0);
  await expect(page.getByTestId('lockscreen-location-allow')).toBeVisible();
  await expect(page.getByTestId('tutorial-video-frame')).toBeVisible();
  // Gives late requests time to appear before the list is judged. Aborted requests are recorded
  // too, because the request event fires before they fail.
  await page.waitForTimeout(500);
  expect(outside.every((url) => url.endsWith('/videos/lockscreen-widget-tutorial.mp4'))).toBe(true);

  // Granted in the browser, the row shows its check mark at the next read.
  await context.grantPermissions(['geolocation']);
  // The detour shows a widget type without a location row. Returning from it is a new page load,
  // which reads the permission again.
  await page.goto('/add-widget-ios?type=lockscreen-days-together-rect');
  await expect(page.getByTestId('widget-preview-days-rect')).toBeVisible();
  await expect(page.getByTestId('lockscreen-location')).toHaveCount(0);
  await page.goto('/add-widget-ios?type=lockscreen-distance');
  await expect(page.getByTestId('lockscreen-location-granted')).toBeVisible();
});

test('the distance-widget set-up shows both location rows as the browser allows them', async ({
  page,
  context,
}) => {
  await signedInAlex(context);
  await page.goto('/add-distance-widget-android');
  await expect(page.getByTestId('foreground-location-allow')).toBeVisible();
  await expect(page.getByTestId('background-location-allow')).toBeVisible();
  await expect(page.getByText('STEP 3')).toBeVisible();

  // A browser has a single geolocation permission, so one grant must turn both the foreground and
  // the background row.
  await context.grantPermissions(['geolocation']);
  await page.reload();
  await expect(page.getByTestId('foreground-location-granted')).toBeVisible();
  await expect(page.getByTestId('background-location-granted')).toBeVisible();
});

test('the local chat keeps typed messages in order and sends nothing for blanks', async ({
  page,
  context,
}) => {
  await signedInAlex(context);
  // Cleared before the chat opens, so a POST sent while the screen loads would count as well.
  await standIn.clearRequests();
  await page.goto('/chat');
  const field = page.getByTestId('chat-field');
  for (const text of ['First', 'Second', 'Third']) {
    await field.fill(text);
    await page.getByTestId('chat-send').click();
    // An emptied field shows that the message was taken, so the next fill cannot overwrite one
    // still unsent.
    await expect(field).toHaveValue('');
  }
  await field.fill('   ');
  await page.getByTestId('chat-send').click();
  // The blanks stay in the field, which is how a refused message differs from a sent one.
  await expect(field).toHaveValue('   ');

  // Given an array, toHaveText compares the number of messages and their order, so a blank fourth
  // message would fail here.
  await expect(page.getByTestId('chat-message')).toHaveText(['First', 'Second', 'Third']);
  const sent = await standIn.requests({ method: 'POST' });
  expect(sent).toEqual([]);
});
