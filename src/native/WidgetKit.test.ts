/*
 * Makes the mocked native module fail in both possible ways, then return values of several types,
 * to check that WidgetKit lets no failure through and reads back texts only.
 */
import { widgetKitModule } from '@/platform/widgetKitModule';

import { WidgetKit } from './WidgetKit';

jest.mock('@/platform/widgetKitModule', () => ({
  widgetKitModule: {
    setValue: jest.fn(),
    getValue: jest.fn(),
    reloadWidgets: jest.fn(),
    reloadWidgetKind: jest.fn(),
  },
}));
const native = widgetKitModule as jest.Mocked<typeof widgetKitModule>;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'throws',
    () => {
      throw new Error('native failure');
    },
  ],
  ['rejects', () => Promise.reject(new Error('native failure'))],
])('never fails its caller when the native module %s', async (_, fail) => {
  native.setValue.mockImplementation(fail);
  native.reloadWidgets.mockImplementation(fail);
  native.reloadWidgetKind.mockImplementation(fail);
  native.getValue.mockImplementation(fail);
  expect(() => WidgetKit.setValue('widgetToken', 't')).not.toThrow();
  expect(() => WidgetKit.reloadWidgets()).not.toThrow();
  expect(() => WidgetKit.reloadWidgetKind('distance')).not.toThrow();
  // In the rejecting case the native call returns a promise, which is not a text and so reads as
  // null.
  expect(WidgetKit.getValue('widgetToken')).toBeNull();
  // Rejections are logged in a later microtask; waiting one turn of the event loop lets those
  // handlers run before the check.
  await new Promise((resolve) => setImmediate(resolve));
  expect(console.warn).toHaveBeenCalled();
});

it.each([
  ['a text', 'w1', 'w1'],
  ['an empty text', '', ''],
  ['nothing', undefined, null],
  ['a number', 7, null],
])('reads %s as %p', (_, stored, read) => {
  // An empty text stays "" because the type is tested, not truthiness; the number 7 becomes null.
  native.getValue.mockReturnValue(stored);
  expect(WidgetKit.getValue('widgetToken')).toBe(read);
});
