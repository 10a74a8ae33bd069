// Writes whose request reached the stand-in and was stored, but whose reply never came back: the
// user's second try must find the stored record instead of storing it twice.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { API_URL } from './config';
import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { callAs, standIn } from './support/standIn';

/**
 * The seeded thread on this quiz holds two messages: the bubble on the tab reads 2 after a
 * cancelled send and 3 after a stored one. The tests rely on that number.
 */
const QUIZ = 'quiz-wyr-travel';
const PLAIN_PHOTO = join(__dirname, 'fixtures', 'photo-plain.jpg');

/**
 * The next `method` request to `path` goes through to the stand-in, which stores it; its reply is
 * then replaced by a 500, as when a proxy or the connection fails on the way back.
 */
async function loseNextReply(page: Page, method: string, path: string) {
  // Set before the first await below, so a second request that arrives while the first is still
  // under way is already let through. Each call of the helper has its own flag and so loses one
  // reply.
  let lost = false;
  await page.route(`${API_URL}${path}`, async (route) => {
    // Requests with another method, such as a GET on the same path, pass on without using up the
    // loss.
    if (lost || route.request().method() !== method) return route.fallback();
    lost = true;
    const stored = await route.fetch();
    // The real reply's headers are kept because the page and the API are on different ports:
    // without the cross-origin headers the browser would not let the app read the status or the
    // message.
    await route.fulfill({
      status: 500,
      headers: stored.headers(),
      body: JSON.stringify({ message: 'Upstream went away' }),
    });
  });
}

const posts = async (path: string) => (await standIn.requests({ method: 'POST', path })).length;

test('a discussion message whose reply was lost is stored once after Retry', async ({ page, context }) => {
  const { session } = await seedAndSignIn('couple', context);
  await page.goto(`/results/${QUIZ}?tab=discuss`);
  const thread = page.getByTestId('discuss-page');
  await expect(thread.getByText('The train, every time! 🚂')).toBeVisible();
  await loseNextReply(page, 'POST', `/v2/quiz/${QUIZ}/comment`);

  await thread.getByTestId('comment-field').fill('Booked the seats');
  await thread.getByTestId('comment-send-button').click();
  const alert = page.getByRole('alertdialog', { name: 'Failed to send message' });
  // These words come from the replaced reply, so the failure on screen is the one set up above.
  await expect(alert).toContainText('Upstream went away');
  await alert.getByRole('button', { name: 'Retry' }).click();

  // The bubble shown while sending and the stored message must end up as one. With the two seeded
  // messages, the tab's bubble then reads 3.
  await expect(thread.getByText('Booked the seats')).toHaveCount(1);
  await expect(thread.getByTestId('message-sending')).toHaveCount(0);
  await expect(page.getByTestId('results-tab-discuss-bubble')).toHaveText('3');
  // The server is asked as well, since a thread that hides duplicates would still look right on
  // screen.
  const stored = await callAs<{ text: string }[]>(session.token, 'GET', `/v1/quiz/${QUIZ}/comments`);
  expect(stored.filter((comment) => comment.text === 'Booked the seats')).toHaveLength(1);
  expect(await posts(`/v2/quiz/${QUIZ}/comment`)).toBe(1);
});

test('Cancel on a failed message puts its words back into the field', async ({ page, context }) => {
  await seedAndSignIn('couple', context);
  await page.goto(`/results/${QUIZ}?tab=discuss`);
  const thread = page.getByTestId('discuss-page');
  await expect(thread.getByText('The train, every time! 🚂')).toBeVisible();
  await standIn.fail({ method: 'POST', path: `/v2/quiz/${QUIZ}/comment`, status: 503, message: 'Busy' });

  await thread.getByTestId('comment-field').fill('Window seat for me');
  await thread.getByTestId('comment-send-button').click();
  const alert = page.getByRole('alertdialog', { name: 'Failed to send message' });
  await alert.getByRole('button', { name: 'Cancel' }).click();

  await expect(alert).toHaveCount(0);
  await expect(thread.getByTestId('comment-field')).toHaveValue('Window seat for me');
  // The thread itself holds no bubble of it: the only copy is the field's.
  await expect(thread.getByText('Window seat for me', { exact: true })).toHaveCount(1);
  // Still the two seeded messages: the cancelled one must not stay in the count.
  await expect(page.getByTestId('results-tab-discuss-bubble')).toHaveText('2');
});

test('a memory comment whose reply was lost is stored once when sent again', async ({ page, context }) => {
  const { seeded, session } = await seedAndSignIn('couple', context);
  // Relies on the seed's order: the first memory is the Paris one, which carries the comment
  // awaited below.
  const parisId = seeded.memoryIds[0];
  await page.goto(`/memory/${parisId}`);
  await expect(page.getByText('Best weekend ever ❤️')).toBeVisible();
  await loseNextReply(page, 'POST', `/memory/${parisId}/comment`);

  await page.getByTestId('comment-field').fill('Same hotel next time');
  await page.getByTestId('comment-send-button').click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  // There is no Retry dialog here. The field keeps the words, and pressing send again is the
  // second try, with exactly the same text.
  await expect(page.getByTestId('comment-field')).toHaveValue('Same hotel next time');
  await page.getByTestId('comment-send-button').click();

  // The field has to be empty before the next line counts the text, because words still standing
  // in it could be counted along with the comment.
  await expect(page.getByTestId('comment-field')).toHaveValue('');
  await expect(page.getByText('Same hotel next time')).toHaveCount(1);
  const memory = await callAs<{ comments: { text: string }[] }>(
    session.token,
    'GET',
    `/v2/memory/${parisId}`,
  );
  expect(memory.comments.filter((comment) => comment.text === 'Same hotel next time')).toHaveLength(1);
  expect(await posts(`/memory/${parisId}/comment`)).toBe(1);
});

test('a new memory whose reply was lost is saved once, with its photo, on the second Save', async ({
  page,
  context,
}) => {
  // This account starts without memories, so the timeline can be checked further down for exactly
  // one entry, without filtering by title.
  const { session } = await seedAndSignIn('single', context);
  await page.goto('/timeline');
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await page.getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-memory').click();
  await page.getByTestId('memory-editor-title').fill('Lake weekend');
  // The wait starts before the click, otherwise the chooser could open with nobody listening. It
  // is not awaited here, since nothing opens until the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('memory-editor-add-photos').click();
  await (await chooser).setFiles([PLAIN_PHOTO]);
  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(1);
  await loseNextReply(page, 'POST', '/v2/memory');

  await page.getByTestId('memory-editor-save').click();
  // The second Save waits for this message, so it starts after the first attempt has ended and is
  // a true second try, not a double click.
  await expect(page.getByText('Upstream went away')).toBeVisible();
  await page.getByTestId('memory-editor-save').click();

  await expect(page.getByText('The memory has been created.')).toBeVisible();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  // The id is given when the memory is stored and is unknown here, so the card is found by the
  // prefix of its test id and its title.
  await expect(page.locator('[data-testid^="memory-card-"]').filter({ hasText: 'Lake weekend' })).toHaveCount(
    1,
  );
  const timeline = await callAs<{ items: { memory?: { title: string; attachments: unknown[] } }[] }>(
    session.token,
    'GET',
    '/v2/timeline',
  );
  // Timeline items without a memory become empty lists and vanish: a memory, an event and a memory
  // give two entries.
  const memories = timeline.items.flatMap((item) => (item.memory ? [item.memory] : []));
  expect(memories).toHaveLength(1);
  expect(memories[0]).toMatchObject({ title: 'Lake weekend' });
  // The photo must be there after the second Save, and only once: 0 would mean it was lost with
  // the reply, 2 that it was attached again.
  expect(memories[0].attachments).toHaveLength(1);
  expect(await posts('/v2/memory')).toBe(1);
});

test('a new special day whose reply was lost is saved once on the second Save', async ({ page, context }) => {
  const { session } = await seedAndSignIn('couple', context);
  await page.goto('/timeline');
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await page.getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-special-day').click();
  await expect(page.getByTestId('screen-special-event-edit')).toBeVisible();
  // Only the title is filled in; the date stays as the editor offers it.
  await page.getByTestId('special-event-title').fill('Moving day');
  await loseNextReply(page, 'POST', '/v1/special-event');

  await page.getByTestId('special-event-save').click();
  await expect(page.getByText('Upstream went away')).toBeVisible();
  await page.getByTestId('special-event-save').click();

  await expect(page.getByText('The special day has been created!')).toBeVisible();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(
    page.locator('[data-testid^="special-event-card-"]').filter({ hasText: 'Moving day' }),
  ).toHaveCount(1);
  const timeline = await callAs<{ items: { event?: { title: string } }[] }>(
    session.token,
    'GET',
    '/v2/timeline',
  );
  // The couple's timeline may hold other entries, so the new day is picked out by its title
  // instead of counting the whole list.
  expect(timeline.items.filter((item) => item.event?.title === 'Moving day')).toHaveLength(1);
  expect(await posts('/v1/special-event')).toBe(1);
});

test.describe("the browser's back in the memory editor", () => {
  // The tests count the matches of this text: 1 proves that a single press of back does not stack
  // two questions, 0 that the answer closed it.
  const question = (page: Page) => page.getByText('Are you sure you want to discard these changes?');

  test('of an existing memory asks once before discarding the edits', async ({ page, context }) => {
    const { seeded } = await seedAndSignIn('couple', context);
    const parisId = seeded.memoryIds[0];
    await page.goto('/timeline');
    await page.getByTestId(`memory-card-${parisId}`).click();
    await expect(page.getByText('Best weekend ever ❤️')).toBeVisible();
    await page.getByTestId('memory-actions').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByTestId('memory-editor-title').fill('Paris, again');

    await page.goBack();
    await expect(question(page)).toHaveCount(1);
    await page.getByText('Cancel', { exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByTestId('memory-editor-title')).toHaveValue('Paris, again');

    // Back is pressed again after Cancel to show that the guard still stands: the first question
    // must not have used it up.
    await page.goBack();
    await expect(question(page)).toHaveCount(1);
    await page.getByText('Discard changes', { exact: true }).click();
    await expect(page.getByText('Best weekend ever ❤️')).toBeVisible();
    // Discarding has to leave the editor and end on the memory itself, without a second question
    // on the way.
    await expect(page.getByTestId('memory-editor-title')).toHaveCount(0);
  });

  test('of a new memory asks once', async ({ page, context }) => {
    await seedAndSignIn('single', context);
    await page.goto('/timeline');
    await page.getByTestId('navbar-right-button').click();
    await page.getByTestId('create-modal-memory').click();
    // The title gives the editor something to lose; nothing has been saved yet.
    await page.getByTestId('memory-editor-title').fill('Not yet');

    await page.goBack();
    await expect(question(page)).toHaveCount(1);
    await page.getByText('Cancel', { exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByTestId('memory-editor-title')).toHaveValue('Not yet');
  });
});
