/*
 * Registers a new user in the browser, continues through the questions and widgets showcases to
 * the home tab, then checks that the browser's Back does not land on a start-flow address.
 */
import { expect, test } from './support/fixtures';
import { standIn } from './support/standIn';
import { walkToPassword } from './support/startFlow';

test('the last two showcases lead into the home tab, and back does not return into the start flow', async ({
  page,
}) => {
  await standIn.seed('empty');
  // The walk stops at the password screen, so the click below is what submits the password and
  // opens the first showcase.
  await walkToPassword(page, { name: 'Noor', email: 'noor@example.com', password: 'noor-password' });
  await page.getByTestId('password-continue').click();

  await expect(page.getByTestId('screen-showcase-questions')).toBeVisible();
  await expect(page.getByTestId('pack-card-kind-who')).toBeVisible();
  await expect(page.getByTestId('category-card-topic-school')).toBeVisible();
  await page.getByTestId('showcase-questions-continue').click();

  await expect(page.getByTestId('screen-showcase-widgets')).toBeVisible();
  await expect(page.getByTestId('days-counter')).toHaveText('682 days');
  await page.getByTestId('showcase-widgets-continue').click();

  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Back from the home tab leaves the app, as on the phone: no entry of the start flow is left.
  await page.goBack();
  // The pattern has no anchors, so one of these words anywhere in the address fails the check.
  await expect(page).not.toHaveURL(/get-started|name|photo|showcase|anniversary|email|password/);
});
