// Kept as .tsx so that the browser twin (share.web.tsx) is found first by Metro.
import { Share } from 'react-native';

/** Opens the system share sheet with one message; what the user does there is not reported. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // The sheet could not open; there is nothing the user can do about it here.
  }
}
