// The first week again on a flaky network: a seeded share of the stand-in's answers fail with a 500
// and a message, the others come late, and the realtime sockets drop twice. Settings:
// E2E_CHAOS_SEED, E2E_CHAOS_FAILURE_RATE (0 to 1) and E2E_CHAOS_MAX_DELAY_MS.
import { expect, test } from './support/fixtures';
import { Journey, checkStored, walkFirstWeek } from './support/firstWeek';
import { standIn } from './support/standIn';

const SEED = Number(process.env.E2E_CHAOS_SEED ?? 23);
const FAILURE_RATE = Number(process.env.E2E_CHAOS_FAILURE_RATE ?? 0.2);
const MAX_DELAY_MS = Number(process.env.E2E_CHAOS_MAX_DELAY_MS ?? 2000);

test.use({ actionTimeout: 20_000 });
// The seed fixes which requests fail, but not how the two pages' timings interleave with them on a
// loaded machine; a run that meets a combination the journey can't step through is tried again.
test.describe.configure({ retries: 2 });

test(`the first week on a flaky network (seed ${SEED}, ${FAILURE_RATE * 100} % failures, delays up to ${MAX_DELAY_MS} ms)`, async ({
  browser,
}, testInfo) => {
  test.setTimeout(420_000);
  const journey = new Journey(true);
  const { phones, typed } = await walkFirstWeek(browser, journey, {
    start: async () => {
      await standIn.chaos({ failureRate: FAILURE_RATE, maxDelayMs: MAX_DELAY_MS, seed: SEED });
    },
    dropSockets: async () => {
      await standIn.dropSockets();
    },
  });
  const counters = await standIn.stopChaos();
  const stored = await checkStored(typed);

  const summary = {
    seed: SEED,
    failureRate: FAILURE_RATE,
    requests: counters.requests,
    failuresInjected: counters.failuresInjected,
    socketDrops: counters.socketDrops,
    retriesPressed: journey.figures.retriesPressed,
    reloadsFromCache: journey.figures.reloadsFromCache,
    duplicatesFound: stored.duplicates.length,
    inputsLost: journey.figures.inputsLost.length + stored.missing.length,
  };
  console.log(`first week under chaos: ${JSON.stringify(summary)}`);
  console.log(`what the journey met: ${JSON.stringify({ ...stored, ...journey.figures })}`);
  await testInfo.attach('chaos-summary.json', {
    body: JSON.stringify({ summary, stored, figures: journey.figures }, null, 2),
    contentType: 'application/json',
  });

  expect(counters.failuresInjected).toBeGreaterThan(0);
  expect(counters.socketDrops).toBe(2);
  expect(journey.figures.pageErrors).toEqual([]);
  expect(stored).toEqual({ duplicates: [], missing: [] });
  expect(journey.figures.inputsLost).toEqual([]);
  expect(journey.figures.silentFailures).toEqual([]);
  await phones.a.context.close();
  await phones.b.context.close();
});
