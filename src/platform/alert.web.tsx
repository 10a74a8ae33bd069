/*
 * Shows alerts and confirmations in the browser. A call to showAlert puts the dialog in a
 * module-level queue when a host is mounted, and AlertHost draws the front entry until one of its
 * buttons removes it. Without a host the call goes to the browser's blocking dialogs instead.
 * confirm is built on showAlert, so its promise settles through button handlers on either path.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { useColor } from '@/components/theme';

import type { AlertButton, ConfirmOptions } from './alertTypes';
import { createHostQueue } from './hostQueue';

export type { AlertButton, ConfirmOptions } from './alertTypes';

// react-native-web's Alert.alert is a no-op, so dialogs are queued here and drawn by AlertHost.

const alerts = createHostQueue<{ title: string; message?: string; buttons: AlertButton[] }>();

/** Without a mounted host (a screen rendered on its own) the browser's own dialogs stand in. */
function showWithBrowserDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  // An empty message counts as none, so the title then stands alone without trailing blank lines.
  const text = message ? `${title}\n\n${message}` : title;
  // The browser's confirm has just two answers, so the first cancel button is paired with the
  // first button of another style. For Cancel and Delete, OK runs Delete and dismissing runs
  // Cancel.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button.style !== 'cancel');
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  // Without such a pair there is nothing to choose between. The alert blocks until it is closed,
  // then the one kind of button present has its handler run.
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  // An empty list is treated like a missing one. The drawn dialog can be closed only through its
  // buttons, so without this OK it would stay up and hold back those queued behind it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (!alerts.hasHost()) {
    showWithBrowserDialog(title, message, shown);
    return;
  }
  alerts.add({ title, message, buttons: shown });
}

export function confirm(title: string, message: string | undefined, options: ConfirmOptions) {
  return new Promise<boolean>((resolve) => {
    // Each button settles the promise with its own answer. Without a host the browser dialog
    // blocks, so the promise is already settled when confirm returns.
    showAlert(title, message, [
      { text: options.cancelText, style: 'cancel', onPress: () => resolve(false) },
      {
        text: options.confirmText,
        style: options.destructive ? 'destructive' : 'default',
        onPress: () => resolve(true),
      },
    ]);
  });
}

/** Draws the oldest queued dialog; the root layout mounts it once, beside the banner host. */
export function AlertHost() {
  const pending = alerts.useEntries();
  const palette = useColor();
  const current = pending[0];
  if (!current) return null;

  const choose = (button: AlertButton) => {
    // A second tap before the dialog is gone must not run a Retry or a Delete twice.
    if (!alerts.remove(current.id)) return;
    // Runs after the removal, so a handler that opens another alert adds it to a queue that no
    // longer holds this one.
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade">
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
          role="alertdialog"
          aria-label={current.title}
          style={{
            width: '100%',
            maxWidth: 340,
            gap: 8,
            padding: 20,
            borderRadius: 16,
            backgroundColor: palette.card,
          }}
        >
          <Text style={{ color: palette.text, fontSize: 18, fontWeight: '600' }}>{current.title}</Text>
          {current.message ? (
            <Text style={{ color: palette.text, fontSize: 15, opacity: 0.8 }}>{current.message}</Text>
          ) : null}
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              gap: 8,
              marginTop: 8,
            }}
          >
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => choose(button)}
                style={{ paddingHorizontal: 12, paddingVertical: 8 }}
              >
                <Text
                  style={{
                    fontSize: 16,
                    fontWeight: button.style === 'cancel' ? '400' : '600',
                    color: button.style === 'destructive' ? palette.red : palette.tintDarker,
                  }}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
