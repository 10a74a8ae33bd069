/*
 * Lets the user pick a date or a time in the browser. openDateTimeDialog queues the options
 * together with its promise's resolver, the host draws the front request, and closing that dialog
 * removes it and settles the promise. The result is a date, or null for a cancel or when no host
 * is mounted. The input's text is turned into a date by the helpers in dateTimeInput.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { NO_FOCUS_RING } from '@/components/fieldStyle';
import { useColor } from '@/components/theme';
import i18n from '@/i18n';

import { clampToRange, fromInputValue, toInputValue } from './dateTimeInput';
import type { DateTimeDialogOptions } from './dateTimeTypes';
import { createHostQueue } from './hostQueue';

export type { DateTimeDialogOptions, DateTimeMode } from './dateTimeTypes';

// The browser has no system date dialog: requests are queued here and drawn by DateTimeDialogHost
// as a small dialog around the browser's own date or time input.

interface DialogRequest extends DateTimeDialogOptions {
  /**
   * Travels with the request so that the dialog, drawn later, can settle the caller's promise.
   */
  resolve: (date: Date | null) => void;
}

const dialogs = createHostQueue<DialogRequest>();
/**
 * The queued request together with the id that the queue gives it, taken from the hook's return
 * type so the two cannot drift apart.
 */
type PendingDialog = ReturnType<typeof dialogs.useEntries>[number];

export function openDateTimeDialog(options: DateTimeDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    if (!dialogs.hasHost()) {
      // A screen rendered without the root layout: nothing can be chosen.
      resolve(null);
      return;
    }
    // From here the promise stays pending until the dialog's close runs, so a caller waits through
    // any requests ahead of its own.
    dialogs.add({ ...options, resolve });
  });
}

/** Mounted once by the root layout, beside the alert host. */
export function DateTimeDialogHost() {
  const current = dialogs.useEntries()[0];
  if (!current) return null;
  // Keyed by request, so each dialog starts from its own value.
  return <DateTimeDialog key={current.id} dialog={current} />;
}

function DateTimeDialog({ dialog }: { dialog: PendingDialog }) {
  const palette = useColor();
  // Holds the raw text rather than a Date, because the input can be empty while the user edits it.
  // The initial value is worked out only on mount, which is why the host needs a key per request.
  const [text, setText] = useState(() => toInputValue(dialog.value, dialog.mode));

  const close = (date: Date | null) => {
    // A second tap before the dialog is gone has already been answered.
    if (!dialogs.remove(dialog.id)) return;
    dialog.resolve(date);
  };

  // Worked out anew on each render; null disables the OK button. The original value supplies the
  // part not edited: 07:05 applied to 17 May 21:45 gives 17 May 07:05.
  const chosen = fromInputValue(text, dialog.mode, dialog.value);
  // Only the date input gets these limits, since a time of day does not say which day a limit
  // falls on. OK therefore clamps the full moment as well: with a maximum of 17 May 20:00,
  // choosing 21:00 that day returns 20:00. The same clamp covers a permitted day whose kept time
  // passes the limit.
  const bound = (date?: Date) => (date ? toInputValue(date, dialog.mode) : undefined);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(null)}>
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 32,
        }}
      >
        <View
          role="dialog"
          aria-label={
            dialog.mode === 'date' ? i18n.t('specialEvent.dateLabel') : i18n.t('specialEvent.timeLabel')
          }
          testID="date-time-dialog"
          style={{
            width: '100%',
            maxWidth: 340,
            gap: 16,
            padding: 20,
            borderRadius: 16,
            backgroundColor: palette.card,
          }}
        >
          <input
            type={dialog.mode}
            data-testid="date-time-dialog-input"
            value={text}
            min={dialog.mode === 'date' ? bound(dialog.minimumDate) : undefined}
            max={dialog.mode === 'date' ? bound(dialog.maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, ...NO_FOCUS_RING }}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
            <Pressable
              role="button"
              testID="date-time-dialog-cancel"
              onPress={() => close(null)}
              style={{ paddingHorizontal: 12, paddingVertical: 8 }}
            >
              <Text style={{ fontSize: 16, color: palette.tintDarker }}>
                {i18n.t('datePickerModal.close')}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              testID="date-time-dialog-ok"
              disabled={!chosen}
              onPress={() => chosen && close(clampToRange(chosen, dialog.minimumDate, dialog.maximumDate))}
              style={{ paddingHorizontal: 12, paddingVertical: 8, opacity: chosen ? 1 : 0.4 }}
            >
              <Text style={{ fontSize: 16, fontWeight: '600', color: palette.tintDarker }}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
