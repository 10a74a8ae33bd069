// Both partners side by side, each in a browser of their own: what one does shows on the other's
// open screen, and on the user's own, without a reload, and costs one request where one suffices.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { QuizRecord } from '../src/api/types';
import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, signIn, standIn } from './support/standIn';

/** Alex in the test's own page, Sam in a second browser context. */
async function twoPhones(context: BrowserContext, browser: Browser) {
  const { seeded, session } = await seedAndSignIn('couple', context);
  const sam = seededUser(seeded, 'Sam');
  const samSession = await signIn(sam.email, sam.password);
  const samContext = await browser.newContext();
  await storeSignIn(samContext, samSession);
  const samPage = await samContext.newPage();
  return { seeded, session, samSession, samContext, samPage };
}

/** Counts full page loads: a change that needs one has not reached the open screen by itself. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  return loads;
}

/** Answers every question of the quiz on display, the way its kind asks for them. */
async function answerAll(page: Page, quiz: QuizRecord) {
  const total = quiz.questions?.length ?? 0;
  for (let index = 1; index <= total; index++) {
    await expect(page.getByTestId('question-counter')).toHaveText(`${index} / ${total}`);
    if (quiz.type === 'basic') {
      // Past the step: the question on display is the one being answered.
      await expect(page.getByTestId('quiz-chat-question')).toHaveCount(index);
      await page.getByTestId('comment-field').fill(`Answer ${index}`);
      await page.getByTestId('comment-send-button').click();
    } else {
      await page.getByTestId('option-0').click();
    }
  }
}

test("today's quiz answered shows on the user's home card and on the partner's, without a reload", async ({
  page,
  context,
  browser,
}) => {
  const { session, samContext, samPage } = await twoPhones(context, browser);
  const daily = await callAs<{ current: QuizRecord }>(session.token, 'GET', '/v1/quiz/daily');
  const quiz = await callAs<QuizRecord>(session.token, 'GET', `/v2/quiz/${daily.current.id}`);
  const card = (on: Page) => on.getByTestId('daily-quiz-section').getByTestId(`quiz-card-${quiz.id}`);

  await samPage.goto('/home');
  await expect(card(samPage)).toBeVisible();
  await expect(card(samPage).getByTestId('quiz-card-partner-answered')).toHaveCount(0);

  const loads = countLoads(page);
  await page.goto('/home');
  await expect(card(page).getByTestId('quiz-card-action')).toHaveText(/ANSWER/);
  await expect(card(page).getByTestId('quiz-card-user-answered')).toHaveCount(0);
  await card(page).getByTestId('quiz-card-action').click();
  await expect(page.getByTestId('quiz-warning-text')).toBeVisible();
  await page.getByTestId('quiz-warning-ok').click();
  await answerAll(page, quiz);
  await expect(page).toHaveURL(new RegExp(`/results/${quiz.id}\\?.*isAfterQuiz=true`));

  await page.getByTestId('navbar-right-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card(page).getByTestId('quiz-card-action')).toHaveText(/RESULTS/);
  await expect(card(page).getByTestId('quiz-card-user-answered')).toBeVisible();
  expect(loads.count).toBe(1);

  // Sam's open home learns it through the realtime event.
  await expect(card(samPage).getByTestId('quiz-card-partner-answered')).toBeVisible();
  await samContext.close();
});

test('a memory the partner deletes while it is open says so and goes back', async ({
  page,
  context,
  browser,
}) => {
  const { seeded, samContext, samPage } = await twoPhones(context, browser);
  const parisId = seeded.memoryIds[0];

  await page.goto('/timeline');
  await page.getByTestId(`memory-card-${parisId}`).click();
  await expect(page.getByTestId('memory-title')).toHaveText('Our first trip to Paris');
  const savedCopyHoldsIt = () =>
    page.evaluate(
      (key) => Object.values(localStorage).some((text) => (text ?? '').includes(key)),
      JSON.stringify(['memory', parisId]),
    );
  await expect.poll(savedCopyHoldsIt).toBe(true);

  await samPage.goto(`/memory/${parisId}`);
  await samPage.getByTestId('memory-actions').click();
  await samPage.getByRole('menuitem', { name: 'Delete' }).click();
  await samPage.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(samPage.getByTestId('screen-memory')).toHaveCount(0);

  await expect(page.getByText('This memory has been deleted.')).toBeVisible();
  await expect(page).toHaveURL(/\/timeline$/);
  await expect(page.getByTestId('screen-memory')).toHaveCount(0);
  await expect(page.getByTestId(`memory-card-${parisId}`)).toHaveCount(0);
  // Gone from the copy that the next start would show, too.
  await expect.poll(savedCopyHoldsIt).toBe(false);
  // The page asked once: the server's answer that it is gone is not asked again.
  const reads = await standIn.requests({ method: 'GET', path: `/v2/memory/${parisId}` });
  expect(reads.filter((entry) => entry.status === 404)).toHaveLength(1);
  await samContext.close();
});

test('a special day the partner deletes while its editor is open says so and goes back', async ({
  page,
  context,
  browser,
}) => {
  const { seeded, samSession, samContext } = await twoPhones(context, browser);
  const eventId = seeded.specialEventIds[0];

  await page.goto('/timeline');
  await page.getByTestId(`special-event-card-${eventId}`).click();
  await expect(page.getByTestId('screen-special-event-edit')).toBeVisible();

  await callAs(samSession.token, 'DELETE', `/v1/special-event/${eventId}`);

  await expect(page.getByText('This special day has been deleted.')).toBeVisible();
  await expect(page).toHaveURL(/\/timeline$/);
  await expect(page.getByTestId('screen-special-event-edit')).toHaveCount(0);
  await expect(page.getByTestId(`special-event-card-${eventId}`)).toHaveCount(0);
  await samContext.close();
});

test("with the activity tab open, the partner's comment shows as a row, without a badge, for one list fetch", async ({
  page,
  context,
  browser,
}) => {
  const { seeded, session, samContext, samPage } = await twoPhones(context, browser);
  const parisId = seeded.memoryIds[0];

  await page.goto('/notifications');
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await expect(page.getByTestId('tab-notifications')).not.toContainText(/\d/);
  const rows = page.getByTestId('notification-row');
  const before = await rows.count();
  await page.waitForLoadState('networkidle');
  await standIn.clearRequests();

  await samPage.goto(`/memory/${parisId}`);
  await samPage.getByTestId('comment-field').fill('Shall we go back in May?');
  await samPage.getByTestId('comment-send-button').click();

  await expect(page.getByText(/Shall we go back in May\?/)).toBeVisible();
  await expect(rows).toHaveCount(before + 1);
  await page.waitForLoadState('networkidle');
  const alexLists = (await standIn.requests({ method: 'GET', path: '/v2/notifications' })).filter(
    (entry) => entry.viewerId === session.user.id,
  );
  expect(alexLists).toHaveLength(1);
  // Seen where it arrived: no badge now, none after leaving the tab, and read on the server.
  await expect(page.getByTestId('tab-notifications')).not.toContainText(/\d/);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('tab-notifications')).not.toContainText(/\d/);
  await expect
    .poll(async () => {
      const list = await callAs<{ isRead?: boolean }[]>(session.token, 'GET', '/v2/notifications');
      return list.filter((entry) => entry.isRead !== true).length;
    })
    .toBe(0);
  await samContext.close();
});
