/* global jest */
require('react-native-gesture-handler/jestSetup');

// Native storage has no JS fallback under Jest (react-native-mmkv brings its own in-memory mock).
// In-memory stand-ins let the stores load and save in every suite.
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
