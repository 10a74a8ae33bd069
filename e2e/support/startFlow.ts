// Steps of the start flow as a new user takes them in the browser build.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * One person's answers to the start flow's questions. The walk types all three exactly as given
 * and checks none of them.
 */
export interface NewUser {
  name: string;
  email: string;
  password: string;
}

/** From the welcome screen to the e-mail step's continue, the picture and the date left as offered. */
export async function walkToPassword(page: Page, user: NewUser, options: { anniversary?: string } = {}) {
  await page.goto('/');
  await page.getByTestId('get-started-button').click();
  await expect(page.getByTestId('screen-name')).toBeVisible();
  await page.getByTestId('name-input').fill(user.name);
  await page.getByTestId('name-continue').click();

  await expect(page.getByTestId('screen-photo')).toBeVisible();
  // The offered picture has to be drawn before continuing, because this walk accepts it without
  // choosing another.
  await expect(page.getByTestId('random-avatar')).toBeVisible();
  await page.getByTestId('photo-continue').click();

  await expect(page.getByTestId('screen-nice-to-meet-you')).toBeVisible();
  await page.getByTestId('nice-to-meet-you-button').click();

  await expect(page.getByTestId('screen-showcase-timeline')).toBeVisible();
  await page.getByTestId('showcase-timeline-continue').click();

  await expect(page.getByTestId('screen-anniversary-date')).toBeVisible();
  // Without an anniversary the dialog is never opened and the offered date stands. A given text is
  // typed in unparsed, so it must already have the form that the dialog's input accepts.
  if (options.anniversary) {
    await page.getByTestId('anniversary-date').click();
    await page.getByTestId('date-time-dialog-input').fill(options.anniversary);
    await page.getByTestId('date-time-dialog-ok').click();
  }
  await page.getByTestId('anniversary-continue').click();

  await expect(page.getByTestId('screen-email')).toBeVisible();
  await page.getByTestId('email-input').fill(user.email);
  await page.getByTestId('email-continue').click();

  await expect(page.getByTestId('screen-password')).toBeVisible();
  // The password is filled in but not submitted, so the caller takes over on this step and decides
  // when to continue.
  await page.getByTestId('password-input').fill(user.password);
}
