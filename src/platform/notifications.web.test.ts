import { Api } from '@/api/Api';
import { PushNotifications } from '@/native/PushNotifications';

import * as Notifications from './notifications.web';

// The browser build resolves the platform module to this stand-in.
jest.mock('@/platform/notifications', () => jest.requireActual('./notifications.web'));
// The mock has this one method, so the last test can see whether a token was sent without a
// request going out.
jest.mock('@/api/Api', () => ({ Api: { updatePushToken: jest.fn() } }));

// The browser build runs the reminder scheduling and the permission banner on this stand-in.
it('keeps a schedule that can be listed and cancelled', async () => {
  await Notifications.scheduleNotificationAsync({
    identifier: 'daily-quiz-q1',
    content: { title: 'New Daily Conversation', body: 'Dreams Tap to answer!', data: { quizId: 'q1' } },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date() },
  });
  await Notifications.scheduleNotificationAsync({
    identifier: 'grow-timeline-1',
    content: { title: 'Grow your couple timeline' },
    trigger: null,
  });
  let listed = await Notifications.getAllScheduledNotificationsAsync();
  expect(listed.map((request) => [request.identifier, request.content.body])).toEqual([
    ['daily-quiz-q1', 'Dreams Tap to answer!'],
    ['grow-timeline-1', null],
  ]);

  await Notifications.cancelScheduledNotificationAsync('daily-quiz-q1');
  listed = await Notifications.getAllScheduledNotificationsAsync();
  expect(listed.map((request) => request.identifier)).toEqual(['grow-timeline-1']);
});

it('grants the permission once asked', async () => {
  expect(await Notifications.getPermissionsAsync()).toMatchObject({ granted: false, status: 'undetermined' });
  await Notifications.requestPermissionsAsync();
  expect(await Notifications.getPermissionsAsync()).toMatchObject({ granted: true, status: 'granted' });
});

it('gives no push token, so a browser never replaces the phone’s token at the backend', async () => {
  await PushNotifications.sendPushTokenToBackend();
  expect(Api.updatePushToken).not.toHaveBeenCalled();
});
