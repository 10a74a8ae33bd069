/*
 * Checks that the picker asks for access to the photos' locations before it opens the library, and
 * that the answer never decides whether photos are returned. The permission and library mocks push
 * to a shared `steps` list, which is how their order is seen.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickMemoryPhotos } from './pickMemoryPhotos';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const PHOTO = {
  uri: 'file:///photo.jpg',
  width: 800,
  height: 600,
  exif: { GPSLatitude: 48.85, GPSLongitude: 2.29 },
};

let steps: string[];
beforeEach(() => {
  steps = [];
  // Version is spied on as a getter, so a test can set another Android level; 34 is above the one
  // where asking begins.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.mocked(launchImageLibraryAsync).mockImplementation(async () => {
    steps.push('library');
    return { canceled: false, assets: [PHOTO as never] };
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['granted', () => Promise.resolve(PermissionsAndroid.RESULTS.GRANTED)],
  ['refused', () => Promise.resolve(PermissionsAndroid.RESULTS.DENIED)],
  ['refused for good', () => Promise.resolve(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)],
  ['failing', () => Promise.reject(new Error('no activity'))],
])('asks for the photos’ locations before the library opens, and picks when it is %s', async (_, answer) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => {
    // Recorded before the answer is made, so a request that rejects still shows up in the order.
    steps.push('permission');
    return answer();
  });
  await expect(pickMemoryPhotos(3)).resolves.toEqual([
    { uri: PHOTO.uri, width: 800, height: 600, exif: PHOTO.exif },
  ]);
  expect(request).toHaveBeenCalledWith('android.permission.ACCESS_MEDIA_LOCATION');
  expect(steps).toEqual(['permission', 'library']);
});

it('does not ask before Android 10, which strips nothing', async () => {
  // This later value replaces the 34 from beforeEach, since the getter is already a spy.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await pickMemoryPhotos(3);
  expect(request).not.toHaveBeenCalled();
});
