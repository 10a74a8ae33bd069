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
