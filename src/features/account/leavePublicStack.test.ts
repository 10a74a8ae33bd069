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
  jest.mocked(router.canDismiss).mockReturnValue(true);
  leavePublicStack();
  expect(calls).toEqual(['dismissAll']);
  jest.runOnlyPendingTimers();
  expect(calls).toEqual(['dismissAll', 'replace /(app)']);
  jest.useRealTimers();
});
