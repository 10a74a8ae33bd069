// Kept as .tsx beside its .web.tsx twin: Metro picks platform twins within one extension.
import { Linking } from 'react-native';

/** Opens this app's page in the system settings; a failure to open it shows nothing. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings().catch(() => {});
}
