import type { Page } from '@playwright/test';

/**
 * Sets a moment `msFromNow` ahead, in the page's own clock and time zone, through the app's date and
 * time dialogs, opened by the two given controls.
 */
export async function chooseMomentAhead(
  page: Page,
  controls: { date: string; time: string },
  msFromNow: number,
) {
  const target = await page.evaluate((ahead) => {
    const at = new Date(Date.now() + ahead);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
      time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    };
  }, msFromNow);
  await page.getByTestId(controls.date).click();
  await page.getByTestId('date-time-dialog-input').fill(target.day);
  await page.getByTestId('date-time-dialog-ok').click();
  await page.getByTestId(controls.time).click();
  await page.getByTestId('date-time-dialog-input').fill(target.time);
  await page.getByTestId('date-time-dialog-ok').click();
}
