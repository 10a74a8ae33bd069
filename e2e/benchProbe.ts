// Timed loads of the start-up benchmark, taken the way a user meets them: in a Chromium started on
// its own (no debugging connection, which would make the page parse its bundle twice), with the
// moment of the first screen taken inside the page and sent to the server that served it.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS } from './config';
import { serveDirectory } from './staticServer';

/** An element the first screen must show, by test id, optionally holding a text or another test id. */
export interface ShownElement {
  testId: string;
  text?: string;
  inner?: string;
}

export interface Load {
  /** Milliseconds from the start of navigation to the frame that painted every awaited element. */
  ms: number;
  /** The JavaScript files the page asked for before that frame. */
  scripts: string[];
}

const MARK_PATH = '/__bench__/mark';
const LOAD_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before the app: watches the document until every awaited element is in it and
 * has a size (what a user can see), then takes the time in the task after the next animation frame,
 * which runs once that frame is painted, and posts it. It reads the page's own clock, so a slow
 * check in the test driver adds nothing. Plain ES5 in a string: the page runs it as written.
 */
const PROBE = `function (awaited, markPath) {
  function byTestId(root, id) {
    return Array.prototype.slice.call(root.querySelectorAll('[data-testid="' + id + '"]'));
  }
  function shown(element) {
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  }
  function met(wanted) {
    return byTestId(document, wanted.testId).some(function (element) {
      return (wanted.text === undefined || (element.textContent || '').indexOf(wanted.text) >= 0) &&
        (wanted.inner === undefined || byTestId(element, wanted.inner).some(shown)) &&
        shown(element);
    });
  }
  var done = false;
  var observer = new MutationObserver(function () {
    if (done || !awaited.every(met)) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        var ms = performance.now();
        fetch(markPath, { method: 'POST', body: JSON.stringify({ ms: ms }), keepalive: true });
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

/**
 * Serves an export with the probe in its shell, and records the scripts each load asks for. One
 * load at a time: `expect` says what the next load's first screen is.
 */
export async function serveMeasured(root: string, port: number) {
  let awaited: ShownElement[] = [];
  let scripts: string[] = [];
  let onMark: ((load: Load) => void) | null = null;
  const server: Server = await serveDirectory(root, port, '127.0.0.1', {
    handle: (req, res, pathname) => {
      if (pathname.endsWith('.js')) scripts.push(pathname);
      if (pathname !== MARK_PATH) return false;
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk));
      req.on('end', () => {
        res.end();
        onMark?.({ ms: (JSON.parse(body) as { ms: number }).ms, scripts: [...scripts] });
      });
      return true;
    },
    // The same few lines go first into both apps' shells, before any of their own scripts.
    shell: (html) =>
      html.replace(
        '<head>',
        `<head><script>(${PROBE})(${JSON.stringify(awaited)}, ${JSON.stringify(MARK_PATH)});</script>`,
      ),
  });
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    /** Arms the probe for the next load and resolves with what that load reports. */
    expect(next: ShownElement[]) {
      awaited = next;
      scripts = [];
      return new Promise<Load>((resolve) => (onMark = resolve));
    },
  };
}

export type MeasuredServer = Awaited<ReturnType<typeof serveMeasured>>;

// Playwright's own defaults for a page it drives, so a page here runs as it would there.
const LOAD_ARGS = [
  ...CHROMIUM_ARGS,
  '--headless',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--window-size=1280,720',
  // Chromium refuses to start as root inside its sandbox, and Playwright turns the sandbox off too.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Loads `url` once in a Chromium of its own, on a copy of the `profile` folder (its saved storage,
 * never its caches), and gives what the page reports.
 */
export async function timedLoad(
  chromiumPath: string,
  profile: string,
  server: MeasuredServer,
  url: string,
  awaited: ShownElement[],
): Promise<Load> {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-profile-'));
  cpSync(profile, userDataDir, { recursive: true });
  const reported = server.expect(awaited);
  const browser = spawn(chromiumPath, [...LOAD_ARGS, `--user-data-dir=${userDataDir}`, url], {
    stdio: 'ignore',
    // Its own process group, so that stopping it stops its renderer and helpers too.
    detached: true,
  });
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      reported,
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${url} did not draw ${JSON.stringify(awaited)} in ${LOAD_TIMEOUT_MS} ms`)),
          LOAD_TIMEOUT_MS,
        );
      }),
      exited.then(() => Promise.reject(new Error(`Chromium stopped before ${url} drew its first screen`))),
    ]);
  } finally {
    clearTimeout(timer);
    // Asked to quit first, so that it removes its own temporary files; forced if it lingers.
    if (browser.pid && browser.exitCode === null) {
      const pid = browser.pid;
      process.kill(-pid, 'SIGTERM');
      const forced = setTimeout(() => process.kill(-pid, 'SIGKILL'), 3000);
      await exited;
      clearTimeout(forced);
    }
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/**
 * What Chromium keeps besides the site's storage: dropped from a seeded profile, so that every load
 * fetches, parses and compiles the bundle as a first visit does, in both apps alike.
 */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'];

export function dropCaches(profile: string) {
  const dirs = [profile, path.join(profile, 'Default')];
  for (const dir of dirs) {
    for (const name of CACHE_FOLDERS) rmSync(path.join(dir, name), { recursive: true, force: true });
    for (const name of safeList(dir)) {
      if (name.startsWith('Singleton')) rmSync(path.join(dir, name), { force: true });
    }
  }
}

function safeList(dir: string) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}
