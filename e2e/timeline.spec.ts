import type { Page } from '@playwright/test';

import type { TimelineRecord } from '../src/api/types';
import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, signIn, standIn } from './support/standIn';

/** The ids of the cards on view, top to bottom. */
async function cardIdsOnView(page: Page) {
  // The cards are sorted by their measured position because the order of nodes in the document
  // need not be the order on screen. All positions are read in one call in the browser, so they
  // belong to the same moment. For example, memory-card-a at 300 and special-event-card-b at 120
  // give ['b', 'a']. It doesn't wait: with no cards mounted it returns an empty array, so callers
  // have to poll.
  return page
    .getByTestId('timeline-list')
    .locator('[data-testid^="memory-card-"], [data-testid^="special-event-card-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid')!, top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map(({ id }) => id.replace(/^(memory-card-|special-event-card-)/, '')),
    );
}

test('the timeline lists the memories and special days in the server order', async ({ page, context }) => {
  const { session } = await seedAndSignIn('couple');
  const { items } = await callAs<TimelineRecord>(session.token, 'GET', '/v2/timeline');
  await storeSignIn(context, session);

  await page.goto('/timeline');
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(page.getByText('Our first trip to Paris')).toBeVisible();
  // Takes the id from whichever of the two an entry carries, which gives the bare form that
  // cardIdsOnView returns once it has cut off the prefixes.
  const expected = (items ?? []).map((item) => item.memory?.id ?? item.event?.id);
  // Pins the count first: an empty answer from the server would otherwise equal a list that has
  // not drawn its cards yet.
  expect(expected).toHaveLength(5);
  await expect.poll(() => cardIdsOnView(page)).toEqual(expected);

  // The two special days: one still ahead, one long past.
  await expect(page.getByText('Concert together')).toBeVisible();
  await expect(page.getByText('days left')).toBeVisible();
  await expect(page.getByText('days ago')).toBeVisible();

  // The plus button opens the create menu.
  await page.getByTestId('navbar-right-button').click();
  await expect(page.getByTestId('create-modal-memory')).toBeVisible();
  await expect(page.getByTestId('create-modal-special-day')).toContainText('Special Day');
});

test('the Paris memory shows its photos, place and comment, and a photo opens the viewer', async ({
  page,
  context,
}) => {
  const { seeded, session } = await seedAndSignIn('couple');
  await storeSignIn(context, session);
  const parisId = seeded.memoryIds[0];

  await page.goto('/timeline');
  await page.getByTestId(`memory-card-${parisId}`).click();
  await expect(page.getByTestId('screen-memory')).toBeVisible();
  await expect(page.getByTestId('memory-title')).toHaveText('Our first trip to Paris');
  await expect(page.getByTestId('memory-place')).toHaveText('Eiffel Tower, Paris, France');
  await expect(page.getByTestId('memory-date')).toHaveText(/Jun.*2026/);
  await expect(page.getByText('Best weekend ever ❤️')).toBeVisible();
  await expect(page.getByTestId('memory-photo')).toHaveCount(2);

  await page.getByTestId('memory-photo').nth(1).click();
  // Waits for the navigation, because page.url() below reads the address at once.
  await expect(page).toHaveURL(/\/zoom-image\?/);
  const url = new URL(page.url());
  // Splits before decoding, so a comma inside an address stays part of it: 'a%2C1,b' becomes
  // ['a,1', 'b'], while decoding first would give three pieces.
  const uris = url.searchParams.get('uris')!.split(',').map(decodeURIComponent);
  expect(uris).toHaveLength(2);
  // The photo clicked was nth(1), counted from zero, so the viewer must name the second address as
  // the one to show.
  expect(url.searchParams.get('uri')).toBe(uris[1]);
});

test('a sent comment shows at once, and the partner sees it after the realtime event', async ({
  page,
  context,
  browser,
}) => {
  const { seeded, session } = await seedAndSignIn('couple');
  const sam = seededUser(seeded, 'Sam');
  await storeSignIn(context, session);
  const parisId = seeded.memoryIds[0];

  // A context of its own keeps Sam's stored session apart from Alex's.
  const partnerContext = await browser.newContext();
  await storeSignIn(partnerContext, await signIn(sam.email, sam.password));
  const partner = await partnerContext.newPage();
  await partner.goto(`/memory/${parisId}`);
  // Sam's screen must have loaded before Alex writes. Otherwise the new comment could arrive with
  // the first load and would prove nothing about the live update.
  await expect(partner.getByText('Best weekend ever ❤️')).toBeVisible();

  await page.goto(`/memory/${parisId}`);
  await page.getByTestId('comment-field').fill('Let us go back in spring');
  await page.getByTestId('comment-send-button').click();
  await expect(page.getByText('Let us go back in spring')).toBeVisible();
  await expect(page.getByTestId('comment-field')).toHaveValue('');
  // Polled, because the comment may be on screen before its request has reached the log.
  await expect
    .poll(async () => (await standIn.requests({ method: 'POST', path: `/memory/${parisId}/comment` })).length)
    .toBe(1);

  await expect(partner.getByText('Let us go back in spring')).toBeVisible();
  await partnerContext.close();
});

test('a refused comment is taken back with an error banner, its words back in the field', async ({
  page,
  context,
}) => {
  const { seeded, session } = await seedAndSignIn('couple');
  await storeSignIn(context, session);
  const parisId = seeded.memoryIds[0];
  // Set before the page opens, and limited to the POST for this memory's comments, so that loading
  // the memory itself still succeeds.
  await standIn.fail({ method: 'POST', path: `/memory/${parisId}/comment`, status: 500, message: 'Nope' });

  await page.goto(`/memory/${parisId}`);
  await page.getByTestId('comment-field').fill('This will not stay');
  await page.getByTestId('comment-send-button').click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  // Looks only inside the comment list, since the words are meant to survive in the field, which
  // the next check confirms.
  await expect(page.getByTestId('memory-comments').getByText('This will not stay')).toHaveCount(0);
  await expect(page.getByTestId('comment-field')).toHaveValue('This will not stay');
});

test('deleting a memory after the confirmation returns to a timeline without it', async ({
  page,
  context,
}) => {
  const { seeded, session } = await seedAndSignIn('couple');
  await storeSignIn(context, session);
  const madridId = seeded.memoryIds[1];

  await page.goto('/timeline');
  await page.getByTestId(`memory-card-${madridId}`).click();
  await expect(page.getByTestId('memory-title')).toHaveText('Picnic in Retiro Park');

  // Cancelling leaves everything as it was.
  await page.getByTestId('memory-actions').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('memory-title')).toBeVisible();

  await page.getByTestId('memory-actions').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(page.getByText('Our first trip to Paris')).toBeVisible();
  await expect(page.getByTestId(`memory-card-${madridId}`)).toHaveCount(0);
  // The log covers both rounds of the dialog, so exactly one DELETE also shows that cancelling
  // sent none.
  expect(await standIn.requests({ method: 'DELETE', path: `/memory/${madridId}` })).toHaveLength(1);
});

test('an empty timeline shows the empty state, whose button opens the create menu', async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('single');
  await storeSignIn(context, session);

  await page.goto('/timeline');
  await expect(page.getByTestId('memories-empty-state')).toBeVisible();
  await expect(page.getByText('Your timeline is empty')).toBeVisible();
  await page.getByTestId('empty-state-create').click();
  await expect(page.getByTestId('create-modal-memory')).toContainText('Memory');
  await page.getByTestId('create-modal-memory').click();
  await expect(page).toHaveURL(/\/memory\/create-edit/);
});

test('a timeline of 2,000 items mounts only the rows near the screen, also at its end', async ({
  page,
  context,
}) => {
  // Up to 300 rounds of scrolling and counting follow, so the test gets two minutes.
  test.setTimeout(120_000);
  const { session } = await seedAndSignIn('timeline-2000');
  const { items } = await callAs<TimelineRecord>(session.token, 'GET', '/v2/timeline');
  expect(items).toHaveLength(2000);
  // The end of the list is recognised by the title of the server's last item, which may be a
  // memory or a special day.
  const last = items!.at(-1)!;
  const lastTitle = (last.memory ?? last.event)!.title!;
  await storeSignIn(context, session);

  await page.goto('/timeline');
  const rows = page.getByTestId('timeline-row');
  await expect(rows.first()).toBeVisible();
  const mountedAtStart = await rows.count();
  // rows.count() doesn't wait, hence the visible first row above. More than 2 shows that the list
  // has filled, and fewer than 30 of 2,000 that it mounts only a window of its items.
  expect(mountedAtStart).toBeGreaterThan(2);
  expect(mountedAtStart).toBeLessThan(30);

  // Jump to the end of what is laid out until the last item is drawn, counting the rows each time.
  const scroller = page.getByTestId('timeline-list');
  let mountedMax = mountedAtStart;
  // One jump may not be enough, as the scroll height can grow while further rows are laid out. The
  // cap of 300 ends the loop if the last item never appears, and the check after it then fails.
  for (let step = 0; step < 300; step++) {
    // react-native-web gives the scroll node a scrollTo of its own, so the offset is set directly.
    await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Gives the page a frame to react to the new offset before the rows are counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Keeps the peak rather than the latest count: 12, 18 and 14 leave 18, so a brief surge on the
    // way down also breaks the limit.
    mountedMax = Math.max(mountedMax, await rows.count());
    if (await page.getByText(lastTitle, { exact: true }).isVisible()) break;
  }
  await expect(page.getByText(lastTitle, { exact: true })).toBeVisible();
  expect(mountedMax).toBeLessThan(30);
});

test('a memory the partner deletes leaves the timeline on view', async ({ page, context }) => {
  const { seeded, session } = await seedAndSignIn('couple');
  const sam = seededUser(seeded, 'Sam');
  await storeSignIn(context, session);
  await page.goto('/timeline');
  // The card must be seen first, or its absence below could just mean that the list had not
  // loaded.
  await expect(page.getByText('Picnic in Retiro Park')).toBeVisible();
  // Sent outside the browser with Sam's token, so Alex's page is neither touched nor reloaded and
  // has to learn of the deletion by itself.
  await callAs(sam.token, 'DELETE', `/memory/${seeded.memoryIds[1]}`);
  await expect(page.getByText('Picnic in Retiro Park')).toHaveCount(0);
  // The other memory still being there rules out a list that merely went blank.
  await expect(page.getByText('Our first trip to Paris')).toBeVisible();
});
