import type { BrowserContext, Page } from '@playwright/test';

import type { Scenario } from '../server/scenarios';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, standIn } from './support/standIn';

/**
 * Sam is looked up as well, so that a test can act as the partner through the API while the
 * browser stays signed in as Alex. The default scenario has them paired; 'singles' starts them
 * apart.
 */
async function signedInAsAlex(context: BrowserContext, scenario: Scenario = 'couple') {
  const signedIn = await seedAndSignIn(scenario, context);
  return { ...signedIn, sam: seededUser(signedIn.seeded, 'Sam') };
}

/**
 * Lookups go through the screen's own container, so the same text or test id on another screen
 * still in the page cannot match.
 */
const home = (page: Page) => page.getByTestId('screen-home');

test("signed in as Alex, the home shows both names, today's quiz and the quiz waiting for Alex", async ({
  page,
  context,
}) => {
  const { session } = await signedInAsAlex(context);
  // The title is read from the server instead of being written here, so the test holds whichever
  // quiz is today's.
  const daily = await callAs<{ current: { id: string; title: string } }>(
    session.token,
    'GET',
    '/v1/quiz/daily',
  );
  const listing = await callAs<{ waitingAnswer: string[]; quizzes: { id: string; title: string }[] }>(
    session.token,
    'GET',
    '/v4/quiz/packs',
  );
  // The waiting list holds ids only; the title comes from the quizzes of the same answer. The
  // first id must be among them, or reading its title below throws.
  const waiting = listing.quizzes.find((quiz) => quiz.id === listing.waitingAnswer[0])!;

  await page.goto('/home');
  await expect(home(page).getByTestId('home-name-left')).toHaveText('Alex');
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Sam');
  const dailySection = home(page).getByTestId('daily-quiz-section');
  await expect(dailySection.getByTestId(`quiz-card-${daily.current.id}`)).toContainText(daily.current.title);
  // Only the shape is checked, because the time runs on: NEXT IN 05:12:09 passes, and so does the
  // next second.
  await expect(dailySection.getByTestId('quiz-card-countdown')).toHaveText(/^NEXT IN \d\d:\d\d:\d\d$/);
  const waitingSection = home(page).getByTestId('home-waiting-section');
  await expect(waitingSection.getByText('Waiting your answer')).toBeVisible();
  await expect(waitingSection.getByTestId(`quiz-card-${waiting.id}`)).toContainText(waiting.title);
  // Paired: no invitation, and nothing recommended while a quiz waits.
  await expect(home(page).getByText('Invite your partner')).toHaveCount(0);
  await expect(home(page).getByTestId('home-recommended-section')).toHaveCount(0);
});

test('one focus of the home tab fetches its four keys once each', async ({ page, context }) => {
  await signedInAsAlex(context);
  await page.goto('/home');
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Sam');
  await page.getByTestId('tab-packs').click();
  await expect(page.getByTestId('screen-packs').getByText('Questions & Games')).toBeVisible();
  // Let the packs tab's own focus fetches end before counting.
  await expect
    .poll(async () => (await standIn.requests({ method: 'GET', path: '/v4/quiz/packs' })).length)
    .toBeGreaterThan(1);
  await page.waitForLoadState('networkidle');
  // Both the first load and the packs tab have read /v4/quiz/packs by now. Left in the log, those
  // entries would be counted as repeated fetches of the coming focus.
  await standIn.clearRequests();

  await page.getByTestId('tab-home').click();
  const focusKeys = ['/v4/couple', '/v4/quiz/packs', '/v1/couple/stats', '/v2/config'];
  // Wait until each key was asked for at least once. This poll does not notice repeats, since it
  // counts keys and not requests; the exact count follows once the network is quiet.
  await expect
    .poll(async () => {
      const log = await standIn.requests({ method: 'GET' });
      return focusKeys.filter((path) => log.some((entry) => entry.path === path)).length;
    })
    .toBe(focusKeys.length);
  await page.waitForLoadState('networkidle');

  const paths = (await standIn.requests({ method: 'GET' })).map((entry) => entry.path);
  for (const path of focusKeys) expect(paths.filter((entry) => entry === path)).toHaveLength(1);
  // Nothing else is fetched twice either, and today's quiz waits for the pull or for midnight.
  expect(new Set(paths).size).toBe(paths.length);
  expect(paths).not.toContain('/v1/quiz/daily');
});

test('unpaired, the home invites; a join elsewhere brings the partner in after the refetch', async ({
  page,
  context,
}) => {
  const { seeded, sam } = await signedInAsAlex(context, 'singles');
  // The first seeded couple has to be Alex's own: Sam joins with its invite code below.
  const alexCouple = seeded.couples[0];

  await page.goto('/home');
  await expect(home(page).getByTestId('home-name-left')).toHaveText('Alex');
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Your partner');
  await expect(home(page).getByText('Invite your partner')).toBeVisible();

  // The empty slot leads to pairing.
  await home(page).getByTestId('couple-avatar-right').click();
  await expect(page).toHaveURL(/\/pair$/);
  await page.goBack();
  // Still unpaired after coming back, so a later change of this name can only come from the join.
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Your partner');

  // Sam joins on another phone; the stand-in tells Alex's app, which refetches the couple.
  await callAs(sam.token, 'POST', '/couple/join/v2', { inviteCode: alexCouple.inviteCode });
  // Nothing is tapped or reloaded after the join; the assertion retries until the app has changed
  // the name by itself.
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Sam');
  await expect(home(page).getByText('Invite your partner')).toHaveCount(0);
});

test('closing the widget showcase hides it for good, also after a reload', async ({ page, context }) => {
  await signedInAsAlex(context);
  await page.goto('/home');
  const showcase = home(page).getByTestId('widget-showcase');
  await expect(showcase.getByTestId('showcase-distance-label')).toHaveText('Our distance: 168 km');
  await showcase.getByTestId('showcase-close').click();
  await expect(home(page).getByTestId('widget-showcase')).toHaveCount(0);

  await page.reload();
  // The name and the stats are awaited first, because a count of zero would also hold on a page
  // that has not drawn its content yet.
  await expect(home(page).getByTestId('home-name-right')).toHaveText('Sam');
  await expect(home(page).getByTestId('couple-stats')).toBeVisible();
  await expect(home(page).getByTestId('widget-showcase')).toHaveCount(0);
});

test('a new anniversary date updates the days-together tile after the refetch; a cancel sends nothing', async ({
  page,
  context,
}) => {
  const { session } = await signedInAsAlex(context);
  // The count grows with the calendar, so the starting value is asked of the server and never
  // fixed here.
  const before = await callAs<{ daysTogether: number }>(session.token, 'GET', '/v1/couple/stats');

  await page.goto('/home');
  const days = home(page).getByTestId('stats-days-together-value');
  await expect(days).toHaveText(String(before.daysTogether));

  await standIn.clearRequests();
  await home(page).getByTestId('stats-days-together').click();
  await expect(page.getByTestId('date-time-dialog')).toBeVisible();
  await page.getByTestId('date-time-dialog-cancel').click();
  // The dialog has to be gone before the log is read, so the cancel has been handled by then.
  await expect(page.getByTestId('date-time-dialog')).toHaveCount(0);
  expect(await standIn.requests({ method: 'PUT', path: '/v2/couple/together-since' })).toHaveLength(0);

  await home(page).getByTestId('stats-days-together').click();
  // The dialog opens at the stored anniversary.
  await expect(page.getByTestId('date-time-dialog-input')).toHaveValue('2025-02-14');
  // The new date lies 365 days after the stored one, so fewer days together must come out. The
  // test asks only for a smaller number and then for the server's exact figure on the tile.
  await page.getByTestId('date-time-dialog-input').fill('2026-02-14');
  await page.getByTestId('date-time-dialog-ok').click();

  // The click returns before the request is made. Reading the stats before the PUT has arrived
  // could give the old count and compare the tile with the wrong number.
  await expect
    .poll(async () => (await standIn.requests({ method: 'PUT', path: '/v2/couple/together-since' })).length)
    .toBe(1);
  const after = await callAs<{ daysTogether: number }>(session.token, 'GET', '/v1/couple/stats');
  expect(after.daysTogether).toBeLessThan(before.daysTogether);
  await expect(days).toHaveText(String(after.daysTogether));
});

test("a failed anniversary change shows the server's message and keeps the count", async ({
  page,
  context,
}) => {
  const { session } = await signedInAsAlex(context);
  const before = await callAs<{ daysTogether: number }>(session.token, 'GET', '/v1/couple/stats');
  await page.goto('/home');
  const days = home(page).getByTestId('stats-days-together-value');
  await expect(days).toHaveText(String(before.daysTogether));

  // Set up only after the tile shows the right count, and for the PUT alone, so the reads the
  // screen depends on still succeed.
  await standIn.fail({
    method: 'PUT',
    path: '/v2/couple/together-since',
    status: 500,
    message: 'Dates are resting',
  });
  await home(page).getByTestId('stats-days-together').click();
  await page.getByTestId('date-time-dialog-input').fill('2026-02-14');
  await page.getByTestId('date-time-dialog-ok').click();
  await expect(page.getByText('Dates are resting')).toBeVisible();
  // Checked after the message is visible, which means the failed answer has arrived: a count
  // changed ahead of the reply must be back at the old value.
  await expect(days).toHaveText(String(before.daysTogether));
});
