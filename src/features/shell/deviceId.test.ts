import type { useKeychainStore as Store } from '@/stores/useKeychainStore';

// The native generator has no stand-in under Jest; Node's makes the same kind of identifier.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh */
/** One run of the app: the auth store restored from `saved`, then the start-up step. */
function start(saved: string | null): { store: typeof Store; saved: () => string | null } {
  let store!: typeof Store;
  let secureStore!: typeof import('expo-secure-store');
  jest.isolateModules(() => {
    secureStore = require('expo-secure-store');
    if (saved !== null) secureStore.setItem('auth-store', saved);
    store = require('@/stores/useKeychainStore').useKeychainStore;
    require('./deviceId').ensureDeviceId();
  });
  return { store, saved: () => secureStore.getItem('auth-store') };
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the device identifier', () => {
  it('is made once at the first start and kept across restarts and sign-out', () => {
    const first = start(null);
    const deviceId = first.store.getState().deviceId;
    expect(deviceId).toMatch(UUID_V4);

    const second = start(first.saved());
    expect(second.store.getState().deviceId).toBe(deviceId);

    second.store.getState().login('token', { id: 'u1' });
    second.store.getState().reset();
    expect(second.store.getState().deviceId).toBe(deviceId);

    expect(start(second.saved()).store.getState().deviceId).toBe(deviceId);
  });

  it.each([
    ['an empty saved text', ''],
    ['a saved store without an identifier', JSON.stringify({ state: { deviceId: null }, version: 0 })],
  ])('is made anew after %s', (_, saved) => {
    expect(start(saved).store.getState().deviceId).toMatch(UUID_V4);
  });
});
