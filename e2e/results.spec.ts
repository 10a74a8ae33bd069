/*
 * Exercises the results screen of a quiz, with its results and discussion pages side by side in a
 * pager, and the way from a finished quiz to the recommended ones. Four of the five tests enter
 * through openAsAlex, which seeds the couple, signs Alex in and waits for the screen. Messages are
 * then checked twice, in the open thread and in the thread read back from the server. Sam takes
 * part through direct API calls, so the page has to learn of his messages by itself.
 */
import type { Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, standIn } from './support/standIn';

const QUIZ = 'quiz-wyr-travel';
const COMMENT_PATH = `/v2/quiz/${QUIZ}/comment`;

/**
 * Sam is returned for his token, which lets a test write as the partner without a second browser.
 * The context type is borrowed from storeSignIn, so the two cannot drift apart.
 */
async function openAsAlex(page: Page, context: Parameters<typeof storeSignIn>[0], path: string) {
  const { seeded, alex, session } = await seedAndSignIn('couple', context);
  const sam = seededUser(seeded, 'Sam');
  await page.goto(path);
  await expect(page.getByTestId('screen-results')).toBeVisible();
  return { alex, sam, session };
}

/**
 * The lookups below start from the discussion page, so a matching text on the results page beside
 * it is not picked up.
 */
const thread = (page: Page) => page.getByTestId('discuss-page');
const field = (page: Page) => thread(page).getByTestId('comment-field');
const sendButton = (page: Page) => thread(page).getByTestId('comment-send-button');
/**
 * Gives null when the address has no tab parameter. It reads the address at that moment, so after
 * a press or a swipe it has to be polled.
 */
const tabOf = (page: Page) => new URL(page.url()).searchParams.get('tab');

/**
 * Reads the thread as the server holds it, which tells a stored message from one that is merely
 * drawn.
 */
async function serverThread(token: string) {
  return callAs<{ id: string; text: string; isEdited: boolean }[]>(token, 'GET', `/v1/quiz/${QUIZ}/comments`);
}

test('the discussion opens on its tab, sends a message and shows the partner reply live', async ({
  page,
  context,
}) => {
  const { sam, session } = await openAsAlex(page, context, `/results/${QUIZ}?tab=discuss`);

  await expect(page.getByTestId('results-tab-discuss-bubble')).toHaveText('2');
  // A page waiting beside the pager's view still counts as visible to Playwright; being in the
  // viewport shows that the discussion is the page on view.
  await expect(thread(page).getByText('The train, every time! 🚂')).toBeInViewport();
  expect(tabOf(page)).toBe('discuss');

  // The text is sent with spaces around it. The server check below compares whole strings, so it
  // passes once the message is stored without them.
  await field(page).fill('  See you at the station  ');
  await sendButton(page).click();
  await expect(thread(page).getByText('See you at the station')).toBeVisible();
  await expect(page.getByTestId('results-tab-discuss-bubble')).toHaveText('3');
  // The sending mark must go: the message appears in the thread while it may still be on its way.
  await expect(thread(page).getByTestId('message-sending')).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  await expect.poll(async () => (await serverThread(session.token)).map((c) => c.text)).toContain(
    'See you at the station',
  );

  // Sam writes from the other phone: the realtime event refreshes the open thread.
  await callAs(sam.token, 'POST', COMMENT_PATH, { text: 'Pack light!' });
  await expect(thread(page).getByText('Pack light!')).toBeVisible();
  // Two seeded messages, one from Alex and one from Sam make four.
  await expect(page.getByTestId('results-tab-discuss-bubble')).toHaveText('4');
});

test('an own message is edited through its long-press menu and shows "edited"', async ({ page, context }) => {
  const { session } = await openAsAlex(page, context, `/results/${QUIZ}?tab=discuss`);

  // A right click opens the menu in the browser, where a phone would use a long press.
  await thread(page).getByText("Deal, let's book it.").click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('edit-bar')).toContainText("Deal, let's book it.");
  await expect(field(page)).toHaveValue("Deal, let's book it.");

  await field(page).fill('Deal, booking tonight.');
  await sendButton(page).click();
  await expect(page.getByTestId('edit-bar')).toHaveCount(0);
  await expect(thread(page).getByText('Deal, booking tonight.')).toBeVisible();
  // An exact match keeps a longer text that happens to contain the word from passing for the
  // label.
  await expect(thread(page).getByText('edited', { exact: true })).toBeVisible();
  // Until the server has the new text, find gives undefined, which fails the match and makes the
  // poll try again.
  await expect
    .poll(async () => (await serverThread(session.token)).find((c) => c.text === 'Deal, booking tonight.'))
    .toMatchObject({ isEdited: true });

  // The partner's messages offer no menu.
  await thread(page).getByText('The train, every time! 🚂').click({ button: 'right' });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('a send the server refuses alerts with its message, and Retry sends it', async ({ page, context }) => {
  const { session } = await openAsAlex(page, context, `/results/${QUIZ}?tab=discuss`);
  // Set after the screen has opened and tied to the POST, so reading the thread is not affected.
  await standIn.fail({ method: 'POST', path: COMMENT_PATH, status: 503, message: 'Try again later' });

  await field(page).fill('Are you there?');
  await sendButton(page).click();
  const alert = page.getByRole('alertdialog', { name: 'Failed to send message' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Try again later');
  // The refused message leaves the thread again instead of staying there as if sent.
  await expect(thread(page).getByText('Are you there?')).toHaveCount(0);

  // Retry works with the text the app kept, as nothing is typed again. The refusal was spent on
  // the first send.
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(thread(page).getByText('Are you there?')).toBeVisible();
  await expect(thread(page).getByTestId('message-sending')).toHaveCount(0);
  await expect.poll(async () => (await serverThread(session.token)).map((c) => c.text)).toContain(
    'Are you there?',
  );
});

test('pressing and swiping the tabs changes the page and the tab parameter', async ({ page, context }) => {
  await openAsAlex(page, context, `/results/${QUIZ}`);
  await expect(page.getByTestId('results-page').getByTestId('quiz-answer-card').first()).toBeInViewport();
  // A plain address opens the results page and adds no parameter of its own; the first press on a
  // tab does.
  expect(tabOf(page)).toBeNull();

  await page.getByTestId('results-tab-discuss').click();
  await expect.poll(() => tabOf(page)).toBe('discuss');
  await expect(field(page)).toBeInViewport();

  await page.getByTestId('results-tab-results').click();
  await expect.poll(() => tabOf(page)).toBe('results');
  await expect(page.getByTestId('results-page').getByTestId('quiz-answer-card').first()).toBeInViewport();

  // A sideways swipe (a horizontal wheel in the browser) past half a page.
  const box = (await page.getByTestId('results-pager').boundingBox())!;
  // A wheel event goes to whatever lies under the mouse, so the pointer is brought to the middle
  // of the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Three quarters of the width is past the halfway point: a pager 412 wide moves by 309, beyond
  // 206, and comes to rest on the next page.
  await page.mouse.wheel(box.width * 0.75, 0);
  await expect.poll(() => tabOf(page)).toBe('discuss');
  await expect(field(page)).toBeInViewport();

  // A wider window, once the pager has come to rest on the page: the pages take the pager's new
  // width and the discussion stays on view.
  await expect(field(page)).toBeInViewport({ ratio: 1 });
  await page.setViewportSize({ width: 700, height: 915 });
  await expect(field(page)).toBeInViewport({ ratio: 0.9 });
  expect(tabOf(page)).toBe('discuss');
  // The new window width, not the 412 the page was first laid out with.
  await expect(page.getByTestId('discuss-page')).toHaveJSProperty('offsetWidth', 700);
});

test('after answering a quiz, its results open and Continue leads to the recommended quizzes', async ({
  page,
  context,
}) => {
  await seedAndSignIn('couple', context);

  // "Who's More Likely To: Romance" waits for Alex; Sam answered it already.
  await page.goto('/answer/quiz-who-romance');
  await expect(page.getByTestId('quiz-warning-text')).toBeVisible();
  await page.getByTestId('quiz-warning-ok').click();
  // Picks options 0, 1, 1, 0 for questions 1 to 4. Waiting for the counter, from "1 / 4" to "4 /
  // 4", keeps a click from landing on the question before.
  for (const [index, option] of ([0, 1, 1, 0] as const).entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`${index + 1} / 4`);
    await page.getByTestId(`option-${option}`).click();
  }

  // Other parameters may stand before isAfterQuiz in the address.
  await expect(page).toHaveURL(/\/results\/quiz-who-romance\?.*isAfterQuiz=true/);
  await expect(page.getByTestId('screen-results')).toBeVisible();
  // Both chose the creator on the first question: both avatars stand in its left column.
  const first = page.getByTestId('results-page').getByTestId('quiz-answer-card').first();
  await expect(first.getByTestId('answer-column-0-avatar')).toHaveCount(2);

  await page.getByTestId('results-continue').click();
  await expect(page.getByTestId('screen-recommended')).toBeVisible();
  await expect(page).toHaveURL(/\/recommended-quizzes-after-quiz$/);
  // The tabs stay mounted beneath, with cards of their own: only this screen's count.
  const recommended = page.getByTestId('screen-recommended');
  const cards = recommended.locator('[data-testid^="quiz-card-quiz-"]');
  await expect(cards).toHaveCount(5);
  // The quiz just answered is not recommended again.
  await expect(recommended.getByTestId('quiz-card-quiz-who-romance')).toHaveCount(0);
  // The couple is paired: no invitation before the third card.
  await expect(recommended.getByTestId('made-for-couples-banner')).toHaveCount(0);

  // A card's answer button replaces this screen with the answer screen.
  await cards.first().getByTestId('quiz-card-action').click();
  await expect(page).toHaveURL(/\/answer\/quiz-/);
});
