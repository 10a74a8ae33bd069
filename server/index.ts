/*
 * Starts the backend as a process: reads its settings from the environment, builds the app, fills
 * it with the chosen scenario and only then listens. A bad delay or scenario name throws before
 * the app is built, and any failure in `main` ends the process with exit code 1.
 */
import { buildApp } from './app';
import { SCENARIOS, seedScenario, type Scenario } from './scenarios';

async function main() {
  const testMode = process.env.ZELVO_TEST_MODE === '1' || process.argv.includes('--test-mode');
  const port = Number(process.env.PORT ?? 3000);
  const host = process.env.HOST ?? '127.0.0.1';
  const delayMs = Number(process.env.ZELVO_DELAY_MS ?? 0);
  // `Number('')` is 0, so an empty variable means no delay, while text such as "fast" gives NaN
  // and is refused here.
  if (!Number.isFinite(delayMs) || delayMs < 0)
    throw new Error(`ZELVO_DELAY_MS must be a number of milliseconds`);

  const scenario = process.env.ZELVO_SCENARIO || 'empty';
  if (!SCENARIOS.includes(scenario as Scenario))
    throw new Error(`ZELVO_SCENARIO must be one of ${SCENARIOS.join(', ')}`);

  const app = await buildApp({ testMode, delayMs, logger: { level: process.env.LOG_LEVEL ?? 'warn' } });
  // Seeded before listening, so the first request already finds the data; the seed's own
  // requests are kept out of the delay, the failure rules and the request log.
  app.backend.controls.seeding = true;
  // `finally` clears the flag even when seeding fails.
  const seeded = await seedScenario(app, scenario as Scenario).finally(() => {
    app.backend.controls.seeding = false;
  });
  await app.listen({ port, host });
  console.log(
    `Zelvo backend stand-in on http://${host}:${port}` +
      (testMode ? ' (test mode: /__test__ controls open)' : '') +
      (delayMs > 0 ? `, every request delayed by ${delayMs} ms` : ''),
  );
  if (seeded.users.length > 0) {
    console.log(`Seeded the "${scenario}" scenario; sign in as:`);
    for (const { email, password } of seeded.users) console.log(`  ${email} / ${password}`);
  }

  // Registered with `once`, so repeating the same signal during a slow close ends the process at
  // once.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
