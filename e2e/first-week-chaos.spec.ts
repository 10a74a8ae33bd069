// The first week again on a flaky network: a seeded share of the stand-in's answers fail, some of
// them only after the write was stored (a 500 in place of the reply, or no reply at all); the
// others come late; the realtime sockets drop between steps and during writes; some failed sends
// are answered with Cancel and sent again. Settings: E2E_CHAOS_SEED, E2E_CHAOS_FAILURE_RATE,
// E2E_CHAOS_AFTER_STORE_SHARE, E2E_CHAOS_CONNECTION_LOST_SHARE, E2E_CHAOS_CANCEL_SHARE (0 to 1)
// and E2E_CHAOS_MAX_DELAY_MS.
import { expect, test } from './support/fixtures';
import { Journey, checkStored, walkFirstWeek } from './support/firstWeek';
import { standIn } from './support/standIn';

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SEED = setting('E2E_CHAOS_SEED', 23);
const FAILURE_RATE = setting('E2E_CHAOS_FAILURE_RATE', 0.2);
const AFTER_STORE_SHARE = setting('E2E_CHAOS_AFTER_STORE_SHARE', 0.5);
const CONNECTION_LOST_SHARE = setting('E2E_CHAOS_CONNECTION_LOST_SHARE', 0.5);
const CANCEL_SHARE = setting('E2E_CHAOS_CANCEL_SHARE', 0.5);
const MAX_DELAY_MS = setting('E2E_CHAOS_MAX_DELAY_MS', 2000);

test.use({
  actionTimeout: 20_000,
  // Beside the lines every journey may meet (the browser's own line of each failed request among
  // them): the foreground steps that fail here too, which write their failure to the error log.
  expectedConsole: [
    {
      text: /^(scheduleNotifications|sendPushTokenToBackend) /,
      why: "the foreground work's error log of a reminder schedule or a push token whose request failed",
    },
  ],
});
// Never tried again: a timing the journey cannot step through is a fault of the app or of the
// journey, and is mended there.
test.describe.configure({ retries: 0 });

test(`the first week on a flaky network (seed ${SEED}, ${FAILURE_RATE * 100} % failures, delays up to ${MAX_DELAY_MS} ms)`, async ({
  browser,
  consoleProblems,
}, testInfo) => {
  test.setTimeout(420_000);
  const journey = new Journey(true, { seed: SEED, cancelShare: CANCEL_SHARE });
  const { phones, typed } = await walkFirstWeek(browser, journey, {
    start: async () => {
      await standIn.chaos({
        failureRate: FAILURE_RATE,
        afterStoreShare: AFTER_STORE_SHARE,
        connectionLostShare: CONNECTION_LOST_SHARE,
        maxDelayMs: MAX_DELAY_MS,
        seed: SEED,
      });
    },
    dropSockets: async () => {
      await standIn.dropSockets();
    },
    dropSocketsDuringWrite: async (matcher) => {
      await standIn.dropSocketsDuringWrite(matcher);
    },
  });
  const counters = await standIn.stopChaos();
  const failedAfterStore = (await standIn.requests())
    .filter((entry) => entry.failedAfterStore)
    .map((entry) => `${entry.method} ${entry.path} ${entry.status === 0 ? 'no reply' : entry.status}`);
  const stored = await checkStored(typed);
  const { figures } = journey;

  const summary = {
    seed: SEED,
    failureRate: FAILURE_RATE,
    requests: counters.requests,
    failuresInjected: counters.failuresInjected,
    failuresAfterStore: counters.failuresAfterStore,
    connectionsDestroyed: counters.connectionsDestroyed,
    socketDrops: counters.socketDrops,
    socketDropsDuringWrites: counters.socketDropsDuringWrites,
    retriesPressed: figures.retriesPressed,
    cancelsPressed: figures.cancelsPressed,
    reloadsFromCache: figures.reloadsFromCache,
    uncaughtErrors: figures.pageErrors.length,
    // The app's own console errors and warnings; the fixture fails the run on any.
    consoleProblems: consoleProblems.length,
    duplicatesFound: stored.duplicates.length,
    inputsLost: figures.inputsLost.length + stored.missing.length,
  };
  console.log(`first week under chaos: ${JSON.stringify(summary)}`);
  console.log(
    `what the journey met: ${JSON.stringify({ ...stored, ...figures, consoleProblems, failedAfterStore })}`,
  );
  await testInfo.attach('chaos-summary.json', {
    body: JSON.stringify({ summary, stored, figures, failedAfterStore }, null, 2),
    contentType: 'application/json',
  });

  expect(counters.failuresInjected).toBeGreaterThan(0);
  expect(counters.socketDrops).toBe(4);
  expect(counters.socketDropsDuringWrites).toBe(2);
  expect(figures.pageErrors).toEqual([]);
  expect(stored).toEqual({ duplicates: [], missing: [] });
  expect(figures.inputsLost).toEqual([]);
  expect(figures.silentFailures).toEqual([]);
  await phones.a.context.close();
  await phones.b.context.close();
});
