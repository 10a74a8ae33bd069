// Start-up benchmark: how fast the exported web build draws its first screen against a backend that
// answers every request 2 s late. Signed out, and signed in with a warm persisted cache, where the
// home tab must draw the couple and today's quiz from the saved copy without waiting for the network.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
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
import { EMPTY_APP_SCREEN_TEST_ID, buildEmptyApp, exportAndroid, webBundleBytes } from './benchBuilds';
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
async function timeToFirstScreen(context: BrowserContext, testId: string, url = WEB_URL) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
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

const kib = (bytes: number | null) => (bytes === null ? 'not built' : `${(bytes / 1024).toFixed(0)} KiB`);
const medianMs = (values: number[]) => `${median(values).toFixed(0)} ms`;

/** Rows of equal columns, the first left-aligned. */
function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd());
  }
}

async function main() {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD_DIR}: run "npm run build:web:e2e" first.`);
  }
  // The builds come first, so that their work does not slow the timed runs.
  const androidDir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-android-export-'));
  const android = exportAndroid(ROOT, androidDir);
  rmSync(androidDir, { recursive: true, force: true });
  const empty = buildEmptyApp();
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(API_PORT), HOST: '127.0.0.1', ZELVO_TEST_MODE: '1' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the node process that tsx starts.
    detached: true,
  });
  const web = await serveDirectory(WEB_BUILD_DIR, WEB_PORT);
  const emptyWeb = await serveDirectory(empty.webDir, 0);
  const emptyUrl = `http://127.0.0.1:${(emptyWeb.address() as AddressInfo).port}`;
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

    const emptyApp: number[] = [];
    const signedOut: number[] = [];
    const signedInWarm: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const blank = await browser.newContext();
      emptyApp.push(await timeToFirstScreen(blank, EMPTY_APP_SCREEN_TEST_ID, emptyUrl));
      await blank.close();

      const fresh = await browser.newContext();
      signedOut.push(await timeToFirstScreen(fresh, 'screen-get-started'));
      await fresh.close();

      const cached = await browser.newContext({ storageState: warmState });
      signedInWarm.push(await timeToWarmHome(cached, sam.name));
      await cached.close();
    }

    console.log(
      `Start-up beside an empty Expo Router app (one screen): median of ${RUNS} runs in Chromium, ` +
        `every backend answer delayed ${BACKEND_DELAY_MS} ms`,
    );
    printTable([
      ['', 'empty Expo Router app', 'Zelvo'],
      ['first screen', medianMs(emptyApp), `${medianMs(signedOut)} signed out (welcome screen)`],
      ['', '', `${medianMs(signedInWarm)} signed in, home drawn from the warm cache`],
      ['web bundle (all .js of the export)', kib(empty.webBytes), kib(webBundleBytes(WEB_BUILD_DIR))],
      ['android bundle (.hbc)', kib(empty.android.bundleBytes), kib(android.bundleBytes)],
      ['android assets (fonts, images)', kib(empty.android.assetsBytes), kib(android.assetsBytes)],
    ]);
    console.log(
      `  The android figures count the bundle file that \`npx expo export --platform android\` writes ` +
        `and its metadata.json names (${android.bundle}).`,
    );

    // Seeding resets the stand-in, so these run after the delayed start-up runs, at full speed.
    const memoryRows = [...(await timelineCases(browser, 5)), ...clusteringCases()];
    console.log('Memories: timeline at full speed (median of 5), clustering (median of 7)');
    for (const [label, value] of memoryRows) console.log(`  ${`${label}:`.padEnd(36)} ${value}`);
  } finally {
    await browser?.close();
    web.close();
    emptyWeb.close();
    rmSync(empty.dir, { recursive: true, force: true });
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error) => {
  // fetch's own message ("fetch failed") says nothing; its cause names the refused address.
  console.error(error instanceof Error ? (error.cause ?? error.message) : error);
  process.exit(1);
});
