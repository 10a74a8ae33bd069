// Each simulated start loads the set-up in a fresh module registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { i18n as I18n } from 'i18next';

import type { storage as Storage } from '@/stores/storage';
import type { useLocalStore as LocalStore } from '@/stores/useLocalStore';

/** A start of the app with `language` saved in the local store (nothing saved when absent). */
function start(language?: string) {
  let i18n!: I18n;
  let store!: typeof LocalStore;
  let storage!: typeof Storage;
  jest.isolateModules(() => {
    storage = require('@/stores/storage').storage;
    if (language) storage.set('local-store', JSON.stringify({ state: { language }, version: 0 }));
    i18n = require('./index').default;
    store = require('@/stores/useLocalStore').useLocalStore;
  });
  // Texts known only to these tests, so that the cases do not depend on the tables' progress.
  i18n.addResourceBundle(
    'en',
    'translation',
    { probe: { hello: 'Hello {{name}}', onlyEn: 'English only' } },
    true,
  );
  i18n.addResourceBundle('fr', 'translation', { probe: { hello: 'Bonjour {{name}}' } }, true);
  i18n.addResourceBundle('de', 'translation', { probe: { hello: 'Hallo {{name}}' } }, true);
  return { i18n, store, storage };
}

describe('localisation set-up', () => {
  it('is ready at import, in the stored language', () => {
    const { i18n } = start('fr');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('fr');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Bonjour Ana');
  });

  it('keeps a stored language outside the eight and shows English texts', () => {
    const { i18n, store } = start('it');
    expect(i18n.language).toBe('it');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Hello Ana');
    expect(store.getState().language).toBe('it');
  });

  it.each(['fr', 'de'])('falls back to English for a key that only English has (%s)', (language) => {
    const { i18n } = start(language);
    expect(i18n.t('probe.onlyEn')).toBe('English only');
  });

  it('stores a change of language, and the next start begins in it', async () => {
    const { i18n, store, storage } = start('en');
    await i18n.changeLanguage('de');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Hallo Ana');
    expect(store.getState().language).toBe('de');

    const { state } = JSON.parse(storage.getString('local-store') ?? '{}');
    expect(start(state.language).i18n.language).toBe('de');
  });

  it('inserts placeholder values without escaping', () => {
    const { i18n } = start('en');
    expect(i18n.t('probe.hello', { name: '<b>Tom & "Jerry"</b>' })).toBe('Hello <b>Tom & "Jerry"</b>');
  });

  it('matches language codes in lower case', () => {
    const { i18n } = start('FR');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Bonjour Ana');
  });
});
