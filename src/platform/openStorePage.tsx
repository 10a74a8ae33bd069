// Kept as .tsx so that the browser twin (openStorePage.web.tsx) is found first by Metro.
import { Linking } from 'react-native';

import { ANDROID_PACKAGE_ID } from '@/constants';

/** Opens the app's page in the store app; on a device without one nothing happens. */
export async function openStorePage(): Promise<void> {
  const url = `market://details?id=${ANDROID_PACKAGE_ID}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // No store app took the link: the row simply does nothing.
  }
}
