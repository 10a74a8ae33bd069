import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { standIn } from './support/standIn';

// The big fields of the start flow are bare text on the screen; in the browser a focus ring
// would draw a frame around the whole invisible field box.
const focusRing = (field: Locator) =>
  field.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? '0px' : style.outlineWidth;
  });

for (const step of ['name', 'email', 'password']) {
  test(`the ${step} step draws no frame around its focused field`, async ({ page }) => {
    await standIn.seed('empty');
    await page.goto(`/${step}`);
    const field = page.getByTestId(`${step}-input`);
    await field.focus();
    await expect(field).toBeFocused();
    expect(await focusRing(field)).toBe('0px');
  });
}
