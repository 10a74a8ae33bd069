/*
 * Drives the memory editor in a browser: creating a memory from photos, editing one, saving again
 * after a failed upload, and backing out of typed changes. openAs seeds a scenario, signs in and
 * waits on the timeline; from there the tests work the page by test id. After a save they read the
 * memory back with the session's token, so what the server stored is checked as well as what the
 * screen shows. Cover checks download the thumbnail and take its pixel size from the JPEG bytes.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn } from './support/seeded';
import { callAs, standIn } from './support/standIn';

// The EXIF photo is 300 × 600 (5 June 2024, 19:42:07 at the Colosseum); the plain one 400 × 250.
const EXIF_PHOTO = join(__dirname, 'fixtures', 'photo-exif.jpg');
const PLAIN_PHOTO = join(__dirname, 'fixtures', 'photo-plain.jpg');

/**
 * The two offsets hold the cover's crop position. A cover confirmed without dragging is stored
 * with thumbnailOffsetY 0 and thumbnailOffsetPercent null; one scrolled to its bottom gets 100
 * percent and a negative Y.
 */
interface StoredMemory {
  id: string;
  title?: string | null;
  date?: string;
  placeName?: string | null;
  placeCity?: string | null;
  placeCountry?: string | null;
  placeLat?: number | null;
  placeLng?: number | null;
  thumbnailId?: string | null;
  thumbnailUrl?: string | null;
  thumbnailOffsetPercent?: number | null;
  thumbnailOffsetY?: number | null;
  attachments?: { id: string; fileUrl: string }[];
}

// Rome's time zone makes the EXIF wall-clock time differ from its UTC text.
test.use({ timezoneId: 'Europe/Rome', locale: 'en-GB' });

/**
 * The sign-in is finished before the first navigation, so the app starts with the session in
 * place. Callers can use the navbar at once, because the timeline is already visible on return.
 */
async function openAs(page: Page, context: Parameters<typeof storeSignIn>[0], scenario: 'single' | 'couple') {
  const { seeded, session } = await seedAndSignIn(scenario, context);
  await page.goto('/timeline');
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  return { seeded, session };
}

async function openNewMemoryEditor(page: Page) {
  await page.getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-memory').click();
  await expect(page.getByTestId('memory-editor-title')).toBeVisible();
}

async function pickPhotos(page: Page, files: string[]) {
  // The wait is started before the click and left unawaited: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('memory-editor-add-photos').click();
  await (await chooser).setFiles(files);
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // Offset 2 skips the two-byte start-of-image marker. From there `at` stands on the 0xFF that
  // opens a segment, with the marker type one byte further on.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // These are frame headers; 0xC4, just past the range, is a Huffman table. After the marker and
    // length come one precision byte, then height and width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // ends before 20, where the next one starts.
    at += 2 + length;
  }
  throw new Error('no frame segment');
}

async function imageSize(url: string) {
  return jpegSize(Buffer.from(await (await fetch(url)).arrayBuffer()));
}

/**
 * Timeline items without a memory are dropped, the order of the rest is kept, and a reply without
 * items gives an empty array.
 */
const memoriesOf = async (token: string) =>
  (await callAs<{ items?: { memory?: StoredMemory }[] }>(token, 'GET', '/v2/timeline')).items?.flatMap(
    (item) => (item.memory ? [item.memory] : []),
  ) ?? [];

test('a new memory takes its date and place from the photos and is saved with the chosen cover', async ({
  page,
  context,
}) => {
  const { session } = await openAs(page, context, 'single');
  await openNewMemoryEditor(page);
  await page.getByTestId('memory-editor-title').fill('Rome trip');
  // The order matters: the EXIF photo comes first and so becomes the default cover, which lets the
  // later choice of the plain photo show as a change.
  await pickPhotos(page, [EXIF_PHOTO, PLAIN_PHOTO]);

  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(2);
  // Written in the app's language (English here): the photo's wall-clock time, whatever the zone.
  await expect(page.getByTestId('memory-editor-date')).toHaveText(/Jun 05, 2024, 07:42\sPM/);
  await expect(page.getByTestId('memory-editor-place')).toHaveText('Colosseum, Rome, Italy');
  // The first photo is the cover until another is chosen.
  await expect(
    page.getByTestId('memory-editor-photo').nth(0).getByTestId('memory-editor-cover-chip'),
  ).toBeVisible();

  await page.getByTestId('memory-editor-photo').nth(1).click();
  await expect(page.getByTestId('screen-pick-cover')).toBeVisible();
  await page.getByTestId('pick-cover-confirm').click();
  await expect(page.getByTestId('screen-pick-cover')).toBeHidden();
  await expect(
    page.getByTestId('memory-editor-photo').nth(1).getByTestId('memory-editor-cover-chip'),
  ).toBeVisible();

  await page.getByTestId('memory-editor-save').click();
  await expect(page.getByText('The memory has been created.')).toBeVisible();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();

  // The single scenario starts without memories, as the count of one in the retry test shows, so
  // the first entry is the one just saved.
  const [memory] = await memoriesOf(session.token);
  // 19:42:07 in Rome is 17:42:07 UTC, as June is two hours ahead. The editor shows the wall-clock
  // time while the server holds the UTC instant.
  expect(memory).toMatchObject({
    title: 'Rome trip',
    date: '2024-06-05T17:42:07.000Z',
    placeName: 'Colosseum',
    placeCity: 'Rome',
    placeCountry: 'Italy',
    thumbnailOffsetY: 0,
    thumbnailOffsetPercent: null,
  });
  expect(memory.placeLat).toBeCloseTo(41.8902, 4);
  expect(memory.attachments).toHaveLength(2);
  // The cover is the landscape photo, resized no larger than it was.
  expect(await imageSize(memory.thumbnailUrl!)).toEqual({ width: 400, height: 250 });

  const card = page.getByTestId(`memory-card-${memory.id}`);
  await expect(card).toBeVisible();
  await expect(
    page.getByTestId('timeline-row').first().getByTestId(`memory-card-${memory.id}`),
  ).toBeVisible();
  await expect(card.locator(`img[src="${memory.thumbnailUrl}"]`)).toBeVisible();
});

test('editing a memory removes a photo and stores the dragged cover position', async ({ page, context }) => {
  const { seeded, session } = await openAs(page, context, 'couple');
  // Two photos are needed so that one of the memory's own remains after the first is removed.
  const before = (await memoriesOf(session.token)).find((memory) => (memory.attachments?.length ?? 0) >= 2)!;
  expect(seeded.memoryIds).toContain(before.id);
  // The photos of the seeded memory are landscape; a portrait one gives the crop room to move.
  await page.goto(`/memory/${before.id}`);
  await expect(page.getByTestId('screen-memory')).toBeVisible();
  await page.getByTestId('memory-actions').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('memory-editor-title')).toHaveValue(before.title ?? '');
  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(before.attachments!.length);

  await pickPhotos(page, [EXIF_PHOTO]);
  // Editing keeps the memory's own place, whatever the photos say.
  await expect(page.getByTestId('memory-editor-place')).toHaveText(
    [before.placeName, before.placeCity, before.placeCountry].filter(Boolean).join(', '),
  );
  // One photo added and one removed leaves the count as it was: 2 + 1 - 1 = 2. The new portrait
  // photo is now the last tile.
  await page.getByTestId('memory-editor-photo').nth(0).getByTestId('memory-editor-photo-remove').click();
  const tiles = page.getByTestId('memory-editor-photo');
  await expect(tiles).toHaveCount(before.attachments!.length);

  await tiles.last().click();
  const frame = page.getByTestId('pick-cover-frame');
  await expect(frame).toBeVisible();
  await expect(page.getByTestId('pick-cover-photo').locator('img')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must be over the frame first. The
  // 2000 pixels are meant to overshoot, since scrolling stops at the end of the photo.
  await frame.hover();
  await page.mouse.wheel(0, 2000);
  await page.getByTestId('pick-cover-confirm').click();

  // Reopened, the picker starts where the drag left the photo: at its bottom.
  await tiles.last().click();
  const scroll = page.getByTestId('pick-cover-scroll');
  // What is left to scroll is the full height less the visible height and the distance already
  // scrolled. Rounding absorbs fractions of a pixel.
  await expect
    .poll(() => scroll.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
    .toBe(0);
  // Confirming again without moving must keep the position, because the save below still expects
  // 100 percent.
  await page.getByTestId('pick-cover-confirm').click();

  await page.getByTestId('memory-editor-save').click();
  await expect(page.getByText('The memory has been updated.')).toBeVisible();
  await expect(page.getByTestId('screen-memory')).toBeVisible();

  const after = await callAs<StoredMemory>(session.token, 'GET', `/v2/memory/${before.id}`);
  expect(after.attachments).toHaveLength(before.attachments!.length);
  // An unchanged count cannot tell which photo went, so the removed one is checked by its id.
  expect(after.attachments!.map((a) => a.id)).not.toContain(before.attachments![0].id);
  // Scrolled to the bottom: the whole overflow lies above the frame.
  expect(after.thumbnailOffsetPercent).toBe(100);
  expect(after.thumbnailOffsetY).toBeLessThan(0);
  // The full 300 × 600 comes back: the crop is kept in the offsets and not cut into the image.
  expect(await imageSize(after.thumbnailUrl!)).toEqual({ width: 300, height: 600 });
});

test('a save whose first upload fails, saved again, leaves exactly one new memory', async ({
  page,
  context,
}) => {
  const { session } = await openAs(page, context, 'single');
  await openNewMemoryEditor(page);
  await page.getByTestId('memory-editor-title').fill('Second try');
  await pickPhotos(page, [EXIF_PHOTO, PLAIN_PHOTO]);
  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(2);

  // The failure is not lifted by hand, yet the second save succeeds, so it must be spent by then.
  await standIn.fail({ method: 'POST', path: '/memory/*', status: 500, message: 'Upload went wrong' });
  await page.getByTestId('memory-editor-save').click();
  await expect(page.getByText('Upload went wrong')).toBeVisible();
  await expect(page.getByTestId('memory-editor-title')).toHaveValue('Second try');
  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(2);

  await page.getByTestId('memory-editor-save').click();
  await expect(page.getByText('The memory has been created.')).toBeVisible();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();

  const memories = await memoriesOf(session.token);
  expect(memories).toHaveLength(1);
  expect(memories[0]).toMatchObject({ title: 'Second try' });
  expect(memories[0].attachments).toHaveLength(2);
  // Counts creations over both presses of save. Together with the single stored memory, this rules
  // out a second one that was created and later removed.
  expect(await standIn.requests({ method: 'POST', path: '/v2/memory' })).toHaveLength(1);
});

test("with an edit typed, the browser's back asks before discarding", async ({ page, context }) => {
  await openAs(page, context, 'single');
  await openNewMemoryEditor(page);
  await page.getByTestId('memory-editor-title').fill('Not yet');

  await page.goBack();
  await expect(page.getByText('Are you sure you want to discard these changes?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('memory-editor-title')).toHaveValue('Not yet');

  // Going back a second time also shows that Cancel left the browser history usable.
  await page.goBack();
  await page.getByText('Discard changes', { exact: true }).click();
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
  await expect(page.getByTestId('memory-editor-title')).toBeHidden();
});
