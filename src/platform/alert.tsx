// Kept as .tsx on purpose: Metro tries every platform twin of one extension before the next
// extension, so an alert.ts here would shadow alert.web.tsx in the browser build.
import { Alert } from 'react-native';

import type { AlertButton, ConfirmOptions } from './alertTypes';

export type { AlertButton, ConfirmOptions } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}

/** Resolves true for the confirming button; false for cancel or when the dialog is dismissed. */
export function confirm(title: string, message: string | undefined, options: ConfirmOptions) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: options.cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: options.confirmText,
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The system draws its own dialogs; the host only matters in the browser. */
export function AlertHost() {
  return null;
}
