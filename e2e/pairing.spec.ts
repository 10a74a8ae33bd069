import type { Browser, Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { callAs, standIn } from './support/standIn';

type Seeded = Awaited<ReturnType<typeof standIn.seed>>;
type Session = Seeded['users'][number];

/**
 * A misspelled name gives undefined in spite of the type, and shows up as an error at the first
 * use of the user.
 */
function userOf(seeded: Seeded, name: string) {
  return seeded.users.find((user) => user.name === name)!;
}

/**
 * A user who is still single is looked up through a couple too: the code belongs to the couple
 * that lists their id.
 */
function inviteCodeOf(seeded: Seeded, userId: string) {
  return seeded.couples.find((couple) => couple.memberIds.includes(userId))!.inviteCode!;
}

function signedIn(user: Session) {
  return { token: user.token, user: { id: user.id, name: user.name } };
}

/** A second browser context: the partner's phone, signed in on its own. */
async function openAs(browser: Browser, session: Session, path: string): Promise<Page> {
  // A context has storage of its own, so Alex's sign-in and Sam's can live side by side. The
  // caller closes it.
  const context = await browser.newContext();
  await storeSignIn(context, signedIn(session));
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

test('Sam, who has a memory, joins with Alex code after the warning and both apps know the partner', async ({
  page,
  context,
  browser,
}) => {
  const seeded = await standIn.seed('singles');
  const alex = userOf(seeded, 'Alex');
  const sam = userOf(seeded, 'Sam');
  // Sam needs something to lose: the memory is what brings up the warning on connect.
  await callAs(sam.token, 'POST', '/v2/memory', {
    title: 'Our first walk',
    date: '2026-03-01T00:00:00.000Z',
  });

  // Alex's phone waits on the home tab, alone.
  const alexPage = await openAs(browser, alex, '/');
  // Waiting here proves that Alex's app has loaded unpaired before Sam joins, so the later change
  // must reach a page already open.
  await expect(alexPage.getByTestId('made-for-couples-banner')).toBeVisible();

  await storeSignIn(context, signedIn(sam));
  await page.goto('/');
  await page.getByTestId('made-for-couples-banner').click();
  await expect(page.getByTestId('pair-own-code')).toHaveText(inviteCodeOf(seeded, sam.id));
  await page.getByTestId('pair-code-input').fill(inviteCodeOf(seeded, alex.id));

  // Cancelling the warning sends nothing and keeps the code.
  await page.getByTestId('pair-connect').click();
  await expect(page.getByText("you'll lose all your memories and answers", { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('pair-code-input')).toHaveValue(inviteCodeOf(seeded, alex.id));
  expect(await standIn.requests({ method: 'POST', path: '/couple/join/v2' })).toHaveLength(0);

  // The code is still in the field after the cancel, so it is not typed again.
  await page.getByTestId('pair-connect').click();
  await page.getByRole('button', { name: 'Confirm' }).click();

  // The screen closes back onto the home tab, which fetches the couple again and names Alex.
  await expect(page.getByTestId('screen-pair')).toHaveCount(0);
  await expect(page.getByTestId('home-nav-bar')).toContainText('Alex');
  await expect(page.getByTestId('made-for-couples-banner')).toHaveCount(0);
  // None after Cancel and one after Confirm: the join goes out once, on the confirmed press.
  expect(await standIn.requests({ method: 'POST', path: '/couple/join/v2' })).toHaveLength(1);

  // Alex's app learns of the join through the realtime event and shows Sam without a reload.
  await expect(alexPage.getByTestId('home-nav-bar')).toContainText('Sam');
  await expect(alexPage.getByTestId('made-for-couples-banner')).toHaveCount(0);
  await alexPage.context().close();
});

test('a wrong code shows the stand-in message under the field and keeps it', async ({ page, context }) => {
  const seeded = await standIn.seed('singles');
  const sam = userOf(seeded, 'Sam');
  await storeSignIn(context, signedIn(sam));
  await page.goto('/pair');

  await page.getByTestId('pair-code-input').fill('000000');
  await page.getByTestId('pair-connect').click();

  await expect(page.getByText('Invite code not found.')).toBeVisible();
  await expect(page.getByTestId('screen-pair')).toBeVisible();
  await expect(page.getByTestId('pair-code-input')).toHaveValue('000000');
});

test('sharing the own code in the browser puts the message on the clipboard', async ({ page, context }) => {
  const seeded = await standIn.seed('singles');
  const sam = userOf(seeded, 'Sam');
  // Reading the clipboard from the page below needs this permission; without it readText would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSignIn(context, signedIn(sam));
  await page.goto('/pair');
  const code = inviteCodeOf(seeded, sam.id);
  await expect(page.getByTestId('pair-own-code')).toHaveText(code);

  await page.getByTestId('pair-share-code').click();

  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(code);
  // The pattern wants a blank line and then one unbroken link that ends the message; the link
  // itself may vary.
  expect(copied).toMatch(/\n\nDownload: \S+$/);
});
