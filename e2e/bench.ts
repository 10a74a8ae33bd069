// Start-up benchmark: how fast Zelvo's web build draws its first screen beside an empty Expo Router
// app, against a backend that answers every request 2 s late. Signed out; signed in with a warm
// persisted cache, where the home tab must draw the couple and today's quiz from the saved copy; and
// signed in on a cold cache, where the home can only draw once its answers arrive.
//
// Both apps are built here on every run (`--clear`, a Metro cache of their own), served by the same
// server with the same probe in their shells, and loaded in turn in a Chromium started on its own.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_PORT, API_URL, CHROMIUM_ARGS, ROOT, WEB_PORT, findChromium } from './config';
import {
  EMPTY_APP_SCREEN_TEST_ID,
  buildEmptyApp,
  expoExport,
  exportAndroid,
  sumSizes,
  webJsSizes,
  type Size,
} from './benchBuilds';
import { clusteringCases, timelineCases } from './benchMemories';
import { dropCaches, serveMeasured, timedLoad, type Load, type ShownElement } from './benchProbe';
import { storeSignIn } from './support/browser';
import { signIn, standIn } from './support/standIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BACKEND_DELAY_MS = 2000;
/** The empty app is served beside Zelvo, on the next port. */
const EMPTY_WEB_PORT = WEB_PORT + 1;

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

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const sized = (size: Size) => `${kib(size.raw)} (${kib(size.gzip)} gzipped)`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

/** Rows of equal columns, the first left-aligned. */
function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd());
  }
}

interface Case {
  label: string;
  app: 'empty' | 'zelvo';
  profile: string;
  path: string;
  awaited: ShownElement[];
  loads: Load[];
}

async function main() {
  const chromiumPath = findChromium();
  const work = mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-'));
  const zelvoWeb = path.join(work, 'zelvo-web');
  // The builds come first, so that their work does not slow the timed loads.
  console.log('Building Zelvo (web, android) and the empty app (web, android) with --clear…');
  expoExport(ROOT, 'web', zelvoWeb, { EXPO_PUBLIC_API_URL: API_URL });
  const android = exportAndroid(ROOT, path.join(work, 'zelvo-android'));
  const empty = buildEmptyApp(ROOT);

  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(API_PORT), HOST: '127.0.0.1', ZELVO_TEST_MODE: '1' },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the node process that tsx starts.
    detached: true,
  });
  const zelvo = await serveMeasured(zelvoWeb, WEB_PORT);
  const emptyWeb = await serveMeasured(empty.webDir, EMPTY_WEB_PORT);
  try {
    await waitForServer(`${API_URL}/__test__/requests`, 30_000);
    const seeded = await standIn.seed('couple');
    const alex = seeded.users.find((user) => user.name === 'Alex')!;
    const sam = seeded.users.find((user) => user.name === 'Sam')!;
    const session = await signIn(alex.email, alex.password);

    // Playwright only prepares the profiles the timed loads start from; its caches are dropped,
    // so every load fetches and compiles the bundle afresh and only the site's storage is kept.
    const profiles = {
      blank: path.join(work, 'blank'),
      cold: path.join(work, 'cold'),
      warm: path.join(work, 'warm'),
    };
    const open = (dir: string) =>
      chromium.launchPersistentContext(dir, { executablePath: chromiumPath, args: CHROMIUM_ARGS });
    await (await open(profiles.blank)).close();

    // Signed in, nothing saved: the sign-in is written on a placeholder page of the app's origin.
    const cold = await open(profiles.cold);
    await storeSignIn(cold, session);
    await cold.route(`${zelvo.url}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await (await cold.newPage()).goto(zelvo.url);
    await cold.close();

    // Signed in with the persisted cache the app writes itself, at full speed.
    const warm = await open(profiles.warm);
    await storeSignIn(warm, session);
    const warmPage = await warm.newPage();
    await warmPage.goto(zelvo.url);
    await warmPage.getByTestId('tab-notifications').waitFor({ state: 'visible' });
    await warmPage
      .getByTestId('daily-quiz-section')
      .getByTestId('quiz-card-title')
      .waitFor({ state: 'visible' });
    await warmPage.waitForTimeout(2000);
    await warm.close();
    Object.values(profiles).forEach(dropCaches);

    await standIn.delay({ ms: BACKEND_DELAY_MS });

    // The couple (the partner's name) and today's quiz: the home as its user first reads it.
    const home: ShownElement[] = [
      { testId: 'home-name-right', text: sam.name },
      { testId: 'daily-quiz-section', inner: 'quiz-card-title' },
    ];
    const cases: Case[] = [
      {
        label: 'empty app, its screen',
        app: 'empty',
        profile: profiles.blank,
        path: '/',
        awaited: [{ testId: EMPTY_APP_SCREEN_TEST_ID }],
        loads: [],
      },
      {
        label: 'signed out (welcome screen)',
        app: 'zelvo',
        profile: profiles.blank,
        path: '/',
        awaited: [{ testId: 'screen-get-started' }],
        loads: [],
      },
      {
        label: 'signed in, home from the warm cache',
        app: 'zelvo',
        profile: profiles.warm,
        path: '/',
        awaited: home,
        loads: [],
      },
      {
        label: 'signed in, home on a cold cache',
        app: 'zelvo',
        profile: profiles.cold,
        path: '/',
        awaited: home,
        loads: [],
      },
    ];
    // Interleaved, each round starting one case later, so a slow spell of the machine falls on all.
    for (let run = 0; run < RUNS; run++) {
      for (let index = 0; index < cases.length; index++) {
        const entry = cases[(run + index) % cases.length];
        const served = entry.app === 'empty' ? emptyWeb : zelvo;
        entry.loads.push(
          await timedLoad(chromiumPath, entry.profile, served, `${served.url}${entry.path}`, entry.awaited),
        );
      }
    }

    const [emptyCase, signedOut, warmHome, coldHome] = cases;
    const floor = median(emptyCase.loads.map((load) => load.ms));
    const zelvoSizes = webJsSizes(zelvoWeb);
    const emptySizes = webJsSizes(empty.webDir);
    /** The scripts a case's page asked for before its first screen (the same on every load). */
    const loadedBefore = (entry: Case, sizes: Map<string, Size>) =>
      sumSizes(
        [...new Set(entry.loads.flatMap((load) => load.scripts))].map(
          (file) => sizes.get(file) ?? { raw: 0, gzip: 0 },
        ),
      );
    const emptyLoaded = loadedBefore(emptyCase, emptySizes);

    console.log(
      `\nFirst screen, from navigation to the frame that painted it, taken in the page: ${RUNS} loads ` +
        `each, interleaved, in Chromium without a debugger; every backend answer ${BACKEND_DELAY_MS} ms late`,
    );
    printTable([
      ['', 'min', 'median', 'max', '/ empty app (medians)'],
      ...cases.map((entry) => {
        const times = entry.loads.map((load) => load.ms);
        return [
          entry.label,
          `${Math.min(...times).toFixed(0)} ms`,
          `${median(times).toFixed(0)} ms`,
          `${Math.max(...times).toFixed(0)} ms`,
          entry === emptyCase ? '' : ratio(median(times), floor),
        ];
      }),
    ]);
    console.log('\nSizes');
    printTable([
      ['', 'empty Expo Router app', 'Zelvo', 'Zelvo / empty'],
      [
        'web JS loaded before the first screen (signed out)',
        sized(emptyLoaded),
        sized(loadedBefore(signedOut, zelvoSizes)),
        ratio(loadedBefore(signedOut, zelvoSizes).raw, emptyLoaded.raw),
      ],
      [
        'web JS loaded before the home (warm cache)',
        '',
        sized(loadedBefore(warmHome, zelvoSizes)),
        ratio(loadedBefore(warmHome, zelvoSizes).raw, emptyLoaded.raw),
      ],
      [
        'web JS of the whole export',
        sized(sumSizes(emptySizes.values())),
        sized(sumSizes(zelvoSizes.values())),
        ratio(sumSizes(zelvoSizes.values()).raw, sumSizes(emptySizes.values()).raw),
      ],
      [
        'android bundle (.hbc)',
        kib(empty.android.bundleBytes),
        kib(android.bundleBytes),
        ratio(android.bundleBytes, empty.android.bundleBytes),
      ],
      ['android assets (fonts, images)', kib(empty.android.assetsBytes), kib(android.assetsBytes), ''],
    ]);
    console.log(
      `  The android figures count the bundle file that \`npx expo export --platform android\` writes ` +
        `and its metadata.json names (${android.bundle}).`,
    );
    // What the cold home waits for beyond the warm one is its answers: in round trips of the delay.
    const coldMedian = median(coldHome.loads.map((load) => load.ms));
    const waited = coldMedian - median(warmHome.loads.map((load) => load.ms));
    console.log(
      `  Cold-cache home: median ${coldMedian.toFixed(0)} ms, ${waited.toFixed(0)} ms after the warm ` +
        `home's: ${(waited / BACKEND_DELAY_MS).toFixed(2)} round trips of ${BACKEND_DELAY_MS} ms.`,
    );

    // Seeding resets the stand-in, so these run after the delayed start-up runs, at full speed.
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    try {
      const memoryRows = [...(await timelineCases(browser, 5)), ...clusteringCases()];
      console.log('\nMemories: timeline at full speed (median of 5), clustering (median of 7)');
      for (const [label, value] of memoryRows) console.log(`  ${`${label}:`.padEnd(36)} ${value}`);
    } finally {
      await browser.close();
    }
  } finally {
    zelvo.server.close();
    emptyWeb.server.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(empty.dir, { recursive: true, force: true });
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error) => {
  // fetch's own message ("fetch failed") says nothing; its cause names the refused address.
  console.error(error instanceof Error ? (error.cause ?? error.message) : error);
  process.exit(1);
});
