/*
 * Checks the button shade chosen for each colour scheme, the root colour passed on, and that
 * failures stay silent. Both native modules are mocked, and the button checks need an Android test
 * platform, since the function returns before setStyle elsewhere.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { applySystemBarColors } from './systemBars';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

beforeEach(() => jest.clearAllMocks());

// The style names the buttons' colour: "dark" buttons belong on the light bar.
it.each([
  ['light', 'dark'],
  ['unspecified', 'dark'],
  ['dark', 'light'],
] as const)('the %p scheme draws %s navigation bar buttons', (scheme, buttons) => {
  applySystemBarColors(scheme, '#FFFFFF');
  expect(NavigationBar.setStyle).toHaveBeenCalledWith(buttons);
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('#FFFFFF');
});

// The two failures take different forms: the root colour rejects a promise, while the button style
// throws at once.
it('keeps quiet when the platform refuses both colours', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  jest.mocked(SystemUI.setBackgroundColorAsync).mockRejectedValueOnce(new Error('no root view'));
  jest.mocked(NavigationBar.setStyle).mockImplementationOnce(() => {
    throw new Error('old system');
  });
  expect(() => applySystemBarColors('dark', '#000000')).not.toThrow();
  // Node reports an unhandled rejection only after pending promise callbacks have run, so the test
  // waits one turn before looking.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
