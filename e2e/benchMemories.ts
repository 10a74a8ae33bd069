// The memory cases of the start-up benchmark: the timeline's first rows for a short and a long
// timeline, and the map's clustering of many located memories at three zoom levels.
import type { Browser } from '@playwright/test';

import { cluster, clusterByWalk, type Locatable } from '../src/features/memory/map/clustering';
import { WEB_URL } from './config';
import { storeSignIn } from './support/browser';
import { signIn, standIn } from './support/standIn';

type Row = [string, string];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Cold start on the timeline tab: time until the first row is drawn, and the rows then mounted. */
async function timelineRun(browser: Browser, session: Awaited<ReturnType<typeof signIn>>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeSignIn(context, session);
  const page = await context.newPage();
  await page.goto(`${WEB_URL}/timeline`, { waitUntil: 'commit' });
  await page.getByTestId('timeline-row').first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  const rows = await page.getByTestId('timeline-row').count();
  await context.close();
  return { ms, rows };
}

export async function timelineCases(browser: Browser, runs: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (const size of [20, 2000] as const) {
    const seeded = await standIn.seed(`timeline-${size}`);
    const alex = seeded.users.find((user) => user.name === 'Alex')!;
    const session = await signIn(alex.email, alex.password);
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await timelineRun(browser, session));
    const mounted = Math.max(...results.map((result) => result.rows));
    rows.push([
      `timeline of ${size}, first rows`,
      `median ${median(results.map((result) => result.ms)).toFixed(0)} ms, ${mounted} rows mounted`,
    ]);
  }
  return rows;
}

/** Memories spread over Europe, the same every time. */
function locatedMemories(count: number): Locatable[] {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_, index) => ({
    id: `m${index}`,
    placeLat: 35 + next() * 25,
    placeLng: -10 + next() * 40,
  }));
}

/** Median of `times` runs after one warm-up run; a single run (the slow plain walk) goes cold. */
function timeOf(run: () => unknown, times: number) {
  if (times > 1) run();
  const spent: number[] = [];
  for (let index = 0; index < times; index++) {
    const start = performance.now();
    run();
    spent.push(performance.now() - start);
  }
  return median(spent);
}

/** Zoomed in on a street (the first run's span), on a region, and on the whole continent. */
const SPANS = [0.01, 1, 40];

export function clusteringCases(): Row[] {
  const rows: Row[] = [];
  for (const count of [2000, 10_000]) {
    const memories = locatedMemories(count);
    for (const latitudeDelta of SPANS) {
      const indexed = timeOf(() => cluster(memories, { latitudeDelta }), 7);
      const plain = timeOf(() => clusterByWalk(memories, { latitudeDelta }), count > 2000 ? 1 : 3);
      rows.push([
        `cluster ${count}, span ${latitudeDelta}`,
        `grid ${indexed.toFixed(1)} ms, plain walk ${plain.toFixed(0)} ms`,
      ]);
    }
  }
  return rows;
}
