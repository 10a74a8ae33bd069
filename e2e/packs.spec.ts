import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { callAs, standIn } from './support/standIn';

/**
 * waitingAnswer holds quiz ids, whose titles have to be looked up in quizzes. A quiz belongs to at
 * most one pack, or to none when packId is null, but can be in several categories.
 */
interface Listing {
  packs: { id: string; name: string; emoji: string }[];
  categories: { id: string; name: string; emoji: string }[];
  quizzes: { id: string; title: string; packId: string | null; categories: string[] }[];
  waitingAnswer: string[];
}

/**
 * A locator is resolved anew at each use, so this follows the selection as it moves from chip to
 * chip.
 */
const selectedChip = (page: Page) => page.getByTestId('packs-chip-selected');

const pager = (page: Page) => page.getByTestId('packs-pager');

/** Waits until the pager shows the page whole, as it does once a chip's animated turn has ended. */
async function pagerShows(page: Page, index: number) {
  // On a pager 400 pixels wide, a scrollLeft of 400 gives 1, while 200 gives 0.5 in mid-turn and
  // the poll goes on. Pages count from 0: All, Your turn, Answered.
  await expect
    .poll(() => pager(page).evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBe(index);
}

/** A sideways swipe (a horizontal wheel in the browser) of most of a page, from a page at rest. */
async function swipeToPage(page: Page, from: number, to: number) {
  // A swipe begun during an animated turn would add to that movement and could end on another
  // page.
  await pagerShows(page, from);
  const box = (await pager(page).boundingBox())!;
  // The wheel acts on what is under the pointer, so it is first moved to the middle of the pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Only the direction is taken from the two indexes, so they must be neighbours. From 2 to 1 on a
  // 400 pixel page this scrolls by -300, and the pager has to settle the last quarter itself.
  await page.mouse.wheel(Math.sign(to - from) * box.width * 0.75, 0);
  await pagerShows(page, to);
}

test('the packs tab keeps its chips and pages in step and lists what waits for the user', async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('couple', context);
  const listing = await callAs<Listing>(session.token, 'GET', '/v4/quiz/packs');
  // With nobody's turn pending, the checks on the waiting page would compare empty lists.
  expect(listing.waitingAnswer.length).toBeGreaterThan(0);

  await page.goto('/packs');
  await expect(page.getByTestId('screen-packs').getByText('Questions & Games')).toBeVisible();
  await expect(selectedChip(page)).toHaveText('All');
  await expect(page.getByTestId('packs-chip-waiting')).toContainText(
    `Your turn (${listing.waitingAnswer.length})`,
  );

  // The All page: every pack tile and category row, and today's quiz counting down.
  const all = page.getByTestId('packs-page-all');
  for (const pack of listing.packs) await expect(all.getByTestId(`pack-card-${pack.id}`)).toBeVisible();
  for (const category of listing.categories) {
    await expect(all.getByTestId(`category-card-${category.id}`)).toBeAttached();
  }
  await expect(all.getByText('Daily Conversation')).toBeVisible();
  await expect(all.getByTestId('quiz-card-countdown')).toHaveText(/^NEXT IN \d\d:\d\d:\d\d$/);

  // Chips turn the pager.
  await page.getByTestId('packs-chip-waiting').click();
  // Matched in part because this chip also carries the count, as in "Your turn (3)"; the other two
  // are compared whole.
  await expect(selectedChip(page)).toContainText('Your turn');
  const waiting = page.getByTestId('packs-page-waiting');
  await pagerShows(page, 1);
  // Mapping over waitingAnswer keeps its order, which the page must follow, rather than the order
  // of quizzes.
  const waitingTitles = listing.waitingAnswer.map(
    (id) => listing.quizzes.find((quiz) => quiz.id === id)!.title,
  );
  await expect(waiting.getByTestId('quiz-card-title')).toHaveText(waitingTitles);

  await page.getByTestId('packs-chip-answered').click();
  await expect(selectedChip(page)).toHaveText('Answered');
  await pagerShows(page, 2);
  // This turn crosses two pages. The first swipe below waits until it has come to rest on page 0.
  await page.getByTestId('packs-chip-all').click();
  await expect(selectedChip(page)).toHaveText('All');

  // Swipes move the chips.
  await swipeToPage(page, 0, 1);
  await expect(selectedChip(page)).toContainText('Your turn');
  await swipeToPage(page, 1, 2);
  await expect(selectedChip(page)).toHaveText('Answered');
  const answered = await callAs<{ title: string }[]>(session.token, 'GET', '/v1/quiz/answered');
  await expect(page.getByTestId('packs-page-answered').getByTestId('quiz-card-title')).toHaveText(
    answered.map((quiz) => quiz.title),
  );
  await swipeToPage(page, 2, 1);
  await expect(selectedChip(page)).toContainText('Your turn');
  await swipeToPage(page, 1, 0);
  await expect(selectedChip(page)).toHaveText('All');
});

test('a pack tile and a category row open their quizzes without a request of their own', async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('couple', context);
  const listing = await callAs<Listing>(session.token, 'GET', '/v4/quiz/packs');
  const pack = listing.packs[1];
  const category = listing.categories[0];

  await page.goto('/packs');
  await expect(page.getByTestId(`pack-card-${pack.id}`)).toBeVisible();
  // The tile is visible, so the tab's own catalogue load is over. From here on, a request for the
  // catalogue would come from the pack screen.
  await standIn.clearRequests();

  await page.getByTestId(`pack-card-${pack.id}`).click();
  const screen = page.getByTestId('screen-pack/[id]');
  await expect(screen.getByText(`${pack.emoji} ${pack.name}`)).toBeVisible();
  const packTitles = listing.quizzes.filter((quiz) => quiz.packId === pack.id).map((quiz) => quiz.title);
  await expect(screen.getByTestId('quiz-card-title').first()).toHaveText(packTitles[0]);
  await expect(screen.getByText('Recommended for you')).toBeVisible();
  expect(await standIn.requests({ method: 'GET', path: '/v4/quiz/packs' })).toHaveLength(0);

  await screen.getByTestId('navbar-left-button').click();
  await expect(page.getByTestId('screen-packs')).toBeVisible();
  await page.getByTestId(`category-card-${category.id}`).click();
  // Packs and categories open on the same route and share this test id, so the return to the packs
  // tab is awaited before the category is tapped.
  const categoryScreen = page.getByTestId('screen-pack/[id]');
  await expect(categoryScreen.getByText(`${category.emoji} ${category.name}`)).toBeVisible();
  const first = listing.quizzes.find((quiz) => quiz.categories.includes(category.id))!;
  await expect(categoryScreen.getByTestId('quiz-card-title').first()).toHaveText(first.title);
});

test("a failed catalogue load shows the server's message in an error banner", async ({ page, context }) => {
  await seedAndSignIn('couple', context);
  // With "always", a repeated attempt fails too, so a retry cannot replace the message with a
  // loaded catalogue.
  await standIn.fail({
    method: 'GET',
    path: '/v4/quiz/packs',
    status: 503,
    message: 'Catalogue is resting',
    times: 'always',
  });

  await page.goto('/packs');
  await expect(page.getByText('Catalogue is resting')).toBeVisible();
  // The tab still stands, with the pages the cache can give.
  await expect(page.getByTestId('screen-packs').getByText('Questions & Games')).toBeVisible();
});

test('the rating prompt opens once on focus when it is due, and "Not now" sends no rating', async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('couple', context);
  // The count saved by earlier runs, as the rating store keeps it on the device.
  await context.addInitScript(() => {
    // An init script runs at each page load. Without this guard, a later load would put the count
    // back to 3 over whatever the app had saved since.
    if (!sessionStorage.getItem('e2e-rating-seeded')) {
      sessionStorage.setItem('e2e-rating-seeded', '1');
      localStorage.setItem('rating-store', JSON.stringify({ state: { positiveEventsCount: 3 }, version: 0 }));
    }
  });

  await page.goto('/home');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-packs').click();
  await expect(page.getByTestId('screen-packs').getByText('Questions & Games')).toBeVisible();
  // Three events saved by earlier runs, but none in this one: no prompt, once the config is in.
  await expect
    .poll(async () => (await standIn.requests({ method: 'GET', path: '/v2/config' })).length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId('packs-chip-selected')).toHaveText('All');
  await expect(page.getByTestId('screen-rate')).toHaveCount(0);

  // One quiz answered in this run makes the rule hold.
  await answerFirstWaitingQuiz(page, session.token);
  // Leaving the results focuses the packs tab again, and the prompt is expected on that focus.
  await page.goBack();
  await expect(page.getByTestId('rate-dialog')).toBeVisible();
  await expect(page.getByTestId('screen-rate')).toHaveCount(1);

  await standIn.clearRequests();
  await page.getByTestId('rate-dismiss').click();
  await expect(page.getByTestId('screen-rate')).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requests({ method: 'POST', path: '/v1/rate' })).length)
    .toBe(1);
  const [rate] = await standIn.requests({ method: 'POST', path: '/v1/rate' });
  // "Not now" still sends one request, but its rating is null.
  expect(rate.body).toEqual({ rating: null });

  // Focusing the tab again does not bring the prompt back: the dialog set the count to 0.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-packs').click();
  await expect(page.getByTestId('screen-packs').getByText('Questions & Games')).toBeVisible();
  await expect(page.getByTestId('screen-rate')).toHaveCount(0);
});

/** Answers the first quiz of Your turn with the first option of each question, from the packs tab. */
async function answerFirstWaitingQuiz(page: Page, token: string) {
  const listing = await callAs<Listing>(token, 'GET', '/v4/quiz/packs');
  const quizId = listing.waitingAnswer[0];
  // The number of questions comes from the server, so the loop below fits whichever quiz is first
  // in line.
  const quiz = await callAs<{ questions: unknown[] }>(token, 'GET', `/v2/quiz/${quizId}`);

  await page.getByTestId('packs-chip-waiting').click();
  // The home tab, mounted beneath, shows the same card.
  await page
    .getByTestId('packs-page-waiting')
    .getByTestId(`quiz-card-${quizId}`)
    .getByTestId('quiz-card-action')
    .click();
  await expect(page.getByTestId('quiz-warning-text')).toBeVisible();
  await page.getByTestId('quiz-warning-ok').click();
  // The warning must be gone before the options beneath it are clicked.
  await expect(page.getByTestId('quiz-warning-text')).toBeHidden();
  const count = quiz.questions.length;
  for (let index = 1; index <= count; index += 1) {
    // The counter starts at 1, so three questions run from "1 / 3" to "3 / 3". Waiting for it
    // keeps a fast second click from landing on the question just answered, as option-0 is the
    // same id throughout.
    await expect(page.getByTestId('question-counter')).toHaveText(`${index} / ${count}`);
    await page.getByTestId('option-0').click();
  }
  // The last answer leads to the results by itself, without a separate submit step.
  await expect(page.getByTestId('screen-results')).toBeVisible();
}
