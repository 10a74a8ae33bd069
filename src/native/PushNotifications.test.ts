/*
 * Drives PushNotifications against a mocked notification module and backend, and judges it by its
 * results and by the calls it makes or leaves out. Each case first sets what the system answers,
 * then runs one of the flows: asking for permission, or fetching a token and uploading it. The
 * device flag and the project id are shared variables that cases change and beforeEach puts back.
 * The module's own memory of having logged the missing id is not reset between tests.
 */
import { Api } from '@/api/Api';
import * as Notifications from '@/platform/notifications';

import { PushNotifications } from './PushNotifications';

jest.mock('expo-device', () => ({ isDevice: true }));
// The real importance levels, from the types module: the package's index refuses to load where
// the test runner poses as the Expo Go client.
const { AndroidImportance } = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
// Jest lifts this call above the constants of the file, so the factory has to require the
// importance levels itself instead of using `AndroidImportance`.
jest.mock('@/platform/notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('@/api/Api', () => ({ Api: { updatePushToken: jest.fn(async () => ({})) } }));
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to a variable outside itself.
 */
let mockProjectId: string | undefined = 'push-project';
// A getter, read at each use: a spread would copy the value once, when the mock is made.
jest.mock('@/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/constants') }, 'EXPO_PUSH_PROJECT_ID', {
    get: () => mockProjectId,
  }),
);

// The module itself, as the code under test requires it when it asks.
const device = jest.requireMock<{ isDevice: boolean }>('expo-device');
const permissions = (granted: boolean, status: string) => ({ granted, status });

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, including answers that an earlier
  // case set, so each case sets the answers it depends on.
  jest.clearAllMocks();
  device.isDevice = true;
  mockProjectId = 'push-project';
});

describe('requestPermission', () => {
  it('on an emulator yields false, creating no channel and asking nothing', async () => {
    device.isDevice = false;
    await expect(PushNotifications.requestPermission()).resolves.toBe(false);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('sets up the "default" channel at the highest importance before reading the permission', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockImplementation(async () => {
      // Checks the order from inside: the channel call must already be recorded when the
      // permission is read. If not, the error rejects requestPermission and the test fails.
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
      return permissions(true, 'granted') as never;
    });
    await expect(PushNotifications.requestPermission()).resolves.toBe(true);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // A permission already granted ends the flow without a system dialog.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['undetermined', permissions(false, 'undetermined'), true],
    ['denied before', permissions(false, 'denied'), false],
  ])('asks the system when the permission is %s, and yields its answer', async (_, current, granted) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(current as never);
    // The status "x" shows that only `granted` counts in the system's answer.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permissions(granted, 'x') as never);
    // Called through the second entry point, which covers its hand-over to requestPermission as
    // well.
    await expect(PushNotifications.requestPermissionOrOpenSettings()).resolves.toBe(granted);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('sendPushTokenToBackend', () => {
  // The last column is the full list of calls, each a list of arguments: `[[{ token }]]` is one
  // call with one argument, `[]` no call.
  it.each([
    ['a token is sent', 'ExponentPushToken[abc]', [[{ token: 'ExponentPushToken[abc]' }]]],
    ['an empty token sends nothing', '', []],
  ])('%s', async (_, token, uploads) => {
    jest.mocked(Notifications.getExpoPushTokenAsync).mockResolvedValue({ data: token } as never);
    await PushNotifications.sendPushTokenToBackend();
    expect(jest.mocked(Api.updatePushToken).mock.calls).toEqual(uploads);
  });
});

// The message is logged once in the lifetime of the module, so this has to be the first test in
// the file to run without a project id; after an earlier one the log would stay empty here.
it('asks for no token without a push project id, and says why once', async () => {
  mockProjectId = undefined;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await PushNotifications.sendPushTokenToBackend();
  await PushNotifications.sendPushTokenToBackend();
  expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  expect(Api.updatePushToken).not.toHaveBeenCalled();
  expect(log.mock.calls).toEqual([[expect.stringContaining('EXPO_PUBLIC_PUSH_PROJECT_ID')]]);

  // Only the message is remembered, not the missing id: once the id is there, the next call
  // requests a token.
  mockProjectId = 'push-project';
  jest
    .mocked(Notifications.getExpoPushTokenAsync)
    .mockResolvedValue({ data: 'ExponentPushToken[abc]' } as never);
  await PushNotifications.sendPushTokenToBackend();
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'push-project' });
  log.mockRestore();
});
