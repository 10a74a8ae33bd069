import { expect, test } from './support/fixtures';
import { callAs, signIn, standIn } from './support/standIn';
import { walkToPassword } from './support/startFlow';

interface Me {
  name: string;
  email: string;
  /**
   * May be absent or null, so the tests use `toBeTruthy`, which rejects both as well as an empty
   * string.
   */
  photoUrl?: string | null;
}

test('a new user walks from the welcome screen to a complete account', async ({ page }) => {
  const logs: string[] = [];
  // Attached before the first navigation so that messages from the whole walk are caught.
  page.on('console', (message) => logs.push(message.text()));
  await standIn.seed('empty');
  await walkToPassword(
    page,
    { name: ' Ada ', email: '  Ada.Lovelace@Example.COM ', password: 'secret-one' },
    { anniversary: '2024-02-14' },
  );
  await page.getByTestId('password-continue').click();
  await expect(page.getByTestId('screen-showcase-questions')).toBeVisible();

  const session = await signIn('ada.lovelace@example.com', 'secret-one');
  const me = await callAs<Me>(session.token, 'GET', '/v2/user/me');
  // Sent as typed; the stand-in stores names trimmed.
  expect(me.name).toBe('Ada');
  expect(me.email).toBe('ada.lovelace@example.com');
  expect(me.photoUrl).toBeTruthy();
  const couple = await callAs<{ togetherSinceDate?: string }>(session.token, 'GET', '/v4/couple');
  // Local midnight of the chosen day, whatever the browser's time zone.
  const sent = new Date(couple.togetherSinceDate!);
  // `getMonth` counts from zero, so 2024-02-14 gives month 1.
  expect([sent.getFullYear(), sent.getMonth(), sent.getDate(), sent.getHours()]).toEqual([2024, 1, 14, 0]);

  const [registration] = await standIn.requests({ method: 'POST', path: '/v2/register' });
  expect(registration.body).toMatchObject({
    name: ' Ada ',
    email: 'ada.lovelace@example.com',
    os: 'android',
    deviceId: expect.any(String),
  });
  expect(logs.filter((line) => line.includes('secret-one'))).toEqual([]);
});

test('an e-mail that already has an account shows the server message and keeps the user on the step', async ({
  page,
}) => {
  const seeded = await standIn.seed('single');
  const alex = seeded.users[0];
  // Upper-casing the seeded address makes the clash depend on e-mails being compared without
  // regard to case.
  await walkToPassword(page, {
    name: 'Another Alex',
    email: alex.email.toUpperCase(),
    password: 'another-pass',
  });
  await page.getByTestId('password-continue').click();

  await expect(page.getByText('An account with this e-mail address already exists.')).toBeVisible();
  await expect(page.getByTestId('screen-password')).toBeVisible();
  // An absence check passes at once, so it comes after the wait for the server's message.
  await expect(page.getByTestId('screen-showcase-questions')).toHaveCount(0);
});

test('a failed picture upload, retried, leaves exactly one account with a picture', async ({ page }) => {
  await standIn.seed('empty');
  await walkToPassword(page, { name: 'Lin', email: 'lin@example.com', password: 'lin-password' });
  // Must be in place before the press below, which triggers the upload.
  await standIn.fail({
    method: 'PUT',
    path: '/user/profile-picture',
    status: 500,
    message: 'The upload broke off.',
  });

  await page.getByTestId('password-continue').click();
  await expect(page.getByText('The upload broke off.')).toBeVisible();
  await expect(page.getByTestId('screen-password')).toBeVisible();

  await page.getByTestId('password-continue').click();
  await expect(page.getByTestId('screen-showcase-questions')).toBeVisible();

  // Two presses but one registration: the second press resumes at the upload, giving two PUTs, one
  // failed and one stored.
  expect(await standIn.requests({ method: 'POST', path: '/v2/register' })).toHaveLength(1);
  expect(await standIn.requests({ method: 'PUT', path: '/user/profile-picture' })).toHaveLength(2);
  const session = await signIn('lin@example.com', 'lin-password');
  const me = await callAs<Me>(session.token, 'GET', '/v2/user/me');
  expect(me.photoUrl).toBeTruthy();
});
