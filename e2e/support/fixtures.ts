// Every journey starts from a clean stand-in and fails on any uncaught error in the page.
import { test as base, expect } from '@playwright/test';

import { standIn } from './standIn';

export const test = base.extend<{ pageErrors: Error[] }>({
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

test.beforeEach(async () => {
  await standIn.reset();
});

export { expect };
