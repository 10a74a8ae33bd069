// Start-up benchmark: how fast the exported web build draws its first screen against a backend that
// answers every request 2 s late. Signed out, and signed in with a warm persisted cache, where the
// home tab must draw the couple and today's quiz from the saved copy without waiting for the network.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  API_PORT,
  API_URL,
  CHROMIUM_ARGS,
  ROOT,
  WEB_BUILD_DIR,
  WEB_PORT,
  WEB_URL,
  findChromium,
} from './config';
import { clusteringCases, timelineCases } from './benchMemories';
import { storeSignIn } from './support/browser';
import { serveDirectory } from './staticServer';
import { signIn, standIn } from './support/standIn';

const RUNS = 10;
const BACKEND_DELAY_MS = 2000;

async function waitForServer(url: string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The backend stand-in did not start at ${url}`);
}

/** Milliseconds from the start of navigation until the element is in the page. */
async function timeToFirstScreen(context: BrowserContext, testId: string) {
  const page = await context.newPage();
  await page.goto(WEB_URL, { waitUntil: 'commit' });
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

/**
 * Milliseconds until the home tab has drawn the couple (the partner's name) and today's quiz: with
 * every answer 2 s late, only the persisted cache can give them this early.
 */
async function timeToWarmHome(context: BrowserContext, partnerName: string) {
  const page = await context.newPage();
  await page.goto(WEB_URL, { waitUntil: 'commit' });
  await page
    .getByTestId('home-name-right')
    .getByText(partnerName)
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('daily-quiz-section').getByTestId('quiz-card-title').waitFor({ state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSize(dir: string, platform: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(jsDir)) return null;
  return readdirSync(jsDir).reduce((sum, file) => sum + statSync(path.join(jsDir, file)).size, 0);
}

const kib = (bytes: number | null) => (bytes === null ? 'not built' : `${(bytes / 1024).toFixed(0)} KiB`);

interface AndroidExport {
  /** The bundle file as the export's metadata names it, relative to the export folder. */
  bundle: string;
  bundleBytes: number;
  assetsBytes: number;
}

/**
 * Runs `npx expo export --platform android` itself, so the figure is exactly what that command
 * writes (only the folder differs), and counts the one bundle file its metadata names: the Hermes
 * bytecode the app loads on a phone. The assets (fonts, images) are counted apart.
 */
function exportAndroid(): AndroidExport {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-android-export-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd: ROOT,
      stdio: 'ignore',
    });
    const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
    };
    const { bundle, assets } = metadata.fileMetadata.android;
    const sizeOf = (file: string) => statSync(path.join(dir, file)).size;
    return {
      bundle,
      bundleBytes: sizeOf(bundle),
      assetsBytes: assets.reduce((sum, asset) => sum + sizeOf(asset.path), 0),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD_DIR}: run "npm run build:web:e2e" first.`);
  }
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(API_PORT), HOST: '127.0.0.1', ZELVO_TEST_MODE: '1' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the node process that tsx starts.
    detached: true,
  });
  const web = await serveDirectory(WEB_BUILD_DIR, WEB_PORT);
  let browser: Browser | null = null;
  try {
    await waitForServer(`${API_URL}/__test__/requests`, 30_000);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const seeded = await standIn.seed('couple');
    const alex = seeded.users.find((user) => user.name === 'Alex')!;
    const sam = seeded.users.find((user) => user.name === 'Sam')!;
    const session = await signIn(alex.email, alex.password);

    // Warm the persisted cache once, at full speed, then keep that browser state for every run.
    const warm = await browser.newContext();
    await storeSignIn(warm, session);
    const warmPage = await warm.newPage();
    await warmPage.goto(WEB_URL);
    await warmPage.getByTestId('tab-notifications').waitFor({ state: 'visible' });
    await warmPage.getByTestId('daily-quiz-section').waitFor({ state: 'visible' });
    await warmPage.waitForTimeout(2000);
    const warmState = await warm.storageState();
    await warm.close();

    await standIn.delay({ ms: BACKEND_DELAY_MS });

    const signedOut: number[] = [];
    const signedInWarm: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const fresh = await browser.newContext();
      signedOut.push(await timeToFirstScreen(fresh, 'screen-get-started'));
      await fresh.close();

      const cached = await browser.newContext({ storageState: warmState });
      signedInWarm.push(await timeToWarmHome(cached, sam.name));
      await cached.close();
    }

    const android = exportAndroid();
    const rows: [string, string][] = [
      ['signed out, first screen', `median ${median(signedOut).toFixed(0)} ms`],
      ['signed in, warm cache, home drawn', `median ${median(signedInWarm).toFixed(0)} ms`],
      [
        `web bundle (every .js under ${path.relative(ROOT, WEB_BUILD_DIR)}/_expo/static/js/web)`,
        kib(bundleSize(WEB_BUILD_DIR, 'web')),
      ],
      [`android bundle (${android.bundle})`, kib(android.bundleBytes)],
      ['android assets (fonts, images)', kib(android.assetsBytes)],
    ];
    console.log(`Start-up over ${RUNS} runs, every backend answer delayed ${BACKEND_DELAY_MS} ms`);
    for (const [label, value] of rows) console.log(`  ${`${label}:`.padEnd(36)} ${value}`);

    // Seeding resets the stand-in, so these run after the delayed start-up runs, at full speed.
    const memoryRows = [...(await timelineCases(browser, 5)), ...clusteringCases()];
    console.log('Memories: timeline at full speed (median of 5), clustering (median of 7)');
    for (const [label, value] of memoryRows) console.log(`  ${`${label}:`.padEnd(36)} ${value}`);
  } finally {
    await browser?.close();
    web.close();
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error) => {
  // fetch's own message ("fetch failed") says nothing; its cause names the refused address.
  console.error(error instanceof Error ? (error.cause ?? error.message) : error);
  process.exit(1);
});
