/*
 * Checks that openStorePage asks before it opens: an answer of true leads to one openURL call,
 * false to none.
 */
import { Linking } from 'react-native';

import { ANDROID_PACKAGE_ID } from '@/constants';

import { openStorePage } from './openStorePage';

it.each([
  [true, 1],
  [false, 0],
])('opens the store link only when a store app takes it (%p)', async (canOpen, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openStorePage();
  expect(Linking.canOpenURL).toHaveBeenCalledWith(`market://details?id=${ANDROID_PACKAGE_ID}`);
  expect(open).toHaveBeenCalledTimes(opened);
  // Spying again on a spied method returns the same spy, so the first row's call could count in
  // the second.
  open.mockClear();
});
