// Each simulated start loads the set-up in a fresh module registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { File as FileType } from 'expo-file-system';
import type { i18n as I18n } from 'i18next';

import type { storage as Storage } from '@/stores/storage';
import type { useLocalStore as LocalStore } from '@/stores/useLocalStore';

/**
 * A start of the app with `language` saved in the local store (nothing saved when absent), once
 * its texts are in.
 */
async function start(language?: string) {
  // The `!` holds because isolateModules runs its callback synchronously: all five are set before
  // `ready` is called.
  let i18n!: I18n;
  let store!: typeof LocalStore;
  let storage!: typeof Storage;
  let ready!: () => Promise<void>;
  let File!: typeof FileType;
  // The instance, the store and the storage are singletons of their registry, so all are required
  // in this one callback. Taken from another registry, they would not be the objects that this
  // start uses, and a spy on `File` would miss the loader.
  jest.isolateModules(() => {
    ({ File } = require('expo-file-system'));
    storage = require('@/stores/storage').storage;
    // Must come before ./index is required: that import starts the set-up, and the detector asks
    // the store for its language there and then.
    if (language) storage.set('local-store', JSON.stringify({ state: { language }, version: 0 }));
    ({ default: i18n, whenTranslationsReady: ready } = require('./index'));
    store = require('@/stores/useLocalStore').useLocalStore;
  });
  // Outside English the start language's table arrives only after the import has returned.
  await ready();
  // Texts known only to these tests, so that the cases do not depend on the tables' progress.
  i18n.addResourceBundle(
    'en',
    'translation',
    { probe: { hello: 'Hello {{name}}', onlyEn: 'English only' } },
    true,
  );
  i18n.addResourceBundle('fr', 'translation', { probe: { hello: 'Bonjour {{name}}' } }, true);
  // French and German get no `onlyEn`, which leaves that key to the English fallback.
  i18n.addResourceBundle('de', 'translation', { probe: { hello: 'Hallo {{name}}' } }, true);
  return { i18n, store, storage, File };
}

describe('localisation set-up', () => {
  it('is ready in the stored language', async () => {
    const { i18n } = await start('fr');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('fr');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Bonjour Ana');
  });

  it('keeps a stored language outside the eight and shows English texts', async () => {
    const { i18n, store } = await start('it');
    // "it" has no table, so the backend answers with an empty one; the code itself stays active
    // and stored.
    expect(i18n.language).toBe('it');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Hello Ana');
    expect(store.getState().language).toBe('it');
  });

  it.each(['fr', 'de'])('falls back to English for a key that only English has (%s)', async (language) => {
    const { i18n } = await start(language);
    expect(i18n.t('probe.onlyEn')).toBe('English only');
  });

  it('stores a change of language, and the next start begins in it', async () => {
    const { i18n, store, storage } = await start('en');
    await i18n.changeLanguage('de');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Hallo Ana');
    expect(store.getState().language).toBe('de');

    // Reading the raw storage shows that the change was written out and not only held in the
    // store's memory.
    const { state } = JSON.parse(storage.getString('local-store') ?? '{}');
    expect((await start(state.language)).i18n.language).toBe('de');
  });

  it('reads the start language’s table only, and another one when the user switches to it', async () => {
    const own = (table: { home: { tabLabel: string } }) => table.home.tabLabel;
    const { i18n } = await start('fr');
    // getResource looks into one language's table without the fallback; t() would answer in
    // English and hide a table that is absent.
    const tabLabel = (language: string) => i18n.getResource(language, 'translation', 'home.tabLabel');
    expect(tabLabel('fr')).toBe(own(require('./locales/fr.json')));
    expect(tabLabel('en')).toBe(own(require('./locales/en.json')));
    // German already holds the probe texts from start(), so the check is on a key that only its
    // real table brings.
    for (const language of ['de', 'es', 'ro', 'ru', 'nl', 'ja']) expect(tabLabel(language)).toBeUndefined();

    // Japanese got no probe texts from start(), so its table has to be loaded here; i18next does
    // not ask the backend for a bundle it already holds.
    await i18n.changeLanguage('ja');
    expect(i18n.t('home.tabLabel')).toBe(own(require('./locales/ja.json')));
  });

  it('shows English texts in the chosen language when its table cannot be read', async () => {
    const { i18n, store, File } = await start('en');
    // Set after the start, and for one read only: the Dutch table is the next file to be read. The
    // rejection reaches i18next as the callback's error.
    jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('No such file'));
    await i18n.changeLanguage('nl');
    expect(i18n.language).toBe('nl');
    expect(store.getState().language).toBe('nl');
    expect(i18n.t('home.tabLabel')).toBe(require('./locales/en.json').home.tabLabel);
  });

  it('inserts placeholder values without escaping', async () => {
    const { i18n } = await start('en');
    expect(i18n.t('probe.hello', { name: '<b>Tom & "Jerry"</b>' })).toBe('Hello <b>Tom & "Jerry"</b>');
  });

  it('matches language codes in lower case', async () => {
    // Without lower-casing, "FR" would find neither the "fr" texts nor an entry in the loader's
    // map, and the greeting would be English.
    const { i18n } = await start('FR');
    expect(i18n.t('probe.hello', { name: 'Ana' })).toBe('Bonjour Ana');
  });
});
