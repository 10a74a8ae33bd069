import type { Page } from '@playwright/test';

import type { TimelineRecord } from '../src/api/types';
import { storeSignIn } from './support/browser';
import { expect, test } from './support/fixtures';
import { callAs, signIn, standIn } from './support/standIn';

/**
 * Returns the located memories in the timeline's order, so that first is the one the camera opens
 * on, along with the id of one that has no place.
 */
async function openMap(page: Page, context: Parameters<typeof storeSignIn>[0]) {
  const seeded = await standIn.seed('couple');
  const alex = seeded.users.find((user) => user.name === 'Alex')!;
  const session = await signIn(alex.email, alex.password);
  await storeSignIn(context, session);
  // The camera goes to the first memory with a place in the timeline's order.
  const { items } = await callAs<TimelineRecord>(session.token, 'GET', '/v2/timeline');
  // Events and memories without a latitude are dropped, and the order of the rest is kept.
  const located = (items ?? []).flatMap((item) => (item.memory?.placeLat ? [item.memory] : []));
  // Guards the seed: the tests need exactly two places, one for the camera and one far away to
  // merge with it.
  expect(located).toHaveLength(2);
  await page.goto('/map');
  await expect(page.getByTestId('screen-map')).toBeVisible();
  return { first: located[0], second: located[1], movieNightId: seeded.memoryIds[2] };
}

test('the map shows the located memories as pins and merges them when zoomed out', async ({
  page,
  context,
}) => {
  const { first, second, movieNightId } = await openMap(page, context);

  await expect(page.getByTestId(`map-pin-${first.id}`)).toBeInViewport();
  await expect(page.getByTestId(`map-pin-${first.id}`)).toContainText(first.title!);
  // The other one is a pin of its own, a thousand kilometres off screen.
  await expect(page.getByTestId(`map-pin-${second.id}`)).toHaveCount(1);
  await expect(page.getByTestId(`map-pin-${second.id}`)).not.toBeInViewport();
  // The memory without a place has no pin.
  await expect(page.getByTestId(`map-pin-${movieNightId}`)).toHaveCount(0);

  // Zoom out until Paris and Madrid (about 1,050 km apart) fall within one radius.
  const count = page.getByTestId('pin-cluster-count');
  // isVisible answers at once without waiting, so each click gets 350 ms for the map to redraw
  // before the next look. The loop ends as soon as a cluster appears; after 16 steps, about 5.6
  // seconds of pauses, it gives up and the next assertion fails.
  for (let step = 0; step < 16 && !(await count.isVisible()); step++) {
    await page.getByTestId('map-zoom-out').click();
    await page.waitForTimeout(350);
  }
  await expect(count).toHaveText('2');
  // The cluster goes by the first memory's pin id and the second pin disappears. That is why the
  // click below on the first pin opens the sheet with both cards and not the memory.
  await expect(page.getByTestId(`map-pin-${second.id}`)).toHaveCount(0);

  await page.getByTestId(`map-pin-${first.id}`).click();
  const sheet = page.getByTestId('cluster-item-list');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId(`memory-card-${first.id}`)).toBeVisible();
  await expect(sheet.getByTestId(`memory-card-${second.id}`)).toBeVisible();

  // A card opens its memory and closes the sheet.
  await sheet.getByTestId(`memory-card-${second.id}`).click();
  await expect(page.getByTestId('memory-title')).toHaveText(second.title!);
  await expect(page.getByTestId('cluster-item-list')).toHaveCount(0);
});

test('a single pin opens its memory, and the chips open the memories by country and city', async ({
  page,
  context,
}) => {
  const { first } = await openMap(page, context);

  // One place is in Paris and the other in Madrid, which makes two countries and two cities; the
  // memory without a place adds to neither.
  await expect(page.getByTestId('map-countries')).toHaveText('2 countries');
  await expect(page.getByTestId('map-cities')).toHaveText('2 cities');

  // At the opening zoom this pin stands alone, so a click goes straight to the memory, with no
  // sheet between.
  await page.getByTestId(`map-pin-${first.id}`).click();
  await expect(page.getByTestId('memory-title')).toHaveText(first.title!);
  await page.goBack();

  await page.getByTestId('map-countries').click();
  await expect(page).toHaveURL(/memories-filtered\?groupBy=country/);
  // The chip's number is its count of memories, one for each country here.
  await expect(page.getByTestId('group-chip-France')).toContainText('France 1');
  await expect(page.getByTestId('group-chip-Spain')).toContainText('Spain 1');
  const list = page.getByTestId('memories-filtered-list');
  // The first group is selected; the other chip switches the list to its memories.
  const shown = (await list.getByText('Our first trip to Paris').count()) > 0 ? 'France' : 'Spain';
  // Which country comes first is left open. If the list shows the Paris trip, France is selected,
  // so Spain is tapped and the picnic in Retiro Park must appear.
  const other = shown === 'France' ? 'Spain' : 'France';
  await page.getByTestId(`group-chip-${other}`).click();
  await expect(
    list.getByText(other === 'Spain' ? 'Picnic in Retiro Park' : 'Our first trip to Paris'),
  ).toBeVisible();
});

test('the memories by city show the empty message when there are none', async ({ page, context }) => {
  const seeded = await standIn.seed('single');
  await storeSignIn(context, await signIn(seeded.users[0].email, seeded.users[0].password));
  // groupBy decides the wording: with city, the message speaks of cities.
  await page.goto('/memories-filtered?groupBy=city');
  await expect(page.getByText("You didn't visit any city yet")).toBeVisible();
  await expect(page.getByTestId('empty-state-create')).toBeVisible();
});

test('the place picker searches from three letters and Select puts the place on the editor', async ({
  page,
  context,
}) => {
  const seeded = await standIn.seed('couple');
  const alex = seeded.users.find((user) => user.name === 'Alex')!;
  await storeSignIn(context, await signIn(alex.email, alex.password));
  await page.goto('/memory/create-edit');
  await page.getByTestId('memory-editor-pin').click();
  await expect(page.getByTestId('screen-pick-location')).toBeVisible();

  await standIn.clearRequests();
  const field = page.getByTestId('pick-location-search');
  await field.pressSequentially('Pa', { delay: 50 });
  // Typing may start a search with a delay, so an immediate look at the log could miss one still
  // to come. After 700 ms with two letters there must be none.
  await page.waitForTimeout(700);
  expect(await standIn.requests({ path: '/v1/places/search' })).toHaveLength(0);

  await field.pressSequentially('r', { delay: 50 });
  const results = page.getByTestId('pick-location-result');
  await expect(results.filter({ hasText: 'Eiffel Tower, Paris, France' })).toBeVisible();
  await expect(results.filter({ hasText: 'Louvre Museum, Paris, France' })).toBeVisible();
  // The log was cleared before typing, so this single search is the one set off by the third
  // letter, which made the text "Par".
  expect(await standIn.requests({ path: '/v1/places/search' })).toHaveLength(1);

  await results.filter({ hasText: 'Louvre Museum' }).click();
  await expect(page.getByTestId('pick-location-selected')).toContainText('Louvre Museum, Paris, France');
  await expect(page.getByTestId('pick-location-results')).toHaveCount(0);

  await page.getByTestId('pick-location-select').click();
  await expect(page.getByTestId('memory-editor-place')).toHaveText('Louvre Museum, Paris, France');
  // A chosen result needs no reverse lookup.
  expect(await standIn.requests({ path: '/v1/maps/reverse-geocode' })).toHaveLength(0);
});

test('dragging the place picker drops the chosen result, and Select names the map centre', async ({
  page,
  context,
}) => {
  const seeded = await standIn.seed('couple');
  const alex = seeded.users.find((user) => user.name === 'Alex')!;
  await storeSignIn(context, await signIn(alex.email, alex.password));
  await page.goto('/memory/create-edit');
  await page.getByTestId('memory-editor-pin').click();

  await page.getByTestId('pick-location-search').fill('Colosseum');
  await page.getByTestId('pick-location-result').filter({ hasText: 'Colosseum' }).click();
  await expect(page.getByTestId('pick-location-selected')).toBeVisible();
  // The map's move to the result takes 200 ms.
  await page.waitForTimeout(300);

  // A short drag at street level: the centre stays by the Colosseum, the chosen pin goes.
  const map = page.getByTestId('pick-location-map');
  const box = (await map.boundingBox())!;
  // The drag starts in the middle of the map and ends 40 pixels to the right and 30 down. On a map
  // 400 wide at the left edge, x goes from 200 to 240. The eight steps give the map a row of move
  // events, as a finger or mouse would, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('pick-location-selected')).toHaveCount(0);
  await expect(page.getByTestId('pick-location-centre-pin')).toBeVisible();

  // Emptied after the drag, so the lookup read below cannot date from before it.
  await standIn.clearRequests();
  await page.waitForTimeout(600);
  await page.getByTestId('pick-location-select').click();
  await expect(page.getByTestId('memory-editor-place')).toContainText('Colosseum, Rome, Italy');
  const [lookup] = await standIn.requests({ path: '/v1/maps/reverse-geocode' });
  // Query values arrive as text, hence Number. Two digits allow a difference below 0.005 degrees,
  // roughly 550 metres in latitude: 41.8930 would pass and 41.8960 would not. That leaves room for
  // the short drag but not for another part of the city.
  expect(Number(lookup.query.lat)).toBeCloseTo(41.8902, 2);
  expect(Number(lookup.query.lng)).toBeCloseTo(12.4922, 2);
});
