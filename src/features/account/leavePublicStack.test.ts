import { router } from 'expo-router';
import { Platform } from 'react-native';

import { leavePublicStack } from './leavePublicStack';

jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(), dismissAll: jest.fn(), replace: jest.fn() },
}));

const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  jest.mocked(router.dismissAll).mockImplementation(() => void calls.push('dismissAll'));
  jest.mocked(router.replace).mockImplementation((href) => void calls.push(`replace ${String(href)}`));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('dismisses the whole stack in one call, then replaces it with the signed-in app', () => {
  jest.mocked(router.canDismiss).mockReturnValue(true);
  leavePublicStack();
  expect(calls).toEqual(['dismissAll', 'replace /(app)']);
});

it('only replaces when there is nothing to dismiss', () => {
  jest.mocked(router.canDismiss).mockReturnValue(false);
  leavePublicStack();
  expect(calls).toEqual(['replace /(app)']);
});

it('in the browser, replaces a frame after the dismissal, so the history is rewound first', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  installBrowser(['/get-started', '/signin']);
  jest.mocked(router.canDismiss).mockReturnValue(true);
  leavePublicStack();
  expect(calls).toEqual(['dismissAll']);
  jest.runOnlyPendingTimers();
  expect(calls).toEqual(['dismissAll', 'replace /(app)']);
});

const OUTSIDE = 'about:blank';
const SIGN_IN_ROAD = ['/get-started', '/signin'];
const SHOWCASES_ROAD = [
  '/get-started',
  '/name',
  '/photo',
  '/nice-to-meet-you',
  '/showcase-timeline',
  '/anniversary-date',
  '/email',
  '/password',
  '/showcase-questions',
  '/showcase-widgets',
];

describe('in the browser, the history left behind', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['the sign-in road', SIGN_IN_ROAD, 0],
    ['the sign-in road, the rewind landing after the first frame', SIGN_IN_ROAD, 50],
    ['the showcases road', SHOWCASES_ROAD, 0],
    ['the showcases road, the rewind landing after the first frame', SHOWCASES_ROAD, 50],
  ])('holds no page of the start flow behind or ahead after %s', async (_road, pages, rewindMs) => {
    const browser = installBrowser(pages, { rewindMs });
    linkRouterTo(browser, pages);

    leavePublicStack();
    await jest.advanceTimersByTimeAsync(2000);

    // Back leaves the app; Forward shows the same app page.
    expect(browser.paths()).toEqual({ behind: [OUTSIDE], current: '/home', ahead: ['/home'] });
  });

  it('copies no page of the start flow when the router knew no earlier entry to rewind to', async () => {
    // After a reload on the sign-in screen the router only knows that page: it writes the bottom
    // page over it without a rewind.
    const browser = installBrowser(SIGN_IN_ROAD, { rewindMs: null });
    linkRouterTo(browser, SIGN_IN_ROAD);

    leavePublicStack();
    await jest.advanceTimersByTimeAsync(2000);

    const { current, ahead } = browser.paths();
    expect([current, ...ahead].filter((path) => SIGN_IN_ROAD.includes(path))).toEqual([]);
    expect(current).toBe('/home');
  });
});

interface Entry {
  path: string;
  state: { id: string } | null;
}

type Browser = ReturnType<typeof installBrowser>;

/**
 * A browser's session history at the last of `pages`, opened from an outside page. A `go` lands
 * with its popstate `rewindMs` later (Chromium within a frame, other browsers later); with null the
 * router knows of no entry to go back to and never asks for one.
 */
function installBrowser(pages: string[], { rewindMs = 0 }: { rewindMs?: number | null } = {}) {
  let entries: Entry[] = [
    { path: OUTSIDE, state: null },
    ...pages.map((path, i) => ({ path, state: { id: `page-${i}` } })),
  ];
  let index = entries.length - 1;
  const listeners = new Set<() => void>();
  const popTo = (next: number) => {
    index = next;
    [...listeners].forEach((listener) => listener());
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: Entry['state'], _title: string, url: string) {
      entries = [...entries.slice(0, index + 1), { path: url, state }];
      index += 1;
    },
    replaceState(state: Entry['state'], _title: string, url: string) {
      entries[index] = { path: url, state };
    },
    back() {
      setTimeout(() => popTo(index - 1), 0);
    },
    go(delta: number) {
      setTimeout(() => popTo(index + delta), rewindMs ?? 0);
    },
  };
  const location = {
    get pathname() {
      return entries[index].path;
    },
    get href() {
      return entries[index].path;
    },
  };
  const addEventListener = (type: string, listener: () => void) => {
    if (type === 'popstate') listeners.add(listener);
  };
  const removeEventListener = (type: string, listener: () => void) => {
    if (type === 'popstate') listeners.delete(listener);
  };
  Object.assign(window, { history, location, addEventListener, removeEventListener });
  return {
    history,
    location,
    canRewind: rewindMs !== null,
    /** Resolves when the next popstate lands, as the router waits for its own rewinds. */
    nextPopState: () =>
      new Promise<void>((resolve) => {
        const once = () => {
          listeners.delete(once);
          resolve();
        };
        listeners.add(once);
      }),
    paths: () => ({
      behind: entries.slice(0, index).map((entry) => entry.path),
      current: entries[index].path,
      ahead: entries.slice(index + 1).map((entry) => entry.path),
    }),
  };
}

/**
 * The router's browser linking, reduced to what leaving the public stack touches: the changes of
 * one tick reach the history as one state change, and history writes run one after another. A
 * dismissal alone shrinks the stack, so the history goes back as many pages and the bottom page is
 * written; a replace (alone or merged with the dismissal) keeps the count of routes at the root and
 * only writes the current entry.
 */
function linkRouterTo(browser: Browser, pages: string[]) {
  let stack = [...pages];
  let changes: string[] = [];
  let writes = Promise.resolve();
  const flush = () => {
    const merged = changes;
    changes = [];
    writes = writes.then(async () => {
      if (merged.includes('replace')) {
        browser.history.replaceState(browser.history.state, '', '/home');
        return;
      }
      const depth = stack.length - 1;
      stack = stack.slice(0, 1);
      if (browser.canRewind) {
        const landed = browser.nextPopState();
        browser.history.go(-depth);
        await landed;
      }
      browser.history.replaceState(browser.history.state, '', stack[0]);
    });
  };
  const change = (kind: string) => {
    if (!changes.length) setTimeout(flush, 0);
    changes.push(kind);
  };
  jest.mocked(router.canDismiss).mockImplementation(() => stack.length > 1);
  jest.mocked(router.dismissAll).mockImplementation(() => change('dismiss'));
  jest.mocked(router.replace).mockImplementation(() => change('replace'));
}
