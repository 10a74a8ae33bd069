import { buildApp } from './app';

async function main() {
  const testMode = process.env.ZELVO_TEST_MODE === '1' || process.argv.includes('--test-mode');
  const port = Number(process.env.PORT ?? 3000);
  const host = process.env.HOST ?? '127.0.0.1';
  const delayMs = Number(process.env.ZELVO_DELAY_MS ?? 0);
  if (!Number.isFinite(delayMs) || delayMs < 0)
    throw new Error(`ZELVO_DELAY_MS must be a number of milliseconds`);

  const app = await buildApp({ testMode, delayMs, logger: { level: process.env.LOG_LEVEL ?? 'warn' } });
  await app.listen({ port, host });
  console.log(
    `Zelvo backend stand-in on http://${host}:${port}` +
      (testMode ? ' (test mode: /__test__ controls open)' : '') +
      (delayMs > 0 ? `, every request delayed by ${delayMs} ms` : ''),
  );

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
