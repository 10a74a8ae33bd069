/*
 * Covers both paths of the browser alerts. With AlertHost rendered, dialogs are queued, drawn one
 * by one and answered by pressing a button's text; without it, showAlert goes straight to a
 * browser dialog. The queue is created once in alert.web and shared by these tests, so each hosted
 * test answers every dialog it opens and leaves none for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, confirm, showAlert } from './alert.web';

describe('browser alerts with a mounted host', () => {
  it('shows queued dialogs one at a time and runs the chosen button', () => {
    render(<AlertHost />);
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      showAlert('Delete memory?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // Second was queued without buttons, so its only button is the default OK. Finding that button
    // shows that answering the first dialog brought the next one forward.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs a button once when it is tapped twice before the dialog goes', () => {
    render(<AlertHost />);
    const onRetry = jest.fn();
    act(() => showAlert('Failed to send message', 'Try again later', [{ text: 'Retry', onPress: onRetry }]));
    const retry = screen.getByText('Retry');
    // Both taps land before React draws again, as two quick clicks can.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['Sign out', true],
    ['Stay', false],
  ])('confirm resolves on %s with %p', async (button, expected) => {
    render(<AlertHost />);
    // Starts as the opposite of the expected answer: for Stay it resolves true while false is
    // expected, so the test fails if confirm's promise is not assigned.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = confirm('Sign out?', undefined, { confirmText: 'Sign out', cancelText: 'Stay' });
    });
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('browser alerts without a host', () => {
  it.each([
    [true, 'Delete'],
    [false, 'Cancel'],
  ])('fall back to window.confirm (answer %p runs %s)', (answer, chosen) => {
    const pressed: string[] = [];
    const confirmSpy = jest.fn(() => answer);
    // Must be configurable, because the second row defines the same property on window again.
    Object.defineProperty(window, 'confirm', { value: confirmSpy, configurable: true });
    showAlert('Delete?', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
    ]);
    expect(confirmSpy).toHaveBeenCalledWith('Delete?\n\nSure?');
    expect(pressed).toEqual([chosen]);
  });
});
