/*
 * Checks how much bottom padding the container adds for the keyboard. Each case lays the container
 * out first, then emits the keyboard event, because the overlap is worked out from the last known
 * frame. Closing the keyboard must bring the padding back to zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

const SCREEN_HEIGHT = 800;

/** What React Native reports on Android when the keyboard opens or closes. */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: SCREEN_HEIGHT - height, width: 400, height },
    });
  });
}

/**
 * React Native's keyboard view calls `persist` on the layout event, so the fake event has to offer
 * it.
 */
function layOut(y: number, height: number) {
  fireEvent(screen.root, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y, width: 400, height } },
  });
}

const paddingBottom = () => StyleSheet.flatten(screen.root.props.style).paddingBottom ?? 0;

function renderForm() {
  render(
    <KeyboardAvoidingContainer flex={1}>
      <TextInput testID="field" />
    </KeyboardAvoidingContainer>,
  );
}

// A 300 high keyboard has its top at 800 - 300 = 500. The containers end at 752, 720 and 400, so
// it covers 252, 220 and nothing.
it.each([
  ['a screen that fills the window, above a 48 high navigation bar', 0, SCREEN_HEIGHT - 48, 300, 252],
  ['a bar floating at the bottom', 600, 120, 300, 220],
  ['a form that ends above the keyboard', 0, 400, 300, 0],
])(
  '%s: padded by what the keyboard covers, no longer once it closes',
  async (_, y, height, keyboardHeight, expected) => {
    renderForm();
    await act(async () => layOut(y, height));
    keyboard('keyboardDidShow', keyboardHeight);
    await act(async () => {});
    expect(paddingBottom()).toBe(expected);

    keyboard('keyboardDidHide', 0);
    await act(async () => {});
    expect(paddingBottom()).toBe(0);
  },
);
