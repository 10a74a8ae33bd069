// What a new user sees on a phone-sized browser: shapes, margins and the controls that must act,
// measured in the page itself.
import type { Locator, Page } from '@playwright/test';

import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { seedAndSignIn, seededUser } from './support/seeded';
import { callAs, standIn } from './support/standIn';

/**
 * The width is also used in the checks below, for the page's width and for the gap at the right
 * edge, so it must stay the one the viewport is set to.
 */
const PHONE = { width: 390, height: 844 };
// Replaces the config's 412 by 915 for the tests here.
test.use({ viewport: PHONE });

const SCHEMES = ['light', 'dark'] as const;

/**
 * Holds just what the tests choose a memory by. A missing list counts as empty, through the ?? 0
 * at each use.
 */
interface StoredMemory {
  id: string;
  attachments?: unknown[];
  comments?: unknown[];
}

async function signedInCouple(page: Page, context: Parameters<typeof storeSignIn>[0]) {
  const signedIn = await seedAndSignIn('couple', context);
  // The timeline mixes memories with other items, such as special days. An item without a memory
  // adds nothing, so memory, event, memory becomes a list of two.
  const memories = (
    await callAs<{ items: { memory?: StoredMemory }[] }>(signedIn.session.token, 'GET', '/v2/timeline')
  ).items.flatMap((item) => (item.memory ? [item.memory] : []));
  return { ...signedIn, memories, page };
}

/** The colour the page shows at one point, read back from a screenshot of that point. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is one whole pixel, so the position is rounded: 20.6 becomes 21. It is measured from
  // the top left of the viewport, which means the point must be on view.
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  // The picture crosses into the page as base64 text and is decoded there, by the browser's own
  // image and canvas code.
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context2d = canvas.getContext('2d')!;
    context2d.drawImage(bitmap, 0, 0);
    // The fourth value, the alpha, is left out.
    const [red, green, blue] = context2d.getImageData(0, 0, 1, 1).data;
    return [red, green, blue] as [number, number, number];
  }, png.toString('base64'));
}

/**
 * The largest difference in any one channel: [10, 20, 30] and [12, 60, 25] are 40 apart. One
 * clearly different channel is enough to tell two colours apart.
 */
const distance = (a: number[], b: number[]) =>
  Math.max(...a.map((value, index) => Math.abs(value - b[index])));

/**
 * A rounded label over a photo: its corner shows the photo, as the point just outside it does,
 * and every box inside it that paints something is rounded like the label.
 */
async function expectRoundedOverPhoto(page: Page, chip: Locator) {
  const box = (await chip.boundingBox())!;
  const radius = await chip.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius));
  // The corner is read one pixel in from both edges, and that point must lie outside the curve. At
  // a radius of 4 it is 3 across and 3 down from the curve's centre, about 4.24 away, so just
  // outside; a larger radius leaves more room.
  expect(radius).toBeGreaterThan(4);
  const corner = await pixelAt(page, box.x + 1, box.y + 1);
  // Taken at the same height and three pixels to the left of the corner point, so the photo is
  // expected to look nearly the same at both.
  const outside = await pixelAt(page, box.x - 2, box.y + 1);
  // Halfway along the top edge the rounding does not reach, so this reads the label's own fill.
  const inside = await pixelAt(page, box.x + box.width / 2, box.y + 2);
  // Without this, a label that paints nothing would pass the corner check below.
  expect(distance(inside, outside), 'the label darkens what is under it').toBeGreaterThan(30);
  expect(distance(corner, outside), 'the corner outside the rounding shows the photo').toBeLessThan(8);
  // The function runs in the browser and cannot see the variables out here, so the radius is
  // handed over as an argument.
  const squarePainters = await chip.evaluate((element, chipRadius) => {
    const painted = [element, ...element.querySelectorAll('*')].filter((node) => {
      const style = getComputedStyle(node);
      // A background with no colour is reported as rgba(0, 0, 0, 0). A backdrop filter counts as
      // paint too, as it changes the photo beneath even without a colour.
      const paints = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backdropFilter !== 'none';
      const box = node.getBoundingClientRect();
      const parent = element.getBoundingClientRect();
      // Just the boxes that cover the whole label matter, give or take a pixel; a small square
      // icon inside it reaches no corner.
      return paints && box.width >= parent.width - 1 && box.height >= parent.height - 1;
    });
    // A covering box with a smaller radius than the label's would stick out at the corners; an
    // equal or larger one passes.
    return painted.filter((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius) < chipRadius)
      .length;
  }, radius);
  expect(squarePainters, 'boxes that paint the whole label with square corners').toBe(0);
}

// The loop runs while the tests are being collected, so each scheme gets a test of its own with
// the scheme in its title.
for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the count chips of the timeline photos and the editor cover chip are rounded all through', async ({
      page,
      context,
    }) => {
      const { memories } = await signedInCouple(page, context);
      // One memory has to serve both chips: several photos for the one, a comment for the other.
      const memory = memories.find(
        (each) => (each.attachments?.length ?? 0) >= 2 && (each.comments?.length ?? 0) >= 1,
      );
      // Stops here with a readable message if the seed has no such memory, before memory!.id is
      // used.
      expect(memory, 'a seeded memory with photos and comments').toBeDefined();

      await page.goto('/timeline');
      const card = page.getByTestId(`memory-card-${memory!.id}`);
      await expect(card.getByTestId('memory-cover')).toBeVisible();
      // The colours are read from a screenshot of the viewport, so the card has to be on view
      // before its chips are measured.
      await card.scrollIntoViewIfNeeded();
      // The cover fades in; the chips are read once it is whole.
      await page.waitForTimeout(400);
      await expectRoundedOverPhoto(page, card.getByTestId('memory-comments-chip'));
      await expectRoundedOverPhoto(page, card.getByTestId('memory-photos-chip'));

      await page.goto(`/memory/${memory!.id}`);
      await page.getByTestId('memory-actions').click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      const cover = page.getByTestId('memory-editor-cover-chip');
      await expect(cover).toHaveText('COVER');
      await page.waitForTimeout(400);
      await expectRoundedOverPhoto(page, cover);
    });
  });
}

/** Every text field on view takes the focus without the browser's ring. */
async function expectNoFocusRing(page: Page) {
  // Fields that are in the page but hidden are passed over, such as those of a screen kept mounted
  // beneath.
  const fields = page.locator('input:visible, textarea:visible');
  const count = await fields.count();
  // count does not wait and may be 0. The check keeps a page without fields from passing through
  // an empty loop, and callers first wait for a field or the screen to show.
  expect(count).toBeGreaterThan(0);
  const rings: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const field = fields.nth(index);
    await field.focus();
    const ring = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      // A ring needs both a style and a width: "solid" at 0px draws nothing, and neither does
      // "none" at any width.
      const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      // Names the field by its test id, or by the first 60 characters of its markup when it has
      // none.
      return drawn ? `${element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 60)}` : null;
    });
    // Collected rather than failed on at once, so the message lists all the offending fields of
    // the screen.
    if (ring) rings.push(ring);
  }
  expect(rings, 'fields that draw the focus ring').toEqual([]);
}

test('no text field draws the browser focus ring, on any screen that has one', async ({ page, context }) => {
  const { memories } = await signedInCouple(page, context);
  const withPhotos = memories.find((memory) => (memory.attachments?.length ?? 0) >= 1)!;

  await page.goto('/memory/create-edit');
  await expect(page.getByTestId('memory-editor-title')).toBeVisible();
  await expectNoFocusRing(page);
  // The reported one: the title spans the screen, so a ring would run from edge to edge.
  await page.getByTestId('memory-editor-title').focus();
  await expect(page.getByTestId('memory-editor-title')).toHaveCSS('outline-width', '0px');

  await page.goto('/memory/create-edit/pick-location');
  await expect(page.getByTestId('pick-location-search')).toBeVisible();
  await expectNoFocusRing(page);

  await page.goto('/special-event/create-edit');
  await expect(page.getByTestId('special-event-title')).toBeVisible();
  await expectNoFocusRing(page);
  await page.getByTestId('special-event-emoji').click();
  await expect(page.getByTestId('emoji-search-field')).toBeVisible();
  await expectNoFocusRing(page);
  // Leaves the emoji choice and returns to the editor, where the date button can be pressed.
  await page.goBack();
  await page.getByTestId('special-event-date').click();
  await expect(page.getByTestId('date-time-dialog-input')).toBeVisible();
  await expectNoFocusRing(page);

  await page.goto(`/memory/${withPhotos.id}`);
  await expect(page.getByTestId('screen-memory')).toBeVisible();
  await expectNoFocusRing(page);

  for (const path of ['/pair', '/chat', '/send-feedback', '/results/quiz-wyr-travel?tab=discuss']) {
    await page.goto(path);
    // The wait is needed because the fields are counted inside without waiting.
    await expect(page.locator('input:visible, textarea:visible').first()).toBeVisible();
    await expectNoFocusRing(page);
  }
});

// No sign-in is stored for this test, so the app opens the sign-in screen as a new user would see
// it.
test('the signed-out fields draw no focus ring either', async ({ page }) => {
  await page.goto('/signin');
  await expect(page.getByTestId('screen-signin')).toBeVisible();
  await expectNoFocusRing(page);
});

/** The page keeps its width, and the row scrolls sideways within it. */
async function expectRowScrollsWithinPage(scroller: Locator, row: Locator, headings: Locator[]) {
  // scrollWidth grows as soon as something sticks out of the scroller. [390, 390] passes; [520,
  // 390] would mean that the row has stretched the page.
  const widths = await scroller.evaluate((element) => [element.scrollWidth, element.clientWidth]);
  expect(widths[0], 'the page is as wide as the screen').toBe(widths[1]);
  // The row itself must be wider than its view, or the scrolling below would test nothing.
  expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  // A scroll into view (keyboard focus, a link) moves the row, not the page.
  await row.evaluate((element) => element.lastElementChild?.lastElementChild?.scrollIntoView());
  await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // scrollIntoView moves any scrollable box around the target, the page included, so a page with
  // hidden overflow would show it here.
  expect(await scroller.evaluate((element) => element.scrollLeft)).toBe(0);
  // A page that had moved sideways would push its headings to a negative x.
  for (const heading of headings) expect((await heading.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await expectTiltedWithin(row);
}

/** The tilted tiles of a row show whole: none reaches past the row's clip. */
async function expectTiltedWithin(row: Locator) {
  // All the boxes are measured in one call, so they belong to the same moment and scroll position.
  const reach = await row.evaluate((element) => {
    const clip = element.getBoundingClientRect();
    const tiles = [...(element.firstElementChild?.children ?? [])].map((tile) => {
      // The tilt may sit on an inner box of the tile: take the reach of all of them.
      const boxes = [tile, ...tile.querySelectorAll('*')].map((node) => node.getBoundingClientRect());
      // The browser reports the upright box around a tilted one, which is taller: a 100 by 100
      // tile turned by 5 degrees reaches about 108. That extra height is what a tight row would
      // cut off.
      return {
        top: Math.min(...boxes.map((box) => box.top)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
      };
    });
    return { top: clip.top, bottom: clip.bottom, tiles };
  });
  // A row without content gives an empty list, which must not pass as fitting.
  expect(reach.tiles.length).toBeGreaterThan(0);
  for (const tile of reach.tiles) {
    // Just the top and bottom are compared. At the sides the tiles may well pass the clip, since
    // the row scrolls that way.
    expect(tile.top).toBeGreaterThanOrEqual(reach.top);
    expect(tile.bottom).toBeLessThanOrEqual(reach.bottom);
  }
}

test('rows of tilted tiles scroll sideways inside their page, which keeps the screen width', async ({
  page,
  context,
}) => {
  const { memories } = await signedInCouple(page, context);

  await page.goto('/packs');
  const all = page.getByTestId('packs-page-all');
  await expect(all.getByText('Daily Conversation')).toBeVisible();
  await expectRowScrollsWithinPage(all, all.getByTestId('packs-tiles'), [
    all.getByText('Categories', { exact: true }),
    all.getByText('Daily Conversation'),
    all.getByText('Topics', { exact: true }),
  ]);

  const withPhotos = memories.find((memory) => (memory.attachments?.length ?? 0) >= 2)!;
  await page.goto(`/memory/${withPhotos.id}`);
  const photos = page.getByTestId('memory-photos');
  await expect(photos).toBeVisible();
  // The document is compared with the phone's width here, as this screen is checked without a
  // scroller of its own.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(PHONE.width);
  await expectTiltedWithin(photos);
});

test('the questions showcase keeps its tile row inside the screen', async ({ page }) => {
  await page.goto('/showcase-questions');
  const screen = page.getByTestId('screen-showcase-questions');
  await expect(screen.getByText('Topics', { exact: true })).toBeVisible();
  await expectRowScrollsWithinPage(
    screen.getByTestId('showcase-questions-scroll'),
    screen.getByTestId('showcase-questions-tiles'),
    [screen.getByText('Categories', { exact: true })],
  );
});

test('the widgets showcase plays its video on a loop, muted, and its dots follow each preview', async ({
  page,
  context,
}) => {
  await seedAndSignIn('couple', context);
  await page.goto('/showcase-widgets');
  const video = page.locator('video');
  await expect(video).toBeAttached();
  // Reads the four values in one call, so they describe the same moment of the playback.
  const playback = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      paused: element.paused,
      time: element.currentTime,
      loop: element.loop,
      muted: element.muted,
    }));
  // The test presses nothing, so the video has to start by itself, within three seconds. Browsers
  // allow that for muted video, which makes the muted check below more than a detail.
  await expect.poll(async () => (await playback()).time, { timeout: 3000 }).toBeGreaterThan(0);
  const first = await playback();
  expect(first).toMatchObject({ paused: false, loop: true, muted: true });
  await page.waitForTimeout(1000);
  const later = await playback();
  expect(later.paused).toBe(false);
  // Advancing, or started over by the loop.
  expect(later.time).not.toBe(first.time);

  const pager = page.getByTestId('widgets-pager');
  const box = (await pager.boundingBox())!;
  // The wheel events of the loop go to the box under the pointer, so it rests on the pager
  // throughout.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let shown = 0;
  // Goes to the last page and back, one page at a time. The first entry is the page already shown
  // and causes no swipe; after it the sign of index - shown gives the direction, +1, +1, -1, -1,
  // and each swipe moves 0.75 of the width, 292.5 for a pager 390 wide.
  for (const index of [0, 1, 2, 1, 0]) {
    // A sideways swipe of most of a page, as a horizontal wheel gives it in the browser.
    if (index !== shown) await page.mouse.wheel(Math.sign(index - shown) * box.width * 0.75, 0);
    shown = index;
    // The quotient is a whole number when the pager rests on a page: 780 / 390 is 2. During the
    // swipe it is a fraction, so the poll also waits for the movement to end.
    await expect
      .poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth))
      .toBe(index);
    await expect
      .poll(async () => {
        const preview = (await page.getByTestId(`widgets-page-${index}`).boundingBox())!;
        const dot = (await page.getByTestId(`widgets-pager-dot-${index}`).boundingBox())!;
        // Measures from the bottom of the preview to the top of the dot. A preview at 100 with a
        // height of 400 wants the dot at 516, and one pixel either way is accepted. It is polled
        // because the dots may still be moving after the swipe.
        return Math.abs(dot.y - (preview.y + preview.height) - 16);
      }, `the dots 16 below the preview of page ${index}`)
      .toBeLessThanOrEqual(1);
  }
});

test('the map showcase gives no haptics in the browser and asks nothing of its vibration', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before goto to catch
  // calls made while the app starts.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    // Kept on window so that the evaluate at the end can reach the same list.
    (window as unknown as { vibrateCalls: unknown[] }).vibrateCalls = calls;
    navigator.vibrate = (pattern) => {
      calls.push(pattern);
      return false;
    };
  });
  await page.goto('/showcase-map');
  // A tap first, as a user's would be: from then on the browser would let a vibration through.
  await page.mouse.click(5, 400);
  await expect(page.locator('[data-testid^="showcase-map-pin-"]')).toHaveCount(8);
  // An empty list would satisfy a poll at once, so the test waits a fixed time in which a call
  // could still come.
  await page.waitForTimeout(3500);
  expect(await page.evaluate(() => (window as unknown as { vibrateCalls: unknown[] }).vibrateCalls)).toEqual(
    [],
  );
});

test('the connect spinner waits for the answer to the data-loss question', async ({ page, context }) => {
  const seeded = await standIn.seed('singles');
  const alex = seededUser(seeded, 'Alex');
  const sam = seededUser(seeded, 'Sam');
  await callAs(sam.token, 'POST', '/v2/memory', {
    title: 'Our first walk',
    date: '2026-03-01T00:00:00.000Z',
  });
  await storeSignIn(context, { token: sam.token, user: { id: sam.id, name: sam.name } });
  // Holds the join open for 1.5 seconds, long enough to see the spinner before the screen closes.
  await standIn.delay({ ms: 1500, method: 'POST', path: '/couple/join/v2' });

  await page.goto('/pair');
  // Sam types the code of Alex's couple, found by Alex's id among the members.
  const inviteCode = seeded.couples.find((couple) => couple.memberIds.includes(alex.id))!.inviteCode!;
  await page.getByTestId('pair-code-input').fill(inviteCode);
  const connect = page.getByTestId('pair-connect');
  await connect.click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // While the question is open no join is under way, so the button keeps its label.
  await expect(connect.getByRole('progressbar')).toHaveCount(0);
  await expect(connect).toContainText('Connect');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(connect.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('screen-pair')).toHaveCount(0);
});

test("the special-day editor's Save pill keeps the bar's right inset, in both modes and while saving", async ({
  page,
  context,
}) => {
  const { session } = await seedAndSignIn('couple', context);
  // The distance from the pill's right edge to the screen's: a pill that ends at 382 on the 390
  // wide screen gives 8.
  const rightGap = async () => {
    const box = (await page.getByTestId('special-event-save').boundingBox())!;
    return PHONE.width - (box.x + box.width);
  };
  await page.goto('/special-event/create-edit');
  await expect(page.getByTestId('special-event-save')).toBeVisible();
  expect(await rightGap()).toBe(8);

  const { items } = await callAs<{ items: { event?: { id: string } }[] }>(
    session.token,
    'GET',
    '/v2/timeline',
  );
  // Takes the first special day of the timeline, so that the editor opens with an existing one.
  const event = items.find((item) => item.event)!.event!;
  await page.goto(`/special-event/create-edit?id=${event.id}`);
  // The delete button belongs to the editing of an existing day; waiting for it makes sure that
  // the second mode is the one measured.
  await expect(page.getByTestId('special-event-delete')).toBeVisible();
  expect(await rightGap()).toBe(8);
  // The slow answer keeps the pill in its saving state while its position is read.
  await standIn.delay({ ms: 1500, method: 'PUT', path: `/v1/special-event/${event.id}` });
  await page.getByTestId('special-event-save').click();
  await expect(page.getByTestId('special-event-save').getByRole('progressbar')).toBeVisible();
  // The spinner may change the pill's width, but the right edge must stay where it was.
  expect(await rightGap()).toBe(8);
  // The banner slides in and out in script in the browser, and says nothing of a native driver.
  await expect(page.getByText('Changes saved!')).toBeVisible();
  // Gets more time than the other checks, nothing less than 8 seconds being allowed here, since
  // the banner stays a while before it slides out.
  await expect(page.getByText('Changes saved!')).toHaveCount(0, { timeout: 8000 });
});

/** Opens each path in turn and lets it load and settle; the fixture reads the console throughout. */
async function walk(page: Page, paths: string[]) {
  for (const path of paths) {
    await page.goto(path);
    // Being attached is enough, as the first screen in the page may be one lying beneath another.
    await expect(page.locator('[data-testid^="screen-"]').first()).toBeAttached();
    await page.waitForTimeout(700);
  }
}

// The describe titles repeat those used further up; the test titles inside differ, which keeps the
// full titles apart.
for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('a walk through the tabs and the memories logs nothing of the app', async ({ page, context }) => {
      const { memories } = await signedInCouple(page, context);
      // Two photos or more, so the memory page in the walk has a row of photos to draw.
      const memory = memories.find((each) => (each.attachments?.length ?? 0) >= 2)!;
      await walk(page, [
        '/home',
        '/packs',
        '/timeline',
        '/notifications',
        '/profile',
        '/map',
        `/memory/${memory.id}`,
        '/memories-filtered?groupBy=city',
        '/memory/create-edit',
        '/special-event/create-edit',
      ]);
      // An overlay of its own: the emoji choice over the special-day editor.
      await page.getByTestId('special-event-emoji').click();
      await expect(page.getByTestId('emoji-picker')).toBeVisible();
      // The walk's own pause does not cover this overlay, so it gets time of its own to log
      // something.
      await page.waitForTimeout(800);
    });

    test('a walk through the quizzes, the settings and the widget screens logs nothing of the app', async ({
      page,
      context,
    }) => {
      await seedAndSignIn('couple', context);
      // The addresses with a query open one screen in different states, such as the results with
      // and without the discussion tab.
      await walk(page, [
        '/pack/x?packId=pack-adventures',
        '/pack/x?categoryId=category-travel',
        '/answer/quiz-dream-trip',
        '/results/quiz-wyr-travel',
        '/results/quiz-wyr-travel?tab=discuss',
        '/pair',
        '/chat',
        '/settings',
        '/about-us',
        '/change-name',
        '/change-email',
        '/change-language',
        '/change-anniversary-date',
        '/send-feedback',
        '/settings/sign-out',
        '/settings/delete-account',
        '/add-distance-widget-android',
        '/add-widget-ios?type=lockscreen-days-together-rect',
      ]);
    });

    test('a walk through the start flow and the signed-out screens logs nothing of the app', async ({
      page,
    }) => {
      // No sign-in is stored before this walk, so the pages load for a visitor without an account.
      await walk(page, [
        '/',
        '/signin',
        '/forgot-password-modal',
        '/reset-password',
        '/name',
        '/photo',
        '/nice-to-meet-you',
        '/showcase-timeline',
        '/anniversary-date',
        '/email',
        '/password',
        '/showcase-questions',
        '/showcase-widgets',
        '/showcase-map',
      ]);
    });
  });
}
