/*
 * Walks both partners through the first week with no chaos settings or disturbance hooks, so it
 * expects no retries, page errors, lost inputs or silent failures, and every typed entry stored
 * without a duplicate or a gap.
 */
import { expect, test } from './support/fixtures';
import { Journey, checkStored, walkFirstWeek } from './support/firstWeek';

test.use({ actionTimeout: 15_000 });

test('two partners’ first week: start flow, pairing, the daily quiz and its talk, a memory, a special day, a language and a borrowed phone', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const journey = new Journey(false);
  const { phones, typed } = await walkFirstWeek(browser, journey);

  expect(await checkStored(typed)).toEqual({ duplicates: [], missing: [] });
  expect(journey.figures).toMatchObject({
    retriesPressed: 0,
    pageErrors: [],
    inputsLost: [],
    silentFailures: [],
  });
  await phones.a.context.close();
  await phones.b.context.close();
});
