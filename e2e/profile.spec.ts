import type { Page } from '@playwright/test';

import { persistedCacheHolds, submitSignIn } from './support/account';
import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { callAs, standIn } from './support/standIn';

type Seeded = Awaited<ReturnType<typeof standIn.seed>>;

/**
 * Stores the sign-in but opens no page, so the caller's first goto already finds the user signed
 * in. The seed is handed back as well, for tests that need the partner.
 */
async function signedInAs(page: Page, name: string) {
  const seeded: Seeded = await standIn.seed('couple');
  const user = seeded.users.find((entry) => entry.name === name)!;
  await storeSignIn(page.context(), { token: user.token, user: { id: user.id, name: user.name } });
  return { seeded, user };
}

/**
 * Goes through the profile instead of straight to the settings address, so the back button has the
 * profile to return to.
 */
async function openSettings(page: Page) {
  await page.goto('/profile');
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await page.getByTestId('navbar-right-button').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

test('a new name typed on the profile is sent and shown', async ({ page }) => {
  await signedInAs(page, 'Alex');
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name-value')).toHaveText('Alex');
  await expect(page.getByTestId('profile-email-value')).toHaveText('alex@example.com');

  await page.getByTestId('profile-name').click();
  await expect(page.getByTestId('change-name-input')).toHaveValue('Alex');
  // The spaces at both ends are deliberate. toHaveText ignores them on the screen, so the check of
  // the request body is the one that sees them.
  await page.getByTestId('change-name-input').fill(' Alexandra ');
  // Cleared before the submit, so the first PUT in the log is this one.
  await standIn.clearRequests();
  await page.getByTestId('change-name-submit').click();

  await expect(page.getByTestId('change-name-input')).toHaveCount(0);
  await expect(page.getByTestId('profile-name-value')).toHaveText('Alexandra');
  const [update] = await standIn.requests({ method: 'PUT', path: '/user/me' });
  expect(update.body).toEqual({ name: ' Alexandra ' });
  // The couple, which names both partners, is fetched again: the home tab greets the new name.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-nav-bar')).toContainText('Alexandra');
});

test('French chosen in the settings redraws the texts and goes out in the next request', async ({ page }) => {
  await signedInAs(page, 'Alex');
  await openSettings(page);
  await expect(page.getByTestId('language-picture-en')).toBeVisible();

  await page.getByTestId('settings-language').click();
  // The requests that loaded the settings went out in the old language; clearing them leaves the
  // ones made from here on.
  await standIn.clearRequests();
  await page.getByTestId('language-option-fr').click();

  await expect(page.getByTestId('language-option-fr')).toHaveCount(0);
  await expect(page.getByText('Paramètres')).toBeVisible();
  await expect(page.getByTestId('language-picture-fr')).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-label', 'Profil');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-label', 'Accueil');

  // Every cached record is refetched, already under the new language.
  await expect
    .poll(async () => (await standIn.requests({ method: 'GET', path: '/v2/user/me' })).length)
    .toBeGreaterThan(0);
  // The first refetch is the one to look at: it would still carry the old language if the fetch
  // ran ahead of the switch.
  const [refetch] = await standIn.requests({ method: 'GET', path: '/v2/user/me' });
  expect(refetch.headers['app-language']).toBe('fr');

  await page.getByTestId('navbar-left-button').click();
  await expect(page.getByText('Prénom')).toBeVisible();
});

test('sign-out forgets Alex on this device, and Sam then signs in to nothing of his', async ({ page }) => {
  const { seeded } = await signedInAs(page, 'Alex');
  const sam = seeded.users.find((entry) => entry.name === 'Sam')!;
  await page.goto('/profile');
  await expect(page.getByTestId('profile-email-value')).toHaveText('alex@example.com');
  // The address must be in the saved cache before the sign-out, or its absence afterwards would
  // prove nothing. Saving may come later than drawing, hence the poll.
  await expect.poll(() => persistedCacheHolds(page, '["user/me"]', 'alex@example.com')).toBe(true);

  await page.getByTestId('navbar-right-button').click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();

  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  // The storage is searched as one string, so the address is found under any key.
  const saved = await page.evaluate(() => JSON.stringify(localStorage));
  expect(saved).not.toContain('alex@example.com');
  // A reload drops what the app held in memory, so this start depends on what the sign-out left in
  // storage.
  await page.reload();
  await expect(page.getByTestId('screen-get-started')).toBeVisible();

  await page.getByTestId('have-account-button').click();
  // Sam signs in through the form in the same browser, on top of whatever Alex left there.
  await submitSignIn(page, sam.email, sam.password);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-email-value')).toHaveText('sam@example.com');
  await expect(page.getByTestId('profile-name-value')).toHaveText('Sam');
  // Checked again now that Sam's own data has loaded and the app has had a chance to write its
  // cache anew.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('alex@example.com');
});

test('Sam deletes the account with a parting message and the stand-in no longer knows him', async ({
  page,
}) => {
  const { user: sam } = await signedInAs(page, 'Sam');
  await openSettings(page);
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-message').fill('Thanks for everything ');
  await page.getByTestId('delete-account-confirm').click();

  await expect(page.getByTestId('screen-get-started')).toBeVisible();
  const [deletion] = await standIn.requests({ method: 'DELETE', path: '/user/me' });
  // The message arrives as typed, with its trailing space.
  expect(deletion.body).toEqual({ message: 'Thanks for everything ' });
  // Sam's old token is tried on the API directly, past the app: a 401 shows that the server
  // refuses it, not merely that the app signed out.
  await expect(callAs(sam.token, 'GET', '/v2/user/me')).rejects.toThrow(/401/);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('sam@example.com');
});

test('feedback the stand-in refuses keeps the sheet and the text; a second send goes through', async ({
  page,
}) => {
  await signedInAs(page, 'Alex');
  await openSettings(page);
  await page.getByTestId('settings-about-us').click();
  await expect(page.getByTestId('about-us-title')).toContainText('Alex');
  await page.getByTestId('about-us-say-hi').click();

  // The address comes from the account; the test never types it.
  await expect(page.getByTestId('feedback-email')).toHaveValue('alex@example.com');
  await page.getByTestId('feedback-message').fill('Love the quizzes & the map!');
  // The refusal is used up by the first send, so the second one goes through without being cleared
  // here.
  await standIn.fail({
    method: 'POST',
    path: '/v2/user/feedback',
    status: 503,
    message: 'Feedback is resting.',
  });
  await page.getByTestId('feedback-send').click();

  await expect(page.getByText('Feedback is resting.')).toBeVisible();
  await expect(page.getByTestId('feedback-message')).toHaveValue('Love the quizzes & the map!');
  await expect(page.getByText('Feedback sent!')).toHaveCount(0);

  // Nothing is typed again, so the body checked below also proves that the form kept its text.
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Feedback sent!')).toBeVisible();
  await expect(page.getByTestId('feedback-message')).toHaveCount(0);
  // The note was replaced by the form, so closing it returned to the settings list.
  await expect(page.getByTestId('screen-settings')).toBeVisible();
  // The last entry is the accepted send, whether or not the refused one was logged too.
  // toMatchObject leaves room for further fields in the body.
  const sent = await standIn.requests({ method: 'POST', path: '/v2/user/feedback' });
  expect(sent.at(-1)!.body).toMatchObject({
    email: 'alex@example.com',
    message: 'Love the quizzes & the map!',
  });
});
