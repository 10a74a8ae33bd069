// Kept as .tsx so that the browser twin (dateTimeDialog.web.tsx) is found first by Metro.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimeDialogOptions } from './dateTimeTypes';

export type { DateTimeDialogOptions, DateTimeMode } from './dateTimeTypes';

/**
 * Opens the system date or time dialog. Resolves with the chosen value, or null when the user
 * cancels: the Android dialog reports a dismissal through the same callback with the original
 * value, so only an event of type "set" counts as a choice.
 */
export function openDateTimeDialog(options: DateTimeDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: options.value,
      mode: options.mode,
      display: options.display,
      maximumDate: options.maximumDate,
      minimumDate: options.minimumDate,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

/** The system draws its own dialogs; the host only matters in the browser. */
export function DateTimeDialogHost() {
  return null;
}
