/* global jest */
require('react-native-gesture-handler/jestSetup');

// react-native-mmkv serves an in-memory store under Jest by itself, but its import chain still
// loads the Nitro bridge, which ships untranspiled ESM and needs native code; nothing calls it.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are native only');
    },
  },
}));

// The other native storages have no JS fallback under Jest: in-memory stand-ins let the stores
// load and save in every suite.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItem: jest.fn((key) => (items.has(key) ? items.get(key) : null)),
    setItem: jest.fn((key, value) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The worklets runtime is native-only; its mock runs worklets on the JS thread, and reanimated's
// own set-up makes timing animations advance with Jest's timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// The date picker's Android dialog modules are looked up when the package loads, which fails
// without the native binary; the screens' own tests stub the dialog where they open it.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}

// The query cache tells its readers on a zero-delay timer, which under a loaded run can fire after
// the act() of the step that caused it, so a screen updated "later" reads as a stray update and a
// check right after the step can miss it. A microtask keeps each notice inside the step's act().
require('@tanstack/react-query').notifyManager.setScheduler((callback) => queueMicrotask(callback));

// No suite may reach a backend. Every client made from axios starts with an adapter that answers
// nothing; a request sent while it is still in place (no test stubbed the transport) fails before
// the app's own interceptors run, and fails its test too, since the error alone would only turn
// into a banner the test may not look at.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  const { Axios, defaults } = axios.default ?? axios;
  const noBackend = async () => {
    throw new Error('Unstubbed request in a test');
  };
  defaults.adapter = noBackend;
  const send = Axios.prototype.request;
  Axios.prototype.request = function request(configOrUrl, config) {
    if (this.defaults.adapter !== noBackend) return send.call(this, configOrUrl, config);
    const options = typeof configOrUrl === 'string' ? { ...config, url: configOrUrl } : configOrUrl;
    const what = `${String(options?.method ?? 'get').toUpperCase()} ${options?.url ?? ''}`;
    globalThis.unstubbedRequests.push(what);
    return Promise.reject(new Error(`Unstubbed request in a test: ${what}`));
  };
  return axios;
});
globalThis.unstubbedRequests = [];

// The realtime socket is the other way out: under Jest it would open a real connection to the
// API address. A test that means the socket to connect stubs `connect` itself.
jest.mock('socket.io-client', () => {
  const socketIo = jest.requireActual('socket.io-client');
  socketIo.Socket.prototype.connect = function connect() {
    globalThis.unstubbedRequests.push('a realtime connection');
    return this;
  };
  socketIo.Socket.prototype.open = socketIo.Socket.prototype.connect;
  return socketIo;
});

// The asset registry as Metro's bundles hold it: an asset module's number picks its record. Data
// assets register their own (jest.assetTransformer.js); jest-expo's image stand-ins are objects,
// and they keep the one placeholder record that jest-expo answers for every asset.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets = [];
  const placeholder = {
    __packager_asset: true,
    fileSystemLocation: '/full/path/to/directory',
    httpServerLocation: '/assets/full/path/to/directory',
    scales: [1],
    name: 'name',
    type: 'type',
    hash: 'md5',
    width: 1,
    height: 1,
  };
  return {
    registerAsset: (asset) => assets.push(asset),
    getAssetByID: (id) => (typeof id === 'number' ? assets[id - 1] : placeholder),
  };
});

// expo-asset's native half: `downloadAsync(uri, hash, type)` copies the asset into the cache folder,
// from the app's resources in a release build or from Metro in a development one, and answers the
// copy's `file://` address. Here the copy is the file itself, found by its record's content hash.
// (The package exports no such path: it is named by its file.)
jest.mock('./node_modules/expo-asset/build/ExpoAsset', () => ({
  // Not a jest.fn: a suite that resets its mocks must still read assets.
  downloadAsync: async (uri, hash, type) => {
    const { getAssetByID } = require('@react-native/assets-registry/registry');
    for (let id = 1; getAssetByID(id); id++) {
      const asset = getAssetByID(id);
      if (asset.hash === hash && asset.type === type) {
        return require('node:url').pathToFileURL(`${asset.fileSystemLocation}/${asset.name}.${type}`).href;
      }
    }
    throw new Error(`Unable to download asset from url: ${uri}`);
  },
}));

// expo-file-system's `File`, for reading a file by its `file://` address as the app does.
jest.mock('expo-file-system', () => {
  const { readFileSync } = require('node:fs');
  const { fileURLToPath } = require('node:url');
  class File {
    constructor(...uris) {
      this.uri = uris.join('/');
    }
    textSync() {
      return readFileSync(fileURLToPath(this.uri), 'utf8');
    }
    async text() {
      return this.textSync();
    }
  }
  return { File };
});

// Suites start as after the first screen's keys have answered: the shell's start-up requests go
// at once. The gate itself is tested in src/api/startGate.test.ts, on a fresh copy of its module.
require('./src/api/startGate').openStartGate();
