// Every journey starts from a clean stand-in and fails on any uncaught error in the page.
import { test as base, expect } from '@playwright/test';

import { standIn } from './standIn';

export const test = base.extend<{ cleanStandIn: void; pageErrors: Error[] }>({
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
});

export { expect };
