// Two partners' first week, step by step, on two phones (two browser contexts) against the stand-in.
// The same steps serve the calm run and the chaos run: in the chaos run a step whose request fails
// is tried again the way a user would (pressing again, closing the alert first), and the journey
// keeps the figures of what happened.
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page, Request } from '@playwright/test';

import { seededRandom } from '../../server/testControls';
import { API_URL } from '../config';
import { expect } from './fixtures';
import { walkToPassword, type NewUser } from './startFlow';
import { callAs, signIn, standIn } from './standIn';
import { chooseMomentAhead } from './dateTimeDialog';

export interface Phone {
  user: NewUser;
  context: BrowserContext;
  page: Page;
}

export interface JourneyFigures {
  retriesPressed: number;
  /** Failed sends answered with Cancel, then sent again from the field. */
  cancelsPressed: number;
  /** Uncaught errors in either phone's page. */
  pageErrors: string[];
  reloadsFromCache: number;
  inputsLost: string[];
  /** User-caused failures after which no message reached the screen. */
  silentFailures: string[];
}

/** The banners of a failed request: the stand-in's injected message, or the app's general one. */
const FAILURE_BANNER = /injected failure|there was an error/i;

export class Journey {
  readonly figures: JourneyFigures = {
    retriesPressed: 0,
    cancelsPressed: 0,
    pageErrors: [],
    reloadsFromCache: 0,
    inputsLost: [],
    silentFailures: [],
  };

  /** Decides, the same way for the same seed, which failed sends are answered with Cancel. */
  private readonly draw: () => number;

  constructor(
    /** Whether failures are expected: the calm run treats any as a fault. */
    readonly chaos: boolean,
    private readonly choices: { seed?: number; cancelShare?: number } = {},
  ) {
    this.draw = seededRandom(choices.seed ?? 1);
  }

  private readonly writes = new WeakMap<BrowserContext, { open: Set<Request>; quietSince: number }>();

  /** A new phone: its own browser context, recording every failure text that is ever drawn. */
  async openPhone(browser: Browser, user: NewUser): Promise<Phone> {
    const context = await browser.newContext();
    const writes = { open: new Set<Request>(), quietSince: Date.now() };
    this.writes.set(context, writes);
    const isWrite = (request: Request) => request.url().startsWith(API_URL) && request.method() !== 'GET';
    context.on('request', (request) => {
      if (isWrite(request)) writes.open.add(request);
    });
    const ended = (request: Request) => {
      if (writes.open.delete(request) && writes.open.size === 0) writes.quietSince = Date.now();
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
    // With the step log, each request of the phone as it ends, to see what a stuck step waited for.
    if (process.env.E2E_JOURNEY_LOG) {
      const logEnd = (request: Request, outcome: Promise<string>) => {
        if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
        const path = request.url().slice(API_URL.length).split('?')[0];
        void outcome.then((end) => this.log(`  ${user.name}: ${request.method()} ${path} ${end}`));
      };
      context.on('requestfinished', (request) =>
        logEnd(
          request,
          request.response().then((response) => String(response?.status())),
        ),
      );
      context.on('requestfailed', (request) =>
        logEnd(request, Promise.resolve(request.failure()?.errorText ?? 'failed')),
      );
    }
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __failureTexts: string[] }).__failureTexts = seen;
      const patterns = [/injected/i, /failed/i, /error/i, /went wrong/i, /try again/i];
      const look = (node: Node) => {
        const text = node.textContent ?? '';
        if (text.length < 400 && patterns.some((pattern) => pattern.test(text))) seen.push(text);
      };
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach(look);
          if (record.type === 'characterData') look(record.target);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => this.figures.pageErrors.push(`${user.name}: ${error.message}`));
    return { user, context, page };
  }

  /**
   * Does one user step until its result shows. `act` presses (and may fill again what the app
   * lost, counting it); `done` is the sign of success. A failure shows as an alert or a banner; the
   * alert is closed (by its retry button when it offers one) and the step is pressed again. A step
   * with `cancelled` answers a seeded share of the alerts that offer Retry with Cancel instead, then
   * `cancelled` looks that what was typed is back, before the step is pressed again.
   */
  async step(
    page: Page,
    label: string,
    act: (attempt: number) => Promise<void>,
    done: Locator | (() => Promise<boolean>),
    options: {
      timeout?: number;
      caused?: RegExp;
      retryInAlert?: boolean;
      cancelled?: () => Promise<void>;
    } = {},
  ) {
    this.log(label);
    const isDone = typeof done === 'function' ? done : () => done.isVisible();
    const timeout = options.timeout ?? (this.chaos ? 20_000 : 15_000);
    let retriedInAlert = false;
    for (let attempt = 0; ; attempt++) {
      const startedAt = new Date().toISOString();
      const seenBefore = await failureTextsSeen(page);
      if (!retriedInAlert) await act(attempt);
      const outcome = await waitFor(page, isDone, timeout, seenBefore);
      if (outcome === 'done') return;
      if (!this.chaos || attempt >= 6) {
        throw new Error(
          `${label}: ${outcome === 'failed' ? 'failed' : 'nothing happened'} (try ${attempt + 1})\n` +
            `last requests: ${await recentRequests()}`,
        );
      }
      if (options.caused) await this.checkFailureWasShown(page, label, options.caused, startedAt, seenBefore);
      const offersRetry = await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Retry' })
        .isVisible();
      const cancel =
        offersRetry && options.cancelled !== undefined && this.draw() < (this.choices.cancelShare ?? 0);
      const closed = await closeFailure(page, { retry: (options.retryInAlert ?? false) && !cancel });
      retriedInAlert = closed === 'retried';
      if (cancel && closed === 'closed') {
        this.figures.cancelsPressed++;
        this.log(`${label}: Cancel`);
        await options.cancelled!();
      }
      // As a user reads the banner before pressing again; a banner still up would take the next
      // failure's identical text without a change on screen.
      if (!retriedInAlert)
        await page
          .getByText(FAILURE_BANNER)
          .first()
          .waitFor({ state: 'hidden', timeout: 8000 })
          .catch(() => undefined);
      this.figures.retriesPressed++;
    }
  }

  /**
   * Waits for something the app should show by itself (a realtime update, a refetch). In the chaos
   * run a fetch may have failed twice; the user then does what refreshes the screen.
   */
  async observe(
    page: Page,
    label: string,
    what: Locator | (() => Promise<boolean>),
    options: { text?: string | RegExp; recover?: () => Promise<void>; timeout?: number } = {},
  ) {
    this.log(label);
    const holds =
      typeof what === 'function'
        ? what
        : async () => {
            if (!(await what.first().isVisible())) return false;
            if (options.text === undefined) return true;
            const text = (await what.first().textContent()) ?? '';
            return typeof options.text === 'string' ? text.includes(options.text) : options.text.test(text);
          };
    const timeout = options.timeout ?? 15_000;
    for (let attempt = 0; ; attempt++) {
      const end = Date.now() + timeout;
      while (Date.now() < end) {
        if (await holds().catch(() => false)) return;
        await page.waitForTimeout(150);
      }
      if (!this.chaos || !options.recover || attempt >= 4)
        throw new Error(`${label}: never shown\nlast requests: ${await recentRequests()}`);
      await closeFailure(page, { retry: false });
      await options.recover();
      this.figures.retriesPressed++;
    }
  }

  /** A user-caused request that failed must have put a message on screen. */
  private async checkFailureWasShown(
    page: Page,
    label: string,
    caused: RegExp,
    since: string,
    seenBefore: number,
  ) {
    // Status 0: the connection ended without a reply.
    const failed = (await standIn.requests()).filter(
      (entry) =>
        entry.at >= since &&
        (entry.status >= 500 || entry.status === 0) &&
        caused.test(`${entry.method} ${entry.path}`),
    );
    if (failed.length === 0) return;
    // A message left on screen by the try before, unchanged by this one, is shown all the same.
    const shown = async () =>
      (await failureTextsSeen(page)) > seenBefore ||
      (await page.getByText(FAILURE_BANNER).first().isVisible()) ||
      (await page.getByRole('alertdialog').isVisible());
    await expect
      .poll(shown, { timeout: 5000 })
      .toBe(true)
      .catch(() => {
        this.figures.silentFailures.push(`${label}: ${failed.map((entry) => entry.path).join(', ')}`);
      });
  }

  /**
   * No change of this phone is on its way, for long enough that the app has drawn its outcome, and
   * no alert is open: an optimistic change on screen is then the stored one.
   */
  async settled(page: Page): Promise<boolean> {
    const writes = this.writes.get(page.context());
    if (!writes || writes.open.size > 0 || Date.now() - writes.quietSince < 500) return false;
    return !(await page.getByRole('alertdialog').isVisible());
  }

  private readonly startedAt = Date.now();

  /** The steps as they start, so a stuck run shows where it stopped. */
  log(label: string) {
    if (process.env.E2E_JOURNEY_LOG)
      console.log(`${((Date.now() - this.startedAt) / 1000).toFixed(1)}s ${label}`);
  }

  /** Records a typed text that was neither sent nor still on screen after a failure. */
  noteLost(what: string) {
    this.figures.inputsLost.push(what);
  }

  /**
   * A reload draws the same state from the saved cache before the network answers: every request
   * of this phone is held until `expectation` passes, then let through.
   */
  async reloadFromCache(phone: Phone, expectation: (page: Page) => Promise<void>) {
    const { page } = phone;
    await waitForCacheSaved(page);
    const held: (() => Promise<void>)[] = [];
    const hold = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
      held.push(() => route.continue().catch(() => undefined));
    };
    await page.route(`${API_URL}/**`, hold);
    try {
      await page.reload();
      await expectation(page).catch(async (error: Error) => {
        throw new Error(`${error.message}\nsaved query keys: ${(await savedQueryKeys(page)).join(' ')}`);
      });
    } finally {
      await page.unroute(`${API_URL}/**`, hold);
      for (const release of held.splice(0)) await release();
    }
    this.figures.reloadsFromCache++;
  }
}

/** The stand-in's last requests, for the message of a step that could not be done. */
async function recentRequests(count = 16): Promise<string> {
  return (await standIn.requests())
    .slice(-count)
    .map(
      (entry) =>
        `${entry.method} ${entry.path} ${entry.status}${entry.failedAfterStore ? ' (after store)' : ''}`,
    )
    .join(', ');
}

async function failureTextsSeen(page: Page): Promise<number> {
  return page
    .evaluate(() => (window as unknown as { __failureTexts?: string[] }).__failureTexts?.length ?? 0)
    .catch(() => 0);
}

/** Whether an alert is open or a failure text was drawn since the step's press. */
async function failureOnScreen(page: Page, seenBefore: number): Promise<boolean> {
  if (await page.getByRole('alertdialog').isVisible()) return true;
  return (await failureTextsSeen(page)) > seenBefore;
}

async function waitFor(page: Page, isDone: () => Promise<boolean>, timeout: number, seenBefore: number) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await isDone().catch(() => false)) return 'done' as const;
    if (await failureOnScreen(page, seenBefore)) {
      // A failure and a success can overlap for a moment (a banner of an earlier step): prefer done.
      await page.waitForTimeout(300);
      return (await isDone().catch(() => false)) ? ('done' as const) : ('failed' as const);
    }
    await page.waitForTimeout(150);
  }
  return 'timeout' as const;
}

/** Closes an open alert, by its retry button when asked and offered, else by its first button. */
export async function closeFailure(page: Page, { retry }: { retry: boolean }) {
  const alert = page.getByRole('alertdialog');
  if (!(await alert.isVisible())) return 'none' as const;
  const retryButton = alert.getByRole('button', { name: 'Retry' });
  const retried = retry && (await retryButton.isVisible());
  if (retried) await retryButton.click();
  else {
    const buttons = alert.getByRole('button');
    const cancel = alert.getByRole('button', { name: /cancel|ok/i });
    await ((await cancel.count()) > 0 ? cancel.first() : buttons.first()).click();
  }
  // A retry that fails again at once opens the next alert; the caller's next round sees it.
  if (retried) await alert.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
  else await expect(alert).toBeHidden();
  return retried ? ('retried' as const) : ('closed' as const);
}

/** The keys of the saved query cache that hold data. */
async function savedQueryKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    for (const name of Object.keys(localStorage)) {
      const saved = localStorage.getItem(name) ?? '';
      for (const match of saved.matchAll(/"queryKey":(\[[^\]]*\])/g)) keys.push(match[1]);
    }
    return keys;
  });
}

/** The app writes its cache back shortly after each change; a reload must find it written. */
async function waitForCacheSaved(page: Page) {
  await page.waitForTimeout(1200);
}

const PHOTOS = [
  join(__dirname, '..', 'fixtures', 'photo-exif.jpg'),
  join(__dirname, '..', 'fixtures', 'photo-plain.jpg'),
];

/** What the journey typed and picked, checked on the stand-in at the end. */
export interface Typed {
  quizId: string;
  /** By name: the typed answers of a deep-conversation quiz, or the options tapped in a choice quiz. */
  answers: Record<string, string[]>;
  taps: Record<string, number[]>;
  messages: { kept: string[]; edited: string; gone: string };
  memoryTitle: string;
  memoryComment: string;
  specialDayTitle: string;
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** Back from the pushed screens to the tab shell, as the back gesture does. */
async function toTabs(page: Page) {
  for (let step = 0; step < 4 && !(await tab(page, 'home').isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(tab(page, 'home')).toBeVisible();
}

/** The whole start flow, from the welcome screen to the home tab. */
async function register(journey: Journey, phone: Phone, anniversary: string) {
  const { page, user } = phone;
  await walkToPassword(page, user, { anniversary });
  await journey.step(
    page,
    `${user.name} registers`,
    async () => {
      if ((await page.getByTestId('password-input').inputValue()) !== user.password) {
        journey.noteLost(`${user.name}'s password`);
        await page.getByTestId('password-input').fill(user.password);
      }
      await page.getByTestId('password-continue').click();
    },
    page.getByTestId('screen-showcase-questions'),
    { caused: /^POST \/v2\/register$|^PUT .*(profile-picture|together-since)/ },
  );
  await page.getByTestId('showcase-questions-continue').click();
  await expect(page.getByTestId('screen-showcase-widgets')).toBeVisible();
  await page.getByTestId('showcase-widgets-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** Opens the memory editor from the timeline's create menu. */
async function openMemoryEditor(journey: Journey, page: Page) {
  // A timeline whose load failed twice stays on its spinner; leaving and coming back refetches it.
  await journey.step(
    page,
    'open the timeline',
    async (attempt) => {
      if (attempt > 0) await tab(page, 'home').click();
      await tab(page, 'timeline').click();
    },
    page.getByTestId('screen-timeline'),
  );
  await page.getByTestId('screen-timeline').getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-memory').click();
  await expect(page.getByTestId('memory-editor-title')).toBeVisible();
}

/** Saves the open memory editor until the stand-in has it; the form must survive each failure. */
async function saveMemory(journey: Journey, page: Page, title: string, photos: number) {
  await journey.step(
    page,
    `save the memory "${title}"`,
    async (attempt) => {
      if (attempt > 0) {
        if ((await page.getByTestId('memory-editor-title').inputValue()) !== title) {
          journey.noteLost(`the memory title "${title}"`);
          await page.getByTestId('memory-editor-title').fill(title);
        }
        if ((await page.getByTestId('memory-editor-photo').count()) !== photos)
          journey.noteLost(`the photos of "${title}"`);
      }
      await page.getByTestId('memory-editor-save').click();
    },
    page.getByText('The memory has been created.'),
    { caused: /^(POST|PUT) .*memory/ },
  );
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
}

/** Reads the own invite code on the pairing screen and closes it again. */
async function readInviteCode(journey: Journey, page: Page): Promise<string> {
  await tab(page, 'home').click();
  await page.getByTestId('made-for-couples-banner').click();
  const code = page.getByTestId('pair-own-code');
  await journey.observe(
    page,
    'the own invite code',
    async () => /^\d{6}$/.test((await code.textContent()) ?? ''),
    {
      recover: async () => {
        await page.getByTestId('pair-close').click();
        await page.getByTestId('made-for-couples-banner').click();
      },
    },
  );
  const text = (await code.textContent())!;
  await page.getByTestId('pair-close').click();
  await expect(page.getByTestId('screen-pair')).toHaveCount(0);
  return text;
}

async function joinWithCode(journey: Journey, phone: Phone, code: string, partnerName: string) {
  const { page } = phone;
  await tab(page, 'home').click();
  await page.getByTestId('made-for-couples-banner').click();
  await page.getByTestId('pair-code-input').fill(code);
  await journey.step(
    page,
    'join with the code',
    async (attempt) => {
      if (attempt > 0 && (await page.getByTestId('pair-code-input').inputValue()) !== code) {
        journey.noteLost('the invite code');
        await page.getByTestId('pair-code-input').fill(code);
      }
      await page.getByTestId('pair-connect').click();
      // The data-loss question: the joiner has a memory of their own.
      await expect(
        page.getByText("you'll lose all your memories and answers", { exact: false }),
      ).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    },
    async () => (await page.getByTestId('screen-pair').count()) === 0,
    { caused: /^POST .*couple\/join/ },
  );
  await journey.observe(page, 'the partner on the home', page.getByTestId('home-nav-bar'), {
    text: partnerName,
    recover: () => pullHome(page),
  });
}

/** What a user does when the home looks out of date: leave the tab and come back. */
async function pullHome(page: Page) {
  await tab(page, 'packs').click();
  await tab(page, 'home').click();
}

/**
 * Answers the quiz on screen: a choice quiz by taps (`tapOf` the question's index), a
 * deep-conversation one by typed answers. Gives the options tapped, none for typed answers.
 */
async function answerQuiz(
  journey: Journey,
  page: Page,
  quizId: string,
  texts: string[],
  tapOf: (index: number) => 0 | 1,
): Promise<number[]> {
  const taps: number[] = [];
  // Each partner's first quiz brings the notice; in the chaos run it may have come over a failed load.
  if (!journey.chaos) await expect(page.getByTestId('quiz-warning-text')).toBeVisible();
  await closeNotice(page, 2000);
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(/^1 \/ \d+$/);
  const count = Number((await counter.textContent())!.split(' / ')[1]);
  const isChoice = (await page.getByTestId('option-0').count()) > 0;
  const results = async () => page.url().includes(`/results/${quizId}`);
  for (let index = 0; index < count; index++) {
    const isLast = index === count - 1;
    await expect(counter).toHaveText(`${index + 1} / ${count}`);
    if (isChoice) {
      taps[index] = tapOf(index);
      const press = () => page.getByTestId(`option-${taps[index]}`).click();
      if (!isLast) await press();
      else
        await journey.step(page, 'submit the choice answers', press, results, { caused: /^POST .*answer$/ });
      continue;
    }
    // Past the step that asks the next question: the question on display is the one answered.
    await expect(page.getByTestId('quiz-chat-question')).toHaveCount(index + 1);
    const text = texts[index];
    await page.getByTestId('comment-field').fill(text);
    if (!isLast) {
      await page.getByTestId('comment-send-button').click();
      await expect(page.getByTestId('quiz-chat-answer')).toHaveCount(index + 1);
      continue;
    }
    await journey.step(
      page,
      'submit the typed answers',
      async (attempt) => {
        if (attempt > 0) {
          if ((await page.getByTestId('comment-field').inputValue()) !== text) {
            journey.noteLost(`the answer "${text}"`);
            await page.getByTestId('comment-field').fill(text);
          }
          if ((await page.getByTestId('quiz-chat-answer').count()) !== index)
            journey.noteLost('the earlier answers of the quiz');
        }
        await page.getByTestId('comment-send-button').click();
      },
      results,
      { caused: /^POST .*answer$/ },
    );
  }
  await expect(page.getByTestId('screen-results')).toBeVisible();
  return taps;
}

const discussion = (page: Page) => page.getByTestId('discuss-page');

async function openDiscussion(page: Page) {
  await page.getByTestId('results-tab-discuss').click();
  await expect(discussion(page).getByTestId('comment-field')).toBeInViewport();
}

/** A message is sent once it shows in the thread and nothing is left sending. */
async function sendMessage(journey: Journey, page: Page, text: string) {
  const field = discussion(page).getByTestId('comment-field');
  await field.fill(text);
  await journey.step(
    page,
    `send "${text}"`,
    async (attempt) => {
      if (attempt > 0 && (await field.inputValue()) !== text) {
        journey.noteLost(`the message "${text}"`);
        await field.fill(text);
      }
      await discussion(page).getByTestId('comment-send-button').click();
    },
    // Settled: a send may still fail after the message showed (a refetch brought the stored copy
    // while its look was on the way), and its alert then belongs to this step.
    async () =>
      (await discussion(page).getByText(text, { exact: true }).isVisible()) &&
      (await discussion(page).getByTestId('message-sending').count()) === 0 &&
      (await journey.settled(page)),
    {
      caused: /^POST .*comment$/,
      retryInAlert: true,
      // The failed words come back into the field, to be sent again from there.
      cancelled: async () => {
        if (
          !(await expect(field)
            .toHaveValue(text, { timeout: 3000 })
            .then(
              () => true,
              () => false,
            ))
        ) {
          journey.noteLost(
            `the message "${text}" after Cancel (the field held "${await field.inputValue()}")`,
          );
          await field.fill(text);
        }
      },
    },
  );
}

async function openMessageMenu(page: Page, text: string, item: 'Edit' | 'Delete') {
  await discussion(page).getByText(text, { exact: true }).click({ button: 'right' });
  await page.getByRole('menuitem', { name: item }).click();
}

async function editMessage(journey: Journey, page: Page, from: string, to: string) {
  const field = discussion(page).getByTestId('comment-field');
  const since = new Date().toISOString();
  // An edit the stand-in took is not lost, whatever the thread on screen shows meanwhile.
  const stored = async () =>
    (await standIn.requests({ method: 'PUT' })).some(
      (entry) => entry.at >= since && entry.status < 300 && (entry.body as { text?: string })?.text === to,
    );
  await journey.step(
    page,
    `edit "${from}"`,
    async (attempt) => {
      if (attempt === 0 || (await page.getByTestId('edit-bar').count()) === 0) {
        if (attempt > 0 && !(await stored())) journey.noteLost(`the edit "${to}"`);
        await openMessageMenu(page, from, 'Edit');
        await field.fill(to);
      } else if ((await field.inputValue()) !== to) {
        journey.noteLost(`the edit "${to}"`);
        await field.fill(to);
      }
      await discussion(page).getByTestId('comment-send-button').click();
    },
    async () =>
      (await discussion(page).getByText(to, { exact: true }).isVisible()) &&
      (await page.getByTestId('edit-bar').count()) === 0 &&
      (await journey.settled(page)),
    { caused: /^(PUT|PATCH|DELETE) .*comment/ },
  );
}

async function deleteMessage(journey: Journey, page: Page, text: string) {
  await journey.step(
    page,
    `delete "${text}"`,
    () => openMessageMenu(page, text, 'Delete'),
    async () =>
      (await discussion(page).getByText(text, { exact: true }).count()) === 0 &&
      (await journey.settled(page)),
    { caused: /^DELETE .*comment/, retryInAlert: true },
  );
}

/** The activity tab lists the partner's activity, and its badge clears on the visit. */
async function visitActivity(journey: Journey, page: Page, partnerName: string, expected: RegExp[]) {
  await toTabs(page);
  const badge = tab(page, 'notifications');
  await journey.observe(page, 'the unread badge', async () => /\d/.test((await badge.textContent()) ?? ''), {
    recover: () => pullHome(page),
  });
  await badge.click();
  const rows = page.getByTestId('notification-row');
  for (const text of expected) {
    await journey.observe(page, `the activity row ${text}`, rows.filter({ hasText: text }), {
      recover: async () => {
        await tab(page, 'home').click();
        await badge.click();
      },
    });
  }
  await expect(rows.filter({ hasText: partnerName }).first()).toBeVisible();
  await journey.observe(
    page,
    'the badge cleared',
    async () => !/\d/.test((await badge.textContent()) ?? ''),
    {
      recover: async () => {
        await tab(page, 'home').click();
        await badge.click();
      },
    },
  );
}

/** A's memory: two photos, the place, the second photo as cover moved within its frame. */
async function createPhotoMemory(journey: Journey, page: Page, title: string) {
  await openMemoryEditor(journey, page);
  await page.getByTestId('memory-editor-title').fill(title);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('memory-editor-add-photos').click();
  await (await chooser).setFiles(PHOTOS);
  await expect(page.getByTestId('memory-editor-photo')).toHaveCount(2);
  await choosePlace(journey, page);
  // The portrait photo leaves room to move the crop; it becomes the cover, moved to its bottom.
  await page.getByTestId('memory-editor-photo').nth(0).click();
  const frame = page.getByTestId('pick-cover-frame');
  await expect(page.getByTestId('pick-cover-photo').locator('img')).toBeVisible();
  await frame.hover();
  await page.mouse.wheel(0, 2000);
  await page.getByTestId('pick-cover-confirm').click();
  await expect(page.getByTestId('screen-pick-cover')).toBeHidden();
  await saveMemory(journey, page, title, 2);
}

/** The place from the picker's search, chosen while the photos' own place may still be on its way. */
async function choosePlace(journey: Journey, page: Page) {
  await page.getByTestId('memory-editor-pin').click();
  await expect(page.getByTestId('screen-pick-location')).toBeVisible();
  const field = page.getByTestId('pick-location-search');
  await journey.step(
    page,
    'find the place',
    async () => {
      await field.fill('');
      await field.fill('Rialto');
      const result = page.getByTestId('pick-location-result').filter({ hasText: 'Rialto Bridge' });
      await result
        .first()
        .click({ timeout: 5000 })
        .catch(() => undefined);
    },
    page.getByTestId('pick-location-selected'),
    { caused: /^GET \/v1\/place/, timeout: 5000 },
  );
  await page.getByTestId('pick-location-select').click();
  await expect(page.getByTestId('screen-pick-location')).toBeHidden();
  await expect(page.getByTestId('memory-editor-place')).toHaveText('Rialto Bridge, Venice, Italy');
}

async function sendMemoryComment(journey: Journey, page: Page, text: string) {
  const field = page.getByTestId('comment-field');
  await field.fill(text);
  await journey.step(
    page,
    `comment "${text}"`,
    async (attempt) => {
      if (attempt > 0 && (await field.inputValue()) !== text) {
        journey.noteLost(`the memory comment "${text}"`);
        await field.fill(text);
      }
      await page.getByTestId('comment-send-button').click();
    },
    async () =>
      (await page.getByTestId('memory-comments').getByText(text).isVisible()) &&
      (await field.inputValue()) === '' &&
      (await journey.settled(page)),
    { caused: /^POST .*comment$/ },
  );
}

/** A special day 30 days and two hours ahead, in the page's own clock and zone. */
async function createSpecialDay(journey: Journey, page: Page, title: string) {
  await tab(page, 'timeline').click();
  await page.getByTestId('screen-timeline').getByTestId('navbar-right-button').click();
  await page.getByTestId('create-modal-special-day').click();
  await expect(page.getByTestId('screen-special-event-edit')).toBeVisible();
  await page.getByTestId('special-event-title').fill(title);
  await chooseMomentAhead(
    page,
    { date: 'special-event-date', time: 'special-event-time' },
    30 * 86_400_000 + 2 * 3_600_000,
  );
  await journey.step(
    page,
    'save the special day',
    async (attempt) => {
      if (attempt > 0 && (await page.getByTestId('special-event-title').inputValue()) !== title) {
        journey.noteLost(`the special day "${title}"`);
        await page.getByTestId('special-event-title').fill(title);
      }
      await page.getByTestId('special-event-save').click();
    },
    page.getByText('The special day has been created!'),
    { caused: /^POST .*special-event/ },
  );
  await expect(page.getByTestId('screen-timeline')).toBeVisible();
}

const specialDayCard = (page: Page, title: string) =>
  page.locator('[data-testid^="special-event-card-"]').filter({ hasText: title });

async function seeCountdown(journey: Journey, page: Page, title: string) {
  await tab(page, 'timeline').click();
  const card = specialDayCard(page, title);
  await journey.observe(
    page,
    `the countdown of "${title}"`,
    card.getByTestId('special-event-countdown-value'),
    {
      text: '30',
      recover: async () => {
        await tab(page, 'home').click();
        await tab(page, 'timeline').click();
      },
    },
  );
  await expect(card.getByTestId('special-event-countdown-label')).toHaveText('days left');
}

async function openSettings(page: Page) {
  await tab(page, 'profile').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await page.getByTestId('screen-profile').getByTestId('navbar-right-button').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

async function switchLanguage(page: Page, language: 'de' | 'en', settingsTitle: string) {
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-option-${language}`).click();
  await expect(page.getByTestId(`language-option-${language}`)).toHaveCount(0);
  await expect(page.getByTestId('screen-settings').getByText(settingsTitle, { exact: true })).toBeVisible();
  await expect(page.getByTestId(`language-picture-${language}`)).toBeVisible();
}

async function signOut(page: Page) {
  await openSettings(page);
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('screen-get-started')).toBeVisible();
}

async function signInFromWelcome(journey: Journey, page: Page, user: NewUser) {
  await page.getByTestId('have-account-button').click();
  await expect(page.getByTestId('screen-signin')).toBeVisible();
  await page.getByTestId('signin-email').fill(user.email);
  await page.getByTestId('signin-password').fill(user.password);
  await journey.step(
    page,
    `${user.name} signs in`,
    async (attempt) => {
      if (attempt > 0 && (await page.getByTestId('signin-password').inputValue()) !== user.password) {
        journey.noteLost(`${user.name}'s password on the sign-in screen`);
        await page.getByTestId('signin-password').fill(user.password);
      }
      await page.getByTestId('signin-submit').click();
    },
    page.getByTestId('screen-home'),
    { caused: /^POST .*login/ },
  );
}

/** Starts recording whether any of `texts` is ever drawn on the page, until the next reload. */
async function watchForTexts(page: Page, texts: string[]) {
  await page.evaluate((forbidden) => {
    const hits: string[] = [];
    (window as unknown as { __forbiddenHits: string[] }).__forbiddenHits = hits;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of forbidden) if (shown.includes(text) && !hits.includes(text)) hits.push(text);
    };
    look();
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
}

async function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __forbiddenHits?: string[] }).__forbiddenHits ?? []);
}

export const PEOPLE = {
  a: { name: 'Amira', email: 'amira@example.com', password: 'amira-password' },
  b: { name: 'Bastian', email: 'bastian@example.com', password: 'bastian-password' },
  // Someone else who uses Bastian's phone for a while.
  c: { name: 'Cleo', email: 'cleo@example.com', password: 'cleo-password' },
} satisfies Record<string, NewUser>;

export interface JourneyHooks {
  /** Called once the stand-in holds what the journey needs beforehand; the chaos run starts here. */
  start?: () => Promise<void>;
  /** Drops every realtime socket; called twice during the journey. */
  dropSockets?: () => Promise<void>;
  /**
   * Drops every realtime socket during the next write that `matcher` names, between its store and
   * its reply; called twice, before a write whose event the partner waits for.
   */
  dropSocketsDuringWrite?: (matcher: { method: string; pathRegex: string }) => Promise<void>;
}

export interface Phones {
  a: Phone;
  b: Phone;
}

/** Walks the whole first week and returns what was typed, for the checks on the stand-in. */
export async function walkFirstWeek(browser: Browser, journey: Journey, hooks: JourneyHooks = {}) {
  // The suite's own reset runs once per worker only for the first file that loads it; the week
  // begins with an empty stand-in whatever ran before.
  await standIn.reset();
  await registerDirectly(PEOPLE.c);
  await hooks.start?.();

  // 1. Both register through the whole start flow.
  const a = await journey.openPhone(browser, PEOPLE.a);
  const b = await journey.openPhone(browser, PEOPLE.b);
  await register(journey, a, '2024-02-14');
  await register(journey, b, '2024-02-14');

  // 2. Bastian has a memory of his own, then joins Amira's code after the data-loss question.
  await openMemoryEditor(journey, b.page);
  await b.page.getByTestId('memory-editor-title').fill('My own first walk');
  await saveMemory(journey, b.page, 'My own first walk', 0);
  const code = await readInviteCode(journey, a.page);
  await tab(a.page, 'home').click();
  await joinWithCode(journey, b, code, PEOPLE.a.name);
  // Amira's home learns of the join through the realtime event, without a reload.
  await journey.observe(a.page, 'the partner on the first home', a.page.getByTestId('home-nav-bar'), {
    text: PEOPLE.b.name,
    recover: () => pullHome(a.page),
  });
  // A home whose statistics or quizzes never loaded waits for them after a reload, as it should;
  // so first let it hold them all.
  const wholeHome = async () =>
    (await a.page.getByTestId('stats-days-together-value').isVisible()) &&
    (await a.page
      .getByTestId(/^home-(recommended|waiting)-section$/)
      .first()
      .isVisible());
  await journey.observe(a.page, 'the whole home', wholeHome, { recover: () => pullHome(a.page) });
  await journey.reloadFromCache(a, async (page) => {
    await expect(page.getByTestId('stats-days-together-value')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('home-name-left')).toHaveText(PEOPLE.a.name);
    await expect(page.getByTestId('home-name-right')).toHaveText(PEOPLE.b.name);
  });
  await hooks.dropSockets?.();

  // 3. Today's quiz, answered by both; each sees the other's answers, then they talk it over.
  const quizId = await openDailyQuiz(journey, a.page);
  const answers = {
    [PEOPLE.a.name]: ['Coffee on the balcony', 'The weekend trip', 'A long walk together'],
    [PEOPLE.b.name]: ['Your message this morning', 'Dinner with friends', 'Breakfast in bed'],
  };
  // Two different patterns of taps, so that one partner's answers stored as the other's show.
  const taps = {
    [PEOPLE.a.name]: await answerQuiz(
      journey,
      a.page,
      quizId,
      answers[PEOPLE.a.name],
      (i) => (i % 2) as 0 | 1,
    ),
    [PEOPLE.b.name]: [] as number[],
  };
  await openDailyQuiz(journey, b.page);
  taps[PEOPLE.b.name] = await answerQuiz(journey, b.page, quizId, answers[PEOPLE.b.name], (i) =>
    i % 3 === 0 ? 1 : 0,
  );
  await seePartnerAnswers(journey, b.page, answers[PEOPLE.a.name]);
  await seePartnerAnswers(journey, a.page, answers[PEOPLE.b.name]);

  const messages = { first: 'Loved your answers!', second: 'Me too, tonight?', third: 'Typo here' };
  const edited = 'Loved your answers, really!';
  await openDiscussion(a.page);
  await openDiscussion(b.page);
  await hooks.dropSocketsDuringWrite?.({ method: 'POST', pathRegex: '^/v2/quiz/[^/]+/comment$' });
  await sendMessage(journey, a.page, messages.first);
  await seeInThread(journey, b.page, messages.first);
  await sendMessage(journey, b.page, messages.second);
  await seeInThread(journey, a.page, messages.second);
  await sendMessage(journey, a.page, messages.third);
  await editMessage(journey, a.page, messages.first, edited);
  await deleteMessage(journey, a.page, messages.third);
  await seeInThread(journey, b.page, edited);
  await journey.observe(
    b.page,
    'the deleted message gone',
    async () => (await discussion(b.page).getByText(messages.third, { exact: true }).count()) === 0,
    { recover: () => reopenDiscussion(b.page) },
  );
  await journey.reloadFromCache(b, async (page) => {
    await expect(discussion(page).getByText(edited, { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(discussion(page).getByText(messages.second, { exact: true })).toBeVisible();
  });

  await visitActivity(journey, a.page, PEOPLE.b.name, [
    new RegExp(`${PEOPLE.b.name} said: ${messages.second}`),
  ]);
  await visitActivity(journey, b.page, PEOPLE.a.name, [new RegExp(`${PEOPLE.a.name} said`)]);
  await hooks.dropSockets?.();

  // 4. Amira's memory reaches Bastian, who comments; then a special day both count down to.
  const memoryTitle = 'Venice, the two of us';
  await hooks.dropSocketsDuringWrite?.({ method: 'POST', pathRegex: '^/v2/memory$' });
  await createPhotoMemory(journey, a.page, memoryTitle);
  await tab(b.page, 'timeline').click();
  const bCard = b.page.locator('[data-testid^="memory-card-"]').filter({ hasText: memoryTitle });
  await journey.observe(b.page, 'the new memory on the timeline', bCard, {
    recover: async () => {
      await tab(b.page, 'home').click();
      await tab(b.page, 'timeline').click();
    },
  });
  await bCard.click();
  await expect(b.page.getByTestId('memory-title')).toHaveText(memoryTitle);
  const memoryComment = 'Best trip ever, again in May?';
  await sendMemoryComment(journey, b.page, memoryComment);
  await a.page.locator('[data-testid^="memory-card-"]').filter({ hasText: memoryTitle }).click();
  await journey.observe(
    a.page,
    "the partner's comment",
    a.page.getByTestId('memory-comments').getByText(memoryComment),
    {
      recover: async () => {
        await a.page.goBack();
        await a.page.locator('[data-testid^="memory-card-"]').filter({ hasText: memoryTitle }).click();
      },
    },
  );
  await a.page.goBack();

  const specialDayTitle = 'Our first trip abroad';
  await createSpecialDay(journey, a.page, specialDayTitle);
  await seeCountdown(journey, a.page, specialDayTitle);
  await b.page.goBack();
  await seeCountdown(journey, b.page, specialDayTitle);
  await journey.reloadFromCache(b, async (page) => {
    await expect(specialDayCard(page, specialDayTitle)).toBeVisible({ timeout: 5000 });
    await expect(
      page.locator('[data-testid^="memory-card-"]').filter({ hasText: memoryTitle }),
    ).toBeVisible();
  });

  // 5. Amira tries German and comes back; Bastian lends his phone to Cleo, then signs in again.
  await openSettings(a.page);
  await switchLanguage(a.page, 'de', 'Einstellungen');
  await journey.reloadFromCache(a, async (page) => {
    await expect(page.getByTestId('screen-settings').getByText('Einstellungen', { exact: true })).toBeVisible(
      {
        timeout: 5000,
      },
    );
  });
  await switchLanguage(a.page, 'en', 'Settings');

  await signOut(b.page);
  const bastians = [PEOPLE.a.name, PEOPLE.b.name, memoryTitle, specialDayTitle, edited, messages.second];
  await watchForTexts(b.page, bastians);
  await signInFromWelcome(journey, b.page, PEOPLE.c);
  await journey.observe(b.page, "Cleo's own home", b.page.getByTestId('home-nav-bar'), {
    text: PEOPLE.c.name,
    recover: () => pullHome(b.page),
  });
  await tab(b.page, 'timeline').click();
  await expect(b.page.getByTestId('screen-timeline')).toBeVisible();
  await tab(b.page, 'notifications').click();
  await tab(b.page, 'profile').click();
  await expect(b.page.getByTestId('profile-email-value')).toHaveText(PEOPLE.c.email);
  expect(await textsSeen(b.page), "Bastian's records shown to Cleo").toEqual([]);
  await signOut(b.page);
  expect(await textsSeen(b.page), "Bastian's records shown to Cleo").toEqual([]);
  await signInFromWelcome(journey, b.page, PEOPLE.b);
  await journey.observe(b.page, 'Bastian back home', b.page.getByTestId('home-nav-bar'), {
    text: PEOPLE.a.name,
    recover: () => pullHome(b.page),
  });

  const typed: Typed = {
    quizId,
    answers,
    taps,
    messages: { kept: [edited, messages.second], edited, gone: messages.third },
    memoryTitle,
    memoryComment,
    specialDayTitle,
  };
  return { phones: { a, b }, typed };
}

async function registerDirectly(user: NewUser) {
  const response = await fetch(`${API_URL}/v2/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: user.name, email: user.email, password: user.password, os: 'android' }),
  });
  if (!response.ok) throw new Error(`register ${user.email}: ${response.status} ${await response.text()}`);
}

/** Opens today's quiz from the home tab's daily section and gives its id. */
async function openDailyQuiz(journey: Journey, page: Page): Promise<string> {
  await tab(page, 'home').click();
  const card = page.getByTestId('daily-quiz-section').locator('[data-testid^="quiz-card-daily-"]').first();
  await journey.observe(page, "today's quiz", card, { recover: () => pullHome(page) });
  const quizId = (await card.getAttribute('data-testid'))!.replace('quiz-card-', '');
  await journey.step(
    page,
    "open today's quiz",
    async (attempt) => {
      if (attempt > 0) {
        // The quiz did not load: out of the answer screen (and the notice over it) and in again.
        await closeNotice(page);
        await toTabs(page);
      }
      await card.getByTestId('quiz-card-action').click();
    },
    page.getByTestId('question-counter'),
    { caused: /^GET \/v2\/quiz\//, timeout: 8000 },
  );
  return quizId;
}

/** The one-time notice opens half a second after the first quiz, also over one that is loading. */
async function closeNotice(page: Page, waitMs = 0) {
  const notice = page.getByTestId('quiz-warning-text');
  if (waitMs > 0) await notice.waitFor({ timeout: waitMs }).catch(() => undefined);
  if (!(await notice.isVisible())) return;
  await page.getByTestId('quiz-warning-ok').click();
  await expect(notice).toBeHidden();
}

/** The partner's answers on the results page: their texts, or two avatars on every choice card. */
async function seePartnerAnswers(journey: Journey, page: Page, partnerTexts: string[]) {
  const results = page.getByTestId('results-page');
  await expect(results.getByTestId('quiz-answer-card').first()).toBeVisible();
  const cards = await results.getByTestId('quiz-answer-card').count();
  const isChoice = (await results.getByTestId('answer-column-0').count()) > 0;
  const shown = async () => {
    if (isChoice) return (await results.getByTestId(/^answer-column-[01]-avatar$/).count()) === 2 * cards;
    for (const text of partnerTexts)
      if (!(await results.getByText(text, { exact: true }).isVisible())) return false;
    return true;
  };
  await journey.observe(page, "the partner's answers", shown, {
    recover: async () => {
      await page.reload();
      await expect(page.getByTestId('screen-results')).toBeVisible();
    },
  });
}

async function seeInThread(journey: Journey, page: Page, text: string) {
  await journey.observe(page, `"${text}" in the thread`, discussion(page).getByText(text, { exact: true }), {
    recover: () => reopenDiscussion(page),
  });
}

/** A thread whose refetch failed twice stays as it was; a user reloads it. */
async function reopenDiscussion(page: Page) {
  await page.reload();
  await openDiscussion(page);
}

export interface StoredCheck {
  duplicates: string[];
  missing: string[];
}

interface StoredQuiz {
  type: string;
  questions: { id: string; answers?: { userId: string; value?: string | null; option?: number | null }[] }[];
}
interface StoredMemory {
  title?: string | null;
  attachments?: unknown[];
  thumbnailOffsetPercent?: number | null;
  placeName?: string | null;
  comments?: { text: string }[];
}

/** Compares what the journey typed with what the stand-in keeps: each thing once, nothing gone. */
export async function checkStored(typed: Typed): Promise<StoredCheck> {
  const duplicates: string[] = [];
  const missing: string[] = [];
  const once = (what: string, count: number) => {
    if (count === 0) missing.push(what);
    if (count > 1) duplicates.push(`${what} ×${count}`);
  };
  const a = await signIn(PEOPLE.a.email, PEOPLE.a.password);
  const b = await signIn(PEOPLE.b.email, PEOPLE.b.password);

  const quiz = await callAs<StoredQuiz>(a.token, 'GET', `/v2/quiz/${typed.quizId}`);
  for (const [session, name] of [
    [a, PEOPLE.a.name],
    [b, PEOPLE.b.name],
  ] as const) {
    quiz.questions.forEach((question, index) => {
      const own = (question.answers ?? []).filter((answer) => answer.userId === session.user.id);
      once(`${name}'s answer ${index + 1}`, own.length);
      if (own.length !== 1) return;
      if (quiz.type === 'basic' && own[0].value !== typed.answers[name][index])
        missing.push(`${name}'s answer "${typed.answers[name][index]}"`);
      if (quiz.type !== 'basic' && own[0].option !== typed.taps[name][index])
        missing.push(
          `${name}'s answer ${index + 1}: tapped ${typed.taps[name][index]}, stored ${own[0].option}`,
        );
    });
  }

  const comments = await callAs<{ text: string; isEdited?: boolean }[]>(
    a.token,
    'GET',
    `/v1/quiz/${typed.quizId}/comments`,
  );
  for (const text of typed.messages.kept)
    once(`the message "${text}"`, comments.filter((c) => c.text === text).length);
  if (comments.some((c) => c.text === typed.messages.gone))
    duplicates.push(`the deleted "${typed.messages.gone}"`);
  if (!comments.find((c) => c.text === typed.messages.edited)?.isEdited) missing.push('the edited mark');
  if (comments.length !== typed.messages.kept.length)
    duplicates.push(`${comments.length} messages in the thread`);

  const timeline = await callAs<{ items?: { memory?: StoredMemory; event?: { title: string } }[] }>(
    b.token,
    'GET',
    '/v2/timeline',
  );
  const memories = (timeline.items ?? []).flatMap((item) => (item.memory ? [item.memory] : []));
  const memory = memories.filter((entry) => entry.title === typed.memoryTitle);
  once(`the memory "${typed.memoryTitle}"`, memory.length);
  if (memories.length !== 1) duplicates.push(`${memories.length} memories on the timeline`);
  if (memory[0]) {
    const photos = memory[0].attachments?.length ?? 0;
    if (photos < 2) missing.push(`2 photos (${photos} kept)`);
    if (photos > 2) duplicates.push(`2 photos stored as ${photos}`);
    if (typeof memory[0].thumbnailOffsetPercent !== 'number') missing.push('the moved cover');
    if (memory[0].placeName !== 'Rialto Bridge') missing.push(`the place (${memory[0].placeName} kept)`);
    once(
      `the comment "${typed.memoryComment}"`,
      (memory[0].comments ?? []).filter((c) => c.text === typed.memoryComment).length,
    );
  }
  once(
    `the special day "${typed.specialDayTitle}"`,
    (timeline.items ?? []).filter((item) => item.event?.title === typed.specialDayTitle).length,
  );
  for (const person of Object.values(PEOPLE)) await signIn(person.email, person.password);
  return { duplicates, missing };
}
