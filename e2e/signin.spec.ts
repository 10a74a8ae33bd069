import { openSignInFromWelcome, persistedCacheHolds, submitSignIn } from './support/account';
import { expect, test } from './support/fixtures';
import { standIn } from './support/standIn';

test('Sam signs in from the welcome screen and lands on the home tab with the couple cached', async ({
  page,
}) => {
  const seeded = await standIn.seed('couple');
  const sam = seeded.users.find((user) => user.name === 'Sam')!;

  await openSignInFromWelcome(page);
  await standIn.clearRequests();
  await submitSignIn(page, sam.email.toUpperCase(), sam.password);

  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('home-nav-bar')).toContainText('Sam');
  await expect(page.getByTestId('home-nav-bar')).toContainText('Alex');
  // The address went out exactly as typed (a browser's e-mail field drops outer blanks by itself);
  // the stand-in's log keeps no password, and the sign-in above shows it went out right. It is
  // nowhere on the device either.
  const [login] = await standIn.requests({ method: 'POST', path: '/v2/login' });
  expect(login.body).toEqual({ email: sam.email.toUpperCase(), password: '[redacted]' });
  await expect.poll(() => persistedCacheHolds(page, '["couple"]', '"name":"Alex"')).toBe(true);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(sam.password);
  expect(stored).toContain(sam.id);

  // The browser's Back leaves the app, as on the phone; Forward never reopens the sign-in screen,
  // whose welcome screen beneath would clear the sign-in.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).not.toHaveURL(/get-started|signin/);

  // Signed in for good: a new start opens the signed-in app.
  await page.reload();
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('a wrong password shows the stand-in message and keeps the screen and its fields', async ({ page }) => {
  const seeded = await standIn.seed('couple');
  const sam = seeded.users.find((user) => user.name === 'Sam')!;

  await openSignInFromWelcome(page);
  await submitSignIn(page, sam.email, 'not-the-password');

  await expect(page.getByText('Wrong e-mail address or password.')).toBeVisible();
  await expect(page.getByTestId('screen-signin')).toBeVisible();
  await expect(page.getByTestId('signin-email')).toHaveValue(sam.email);
});

test('a forgotten password is reset with the mailed code and the new one signs in', async ({ page }) => {
  const seeded = await standIn.seed('couple');
  const sam = seeded.users.find((user) => user.name === 'Sam')!;

  await openSignInFromWelcome(page);
  // Capitals stay as typed; the stand-in matches addresses in any case.
  const typed = sam.email.charAt(0).toUpperCase() + sam.email.slice(1);
  await page.getByTestId('signin-email').fill(typed);
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(typed);
  await page.getByTestId('forgot-password-send').click();

  await expect(page.getByTestId('screen-reset-password')).toBeVisible();
  await expect(page.getByTestId('reset-password-email')).toHaveValue(typed);
  const [sent] = await standIn.requests({ method: 'POST', path: '/v1/reset-password' });
  expect(sent.body).toEqual({ email: typed });

  // A wrong code first: the message shows and the fields stay.
  await page.getByTestId('reset-password-code').fill('000000');
  await page.getByTestId('reset-password-new-password').fill('brand-new-secret');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('The code is wrong or has expired. Please ask for a new one.')).toBeVisible();
  await expect(page.getByTestId('reset-password-new-password')).toHaveValue('brand-new-secret');

  await page.getByTestId('reset-password-code').fill('123456');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('Password has been changed!')).toBeVisible();

  // Back on the sign-in screen with what was typed before the sheet opened.
  await expect(page.getByTestId('screen-signin')).toBeVisible();
  await expect(page.getByTestId('signin-email')).toHaveValue(typed);
  await page.getByTestId('signin-password').fill('brand-new-secret');
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

test('an empty address in the forgot-password sheet shows the stand-in message under the field', async ({
  page,
}) => {
  await standIn.seed('couple');
  await openSignInFromWelcome(page);
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue('');
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toBeVisible();
  const [sent] = await standIn.requests({ method: 'POST', path: '/v1/reset-password' });
  expect(sent.body).toEqual({ email: '' });
});
