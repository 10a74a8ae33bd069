/*
 * Drives the special-day form in the browser, from creating a day through editing to deleting it,
 * and covers a refused save and an emoji pasted into the search. Each test first seeds the couple
 * and stores Alex's sign-in in the browser context, so the first page load is already signed in.
 * The long test follows one day through its whole life and checks it twice over: on the timeline
 * card, and in the backend's own timeline read with the same session's token.
 */
import type { Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { callAs, signIn, standIn } from './support/standIn';
import { chooseMomentAhead } from './support/dateTimeDialog';

interface StoredEvent {
  id: string;
  emoji: string;
  title: string;
  date: string;
  color: string | null;
}

/**
 * Seeding comes first because the address and password for the sign-in are taken from the seeded
 * users. Call it before the first page.goto, so that the app finds the session when it starts. The
 * session is returned for tests that also question the backend directly.
 */
async function signedInAlex(context: Parameters<typeof storeSignIn>[0]) {
  const seeded = await standIn.seed('couple');
  const alex = seeded.users.find((user) => user.name === 'Alex')!;
  const session = await signIn(alex.email, alex.password);
  await storeSignIn(context, session);
  return { session };
}

/**
 * Reads the backend, not the page. Timeline items of other kinds carry no event and are dropped,
 * and the type guard tells the compiler that the rest are defined.
 */
const timelineEvents = async (token: string) =>
  (await callAs<{ items: { event?: StoredEvent }[] }>(token, 'GET', '/v2/timeline')).items
    .map((item) => item.event)
    .filter((event): event is StoredEvent => !!event);

/** The timeline card of the special day with that title. */
const cardTitled = (page: Page, title: string) =>
  page.locator('[data-testid^="special-event-card-"]').filter({ hasText: title });

test('a special day is created with a searched emoji, a colour and a date 30 days ahead, edited, then deleted', async ({
  page,
  context,
}) => {
  const { session } = await signedInAlex(context);
  await page.goto('/timeline');
  await expect(page.getByTestId('screen-timeline')).toBeVisible();

  await page.getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-special-day').click();
  await expect(page.getByTestId('screen-special-event-edit')).toBeVisible();
  // A new day shows the placeholder title in its preview and no delete button.
  await expect(page.getByTestId('special-event-preview')).toContainText('Special Day');
  // A count of zero would also hold on a form not yet drawn, so this follows the check that the
  // preview is there.
  await expect(page.getByTestId('special-event-delete')).toHaveCount(0);

  // The emoji, found by a keyword.
  await page.getByTestId('special-event-emoji').click();
  await page.getByTestId('emoji-search-field').fill('birthday');
  const picker = page.getByTestId('emoji-picker');
  // Waiting for this heading means the search has been applied before a result is clicked.
  await expect(picker.getByText('Results', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'birthday cake' }).click();
  await expect(page.getByTestId('emoji-picker')).toHaveCount(0);
  await expect(page.getByTestId('special-event-emoji')).toHaveText('🎂');

  await page.getByTestId('special-event-title').fill('Our anniversary trip');
  await page.getByTestId('special-event-color-#6DB3FF').click();

  // The offset is 30 days plus two hours: 2,592,000,000 + 7,200,000 = 2,599,200,000 ms. With
  // exactly 30 days, the time the test itself takes would leave slightly less than 30 by the time
  // the countdown is read.
  await chooseMomentAhead(
    page,
    { date: 'special-event-date', time: 'special-event-time' },
    30 * 86_400_000 + 2 * 3_600_000,
  );
  await expect(page.getByTestId('special-event-preview')).toContainText('30');

  await page.getByTestId('special-event-save').click();
  await expect(page.getByText('The special day has been created!')).toBeVisible();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  // The locator is looked up afresh at each use and matches by title, so it stops finding the card
  // once the day is renamed; the later steps call cardTitled with the new title.
  const card = cardTitled(page, 'Our anniversary trip');
  await expect(card).toBeVisible();
  // A string given to toHaveText must match the whole text, so this is stricter than the preview
  // check above.
  await expect(card.getByTestId('special-event-countdown-value')).toHaveText('30');
  await expect(card.getByTestId('special-event-countdown-label')).toHaveText('days left');

  const created = (await timelineEvents(session.token)).find(
    (event) => event.title === 'Our anniversary trip',
  );
  // This fails as well when no event was found, so created is defined where its id is read at the
  // end.
  expect(created).toMatchObject({ emoji: '🎂', color: '#6DB3FF' });

  // Edit the title.
  await card.click();
  await expect(page.getByTestId('special-event-delete')).toBeVisible();
  await expect(page.getByTestId('special-event-title')).toHaveValue('Our anniversary trip');
  await page.getByTestId('special-event-title').fill('Our big trip');
  await page.getByTestId('special-event-save').click();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(cardTitled(page, 'Our big trip')).toBeVisible();
  // Seeing the new title first shows that the list has been redrawn; the old title's absence then
  // means the day was changed in place, not added a second time.
  await expect(cardTitled(page, 'Our anniversary trip')).toHaveCount(0);

  // Delete after the confirmation.
  await cardTitled(page, 'Our big trip').click();
  await page.getByTestId('special-event-delete').click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete' });
  await expect(dialog).toContainText('Are you sure you want to delete this event?');
  // The search for the button stays inside the dialog, so the form's own delete button cannot be
  // matched.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(cardTitled(page, 'Our big trip')).toHaveCount(0);
  // Compared by id because the title has changed since created was read.
  expect((await timelineEvents(session.token)).map((event) => event.id)).not.toContain(created!.id);
});

test('a save the server refuses shows its message and keeps the form', async ({ page, context }) => {
  await signedInAlex(context);
  // The failure has to be set up before the save is clicked; its message is the text expected on
  // the page below.
  await standIn.fail({ method: 'POST', path: '/v1/special-event', status: 422, message: 'Title too long' });
  await page.goto('/special-event/create-edit');
  await page.getByTestId('special-event-title').fill('Kept');
  await page.getByTestId('special-event-save').click();
  await expect(page.getByText('Title too long')).toBeVisible();
  await expect(page.getByTestId('screen-special-event-edit')).toBeVisible();
  await expect(page.getByTestId('special-event-title')).toHaveValue('Kept');
});

test('an emoji pasted into the search is chosen at once', async ({ page, context }) => {
  await signedInAlex(context);
  await page.goto('/special-event/create-edit');
  await page.getByTestId('special-event-emoji').click();
  // fill puts the whole value in at once, as a paste does, and no search result is clicked
  // afterwards: the picker has to close by itself.
  await page.getByTestId('emoji-search-field').fill('🎁');
  await expect(page.getByTestId('emoji-picker')).toHaveCount(0);
  await expect(page.getByTestId('special-event-emoji')).toHaveText('🎁');
});
