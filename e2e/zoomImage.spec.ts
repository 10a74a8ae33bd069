/*
 * Checks the full-screen photo viewer from two entrances: a photo just sent as a quiz answer, and
 * one of several photos in a memory. Both tests open the viewer with a click and leave it with a
 * mouse drag from dragDown, then check that the screen underneath is back.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { callAs } from './support/standIn';

const ANSWER_PHOTO = path.join(__dirname, 'fixtures', 'answer-photo.jpg');

/** A mouse drag from the middle of the screen, released after `travel` pixels down (negative: up). */
async function dragDown(page: Page, travel: number) {
  // Needs a context with a fixed viewport, as the size is null otherwise. At 400 by 800, a travel
  // of 200 goes from (200, 400) to (200, 600), and -200 ends at (200, 200).
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  // Eight intermediate moves make it a gradual drag: 60 pixels arrive as steps of 7.5.
  await page.mouse.move(width / 2, height / 2 + travel, { steps: 8 });
  await page.mouse.up();
}

test('a photo answer opens full screen, a short mouse drag springs back and a long one closes it', async ({
  page,
  context,
}) => {
  await seedAndSignIn('couple', context);
  await page.goto('/answer/quiz-dream-trip');
  await page.getByTestId('quiz-warning-ok').click();

  // Starts listening before the click that opens the chooser, since the event could otherwise pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('comment-photo-button').click();
  await (await chooser).setFiles(ANSWER_PHOTO);
  await page.getByTestId('comment-send-button').click();
  await expect(page.getByTestId('question-counter')).toHaveText('2 / 3');

  await page.getByTestId('chat-bubble-photo').click();
  await expect(page.getByTestId('zoom-image-photo')).toHaveCount(1);
  await expect(page.getByTestId('zoom-image-pager')).toHaveCount(0);

  await dragDown(page, 60);
  // A closing viewer might still be visible right after the release, so the check waits until it
  // would have gone.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('zoom-image-screen')).toBeVisible();

  await dragDown(page, 200);
  await expect(page.getByTestId('zoom-image-screen')).toHaveCount(0);
  // Back on the quiz, where it was.
  await expect(page.getByTestId('question-counter')).toHaveText('2 / 3');
  await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(1);
});

test('a memory photo opens the viewer on its own page among all the photos of the memory', async ({
  page,
  context,
}) => {
  const { seeded, session } = await seedAndSignIn('couple', context);
  // The first seeded memory holds two photos.
  const memoryId = seeded.memoryIds[0];
  const memory = await callAs<{ attachments: unknown[] }>(session.token, 'GET', `/v2/memory/${memoryId}`);
  expect(memory.attachments).toHaveLength(2);

  await page.goto(`/memory/${memoryId}`);
  await page.getByTestId('memory-photo').nth(1).click();
  await expect(page.getByTestId('zoom-image-photo')).toHaveCount(2);
  const pager = page.getByTestId('zoom-image-pager');
  // Pages are one viewport wide, so the second photo sits at an offset of exactly one width.
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(page.viewportSize()!.width);

  await dragDown(page, -200);
  await expect(page.getByTestId('zoom-image-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-memory')).toBeVisible();
});
