import path from 'node:path';

import type { Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { signIn, standIn } from './support/standIn';

const ANSWER_PHOTO = path.join(__dirname, 'fixtures', 'answer-photo.jpg');

/** A mouse drag from the middle of the screen, released after `travel` pixels down. */
async function dragDown(page: Page, travel: number) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  await page.mouse.move(width / 2, height / 2 + travel, { steps: 8 });
  await page.mouse.up();
}

test('a photo answer opens full screen, a short mouse drag springs back and a long one closes it', async ({
  page,
  context,
}) => {
  const seeded = await standIn.seed('couple');
  const alex = seeded.users.find((user) => user.name === 'Alex')!;
  await storeSignIn(context, await signIn(alex.email, alex.password));
  await page.goto('/answer/quiz-dream-trip');
  await page.getByTestId('quiz-warning-ok').click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('comment-photo-button').click();
  await (await chooser).setFiles(ANSWER_PHOTO);
  await page.getByTestId('comment-send-button').click();
  await expect(page.getByTestId('question-counter')).toHaveText('2 / 3');

  await page.getByTestId('chat-bubble-photo').click();
  await expect(page.getByTestId('zoom-image-photo')).toHaveCount(1);
  await expect(page.getByTestId('zoom-image-pager')).toHaveCount(0);

  await dragDown(page, 60);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('zoom-image-screen')).toBeVisible();

  await dragDown(page, 200);
  await expect(page.getByTestId('zoom-image-screen')).toHaveCount(0);
  // Back on the quiz, where it was.
  await expect(page.getByTestId('question-counter')).toHaveText('2 / 3');
  await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(1);
});
