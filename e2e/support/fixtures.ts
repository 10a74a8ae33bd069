// Every journey starts from a clean stand-in and fails on any uncaught error in the page, and on
// any console error or warning of the app's own.
import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';

import { API_URL } from '../config';
import { standIn } from './standIn';

/** A console line that is not the app's fault: its text, where the browser says it came from, why. */
export interface ExpectedConsoleLine {
  text: RegExp;
  /** The start of the address the line names (a failed request's), when only that one is meant. */
  from?: string;
  why: string;
}

/**
 * Console lines any journey may meet. A journey that provokes another one on purpose names it with
 * `test.use({ expectedConsole: [...] })`.
 */
export const EXPECTED_CONSOLE: readonly ExpectedConsoleLine[] = [
  {
    text: /^Failed to load resource: /,
    from: API_URL,
    why: "the browser's own line for a request to the backend that failed; the app answers it with its banner",
  },
  {
    text: /^Failed to load resource: net::ERR_/,
    from: 'https://zelvo.app/videos/',
    why: "the lock-screen set-up streams its tutorial video from the app's site, which no journey reaches",
  },
  {
    text: /^(syncUser|setWidgetTokenIfNeeded) /,
    why: 'the foreground work shows the user nothing of a failed upload or widget-token request and writes it to the error log instead, tagged with its step',
  },
];

/** The console line as a journey reports it when it is an error or warning of the app's own. */
export function appConsoleProblem(
  message: ConsoleMessage,
  expected: readonly ExpectedConsoleLine[] = [],
): string | null {
  const type = message.type();
  if (type !== 'error' && type !== 'warning' && type !== 'assert') return null;
  const text = message.text();
  const { url } = message.location();
  const matches = (entry: ExpectedConsoleLine) =>
    entry.text.test(text) && (!entry.from || url.startsWith(entry.from));
  if (EXPECTED_CONSOLE.some(matches) || expected.some(matches)) return null;
  return `[${type}] ${text}${url ? ` (${url})` : ''}`;
}

export const test = base.extend<{
  cleanStandIn: void;
  pageErrors: Error[];
  expectedConsole: ExpectedConsoleLine[];
  consoleProblems: string[];
}>({
  // A fixture rather than a top-level beforeEach: the worker loads this module once, so a hook
  // registered here would attach to the first spec file that imports it and to no other.
  cleanStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from the pattern
    async ({}, use) => {
      await standIn.reset();
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((error) => error.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  expectedConsole: [[], { option: true }],
  consoleProblems: [
    async ({ browser, context, expectedConsole }, use) => {
      const problems: string[] = [];
      const watch = (target: BrowserContext) =>
        target.on('console', (message) => {
          const problem = appConsoleProblem(message, expectedConsole);
          if (problem) problems.push(problem);
        });
      watch(context);
      // A second person's browser, opened by the journey itself, is watched as well.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...options) => {
        const opened = await newContext(...options);
        watch(opened);
        return opened;
      };
      // Playwright returns from `use` once the journey has ended, failed or not.
      await use(problems);
      browser.newContext = newContext;
      expect(problems, "the app's own console errors and warnings").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
