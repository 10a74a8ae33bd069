// Each simulated start loads the store in a fresh module registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { StoreApi, UseBoundStore } from 'zustand';

import { storage } from './storage';
import { useKeychainStore } from './useKeychainStore';
import { useLocalStore } from './useLocalStore';
import { useRatingStore } from './useRatingStore';

/**
 * Adds the one part of zustand's persist API that startWith waits on.
 */
type PersistedStore = UseBoundStore<StoreApi<object>> & {
  persist: { hasHydrated: () => boolean };
};

/**
 * One store's saved text, seen from both sides of a restart. A missing text may read as null or
 * undefined, depending on the back end.
 */
interface Backend {
  read: () => Promise<string | null | undefined>;
  /** Writes into the back end of a fresh module registry, as a new run of the app finds it. */
  seed: (text: string) => Promise<void>;
}

/**
 * The reads use this file's own imports, where the stores under test have written. The seeds call
 * require() when they run, so inside an isolated registry they reach that registry's back end;
 * through the imports, the new store would not see the text.
 */
const backends: Record<string, Backend> = {
  'local-store': {
    read: async () => storage.getString('local-store'),
    seed: async (text) => require('./storage').storage.set('local-store', text),
  },
  'auth-store': {
    read: async () => SecureStore.getItem('auth-store'),
    seed: async (text) => require('expo-secure-store').setItem('auth-store', text),
  },
  'rating-store': {
    read: () => AsyncStorage.getItem('rating-store'),
    seed: (text) => require('@react-native-async-storage/async-storage').setItem('rating-store', text),
  },
};

/**
 * Kept as paths, not imports, because a store may be loaded only after its back end has been
 * seeded.
 */
const modules: Record<string, [path: string, exportName: string]> = {
  'local-store': ['./useLocalStore', 'useLocalStore'],
  'auth-store': ['./useKeychainStore', 'useKeychainStore'],
  'rating-store': ['./useRatingStore', 'useRatingStore'],
};

/**
 * Gives up quietly after 50 short waits, so a store that never hydrates shows up as a failed
 * expectation and not as a hang.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
}

/** A new store instance over a back end holding `text`, as on the next start of the app. */
async function startWith<S extends object>(name: string, text: string | null | undefined) {
  let state: S | undefined;
  await jest.isolateModulesAsync(async () => {
    // Seeding has to come before the require below, since a persisted store starts reading its
    // saved text as it is created.
    if (text !== null && text !== undefined) await backends[name].seed(text);
    const [path, exportName] = modules[name];
    const store: PersistedStore = require(path)[exportName];
    // The synchronous back ends are done by now; the rating store reads through AsyncStorage and
    // needs the wait.
    await until(() => store.persist.hasHydrated());
    state = store.getState() as S;
  });
  return state!;
}

/**
 * The text is read before startWith opens its isolated registry, so it is what the current run has
 * saved.
 */
async function restart<S extends object>(name: string) {
  return startWith<S>(name, await backends[name].read());
}

/**
 * The date is local midnight turned into UTC text, so it varies with the time zone: at UTC+1 it is
 * 1999-12-31T23:00:00.000Z. Building it the same way here keeps the comparison independent of the
 * machine.
 */
const firstValues = {
  'local-store': {
    language: 'en',
    hideWidgetShowcaseOnHomeScreen: false,
    didSeeQuizWarning: false,
    lastBackendSyncDate: new Date(2000, 0, 1).toISOString(),
  },
  'auth-store': { deviceId: null, token: null, user: null },
  'rating-store': { positiveEventsCount: 0, didMakePositiveActionInCurrentSession: false },
};

describe('saved store texts', () => {
  const names = Object.keys(firstValues) as (keyof typeof firstValues)[];
  // These stop at different checks of parseSaved: 'not json' and the cut-off object make
  // JSON.parse throw, 'null', '"text"' and '[1]' parse but have no state, and '{"state":"x"}' has
  // a state that is not an object.
  const unreadable = ['', 'not json', '{"state":', 'null', '"text"', '{"state":"x"}', '[1]'];

  it.each(names.flatMap((name) => unreadable.map((text) => [name, text] as const)))(
    '%s with saved text %j starts from the first values',
    async (name, text) => {
      expect(await startWith(name, text)).toMatchObject(firstValues[name]);
    },
  );

  it.each(names)('%s with nothing saved starts from the first values', async (name) => {
    expect(await startWith(name, undefined)).toMatchObject(firstValues[name]);
  });
});

describe('a restart', () => {
  it('keeps the language, the flags and the sync date', async () => {
    const local = useLocalStore.getState();
    local.setLanguage('de');
    local.setDidSeeQuizWarning(true);
    local.setHideWidgetShowcaseOnHomeScreen(true);
    // Months count from 0, so 2 is March, and Date.UTC keeps the expected text the same in every
    // time zone.
    local.setLastBackendSyncDate(new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 8)));
    expect(await restart('local-store')).toMatchObject({
      language: 'de',
      didSeeQuizWarning: true,
      hideWidgetShowcaseOnHomeScreen: true,
      lastBackendSyncDate: '2025-03-04T05:06:07.008Z',
    });
  });

  it('keeps the sign-in state, and after reset only the device id', async () => {
    const keychain = useKeychainStore.getState();
    keychain.setDeviceId('device-1');
    keychain.login('token-1', { id: 'u1', name: 'Ana' });
    expect(await restart('auth-store')).toMatchObject({
      deviceId: 'device-1',
      token: 'token-1',
      user: { id: 'u1', name: 'Ana' },
    });

    keychain.reset();
    // Checked in the running store first, then after a restart, so that both the memory and the
    // saved text are known to have dropped the token.
    expect(useKeychainStore.getState()).toMatchObject({ deviceId: 'device-1', token: null, user: null });
    expect(await restart('auth-store')).toMatchObject({
      deviceId: 'device-1',
      token: null,
      user: null,
    });
  });

  it('keeps the positive events count but not the flag of the run', async () => {
    const rating = useRatingStore.getState();
    rating.incrementPositiveEvents();
    rating.incrementPositiveEvents();
    rating.incrementPositiveEvents();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the asynchronous write lands
    // The flag is true in the running store by now; the new instance starts at false because the
    // flag is not restored with the count.
    expect(await restart('rating-store')).toMatchObject({
      positiveEventsCount: 3,
      didMakePositiveActionInCurrentSession: false,
    });
  });
});

describe('actions', () => {
  // The flag outlives the reset, unlike the count, so a positive action still counts as made in
  // this run.
  it('rating reset clears the count and keeps the flag of this run', () => {
    useRatingStore.getState().incrementPositiveEvents();
    useRatingStore.getState().reset();
    expect(useRatingStore.getState()).toMatchObject({
      positiveEventsCount: 0,
      didMakePositiveActionInCurrentSession: true,
    });
  });

  it('a failing secure-storage write still signs in for this run', () => {
    // Throws for the next write only, which is the one login causes; later writes work again.
    jest.mocked(SecureStore.setItem).mockImplementationOnce(() => {
      throw new Error('keystore unavailable');
    });
    expect(() => useKeychainStore.getState().login('token-2', { id: 'u2' })).not.toThrow();
    expect(useKeychainStore.getState().token).toBe('token-2');
  });
});

describe('the language at start', () => {
  // The last column is how often getLocales may run: 0 with a saved language, 1 without.
  it.each([
    ['a saved language', JSON.stringify({ state: { language: 'de' }, version: 0 }), 'de', 0],
    ['nothing saved', undefined, 'en', 1],
  ])('with %s asks the device only when none is saved', async (_case, text, language, deviceCalls) => {
    await jest.isolateModulesAsync(async () => {
      if (text) await backends['local-store'].seed(text);
      // The spy must sit on this registry's copy of the module, and before the store loads,
      // because the device is asked during loading.
      const getLocales = jest.spyOn(require('expo-localization'), 'getLocales');
      const store: typeof useLocalStore = require('./useLocalStore').useLocalStore;
      // No wait for hydration is needed: this store's back end answers synchronously, so the saved
      // language is there once require returns.
      expect(store.getState().language).toBe(language);
      expect(getLocales).toHaveBeenCalledTimes(deviceCalls);
    });
  });
});
