// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Text, useColorScheme } from 'react-native';

import { AppModal } from './AppModal';
import { ModalDialog } from './ModalDialog';
import { ModalSheet } from './ModalSheet';
import { Color, DarkColor } from './theme';

/**
 * Going back is possible by default; a test that needs the opposite overrides it for a single
 * call.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));
// Has to return a promise, because the frame chains a `catch` onto the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));
// Replaces the module behind `useColorScheme`, so a test can switch the palette between two
// renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * Both variants share one frame, so the same cases run against each of them.
 */
const frames = [
  ['ModalSheet', ModalSheet],
  ['ModalDialog', ModalDialog],
] as const;

beforeEach(() => jest.clearAllMocks());

describe.each(frames)('%s', (_name, Frame) => {
  it.each([
    ['backdrop', 'modal-backdrop'],
    ['close button', 'modal-close'],
  ])('the %s dismisses: onDismiss first, else back when possible, else nothing', (_target, testID) => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Frame onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();

    // Rendering again without `onDismiss` keeps the frame mounted and makes the next press fall
    // through to the router.
    rerender(<Frame />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // Holds for the one press that follows. The count below stays at 1 from the press before, so
    // this press did not go back.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on the card and can hide its close button', () => {
    const onDismiss = jest.fn();
    render(
      <Frame title="Name" showCloseButton={false} onDismiss={onDismiss}>
        <Text>body</Text>
      </Frame>,
    );
    // `fireEvent.press` climbs to the nearest ancestor with a handler. Without the card's own
    // empty handler, both presses would reach the backdrop and dismiss.
    fireEvent.press(screen.getByTestId('modal-card'));
    fireEvent.press(screen.getByText('body'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('blackens the system background while shown and restores the palette it opened with', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const { rerender, unmount } = render(<Frame />);
    // The mount effect has already run once `render` returns.
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(DarkColor.black);

    // The scheme changes while the frame is open, yet closing must restore the dark background it
    // started with. Clearing mocks between tests keeps return values, so ending on 'light' also
    // leaves the later tests with the default scheme.
    jest.mocked(useColorScheme).mockReturnValue('light');
    rerender(<Frame />);
    unmount();
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(DarkColor.background);
    expect(SystemUI.setBackgroundColorAsync).not.toHaveBeenCalledWith(Color.background);
  });

  it('keeps quiet when the platform refuses the system background', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const refused = () => Promise.reject(new Error('no root view'));
    // Two refusals are queued, one for the colour set on mount and one for the colour restored on
    // unmount.
    jest
      .mocked(SystemUI.setBackgroundColorAsync)
      .mockImplementationOnce(refused)
      .mockImplementationOnce(refused);
    render(<Frame />).unmount();
    // Node reports an unhandled rejection only after the pending promise callbacks have run.
    // Waiting for a later turn of the event loop gives it time to do so before the listener is
    // removed.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('AppModal', () => {
  // The hidden state must leave nothing in the tree, title included. Once visible, a backdrop
  // press reaches the caller's `onDismiss` and leaves the router alone.
  it('mounts its sheet only while visible and hands it onDismiss', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<AppModal isVisible={false} onDismiss={onDismiss} title="Create" />);
    expect(screen.queryByText('Create')).toBeNull();

    rerender(<AppModal isVisible onDismiss={onDismiss} title="Create" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
