import { PermissionsAndroid, Platform } from 'react-native';

/**
 * From Android 10 on, the system strips the GPS fields from the photos' EXIF data the app reads
 * unless it holds this permission. Asked before the library opens, since the picker reads the
 * EXIF data as the photos are picked. A refusal, or a request that fails, only leaves the place
 * unfilled: the photos are picked all the same.
 */
export async function requestMediaLocationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 29) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_MEDIA_LOCATION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // No activity to ask from (the app is leaving the screen): the same as a refusal.
    return false;
  }
}
