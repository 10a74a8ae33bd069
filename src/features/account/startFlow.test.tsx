/*
 * Walks through the sign-up steps, from the welcome screen to the password, and checks what each
 * press stores, which route it opens and which banner it raises. The answers live in one shared
 * onboarding store that is emptied before each test, so a test seeds the store, renders a single
 * step and reads the store back. Navigation, banners, the image picker, the snapshot, the date
 * dialog and the registration are mocked. Most tests run on the real clock; those about delays
 * switch to fake timers themselves, and the real ones are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { captureRef } from 'react-native-view-shot';

import { showErrorBanner } from '@/helpers/banners';
import { WidgetKit } from '@/native/WidgetKit';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

import '@/i18n';

import AnniversaryDateScreen, { formatAnniversaryDate } from './AnniversaryDateScreen';
import EmailScreen from './EmailScreen';
import NameScreen from './NameScreen';
import NiceToMeetYouScreen, { GREETING_DELAYS } from './NiceToMeetYouScreen';
import { registration } from './onboarding/registrationServices';
import PasswordScreen from './PasswordScreen';
import PhotoScreen from './PhotoScreen';
import Root from './Root';
import { deferred, renderWithClient } from './testing/renderScreen';
import { useOnboardingStore } from './useOnboardingStore';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  // The screens under test are told that they have the focus throughout, as no real navigator
  // surrounds them.
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Returns undefined unless a test queues a result, so each test that cares about the snapshot
// decides whether it succeeds or fails.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/platform/dateTimeDialog', () => ({ openDateTimeDialog: jest.fn() }));
// By default no address has its password set, which leaves the password field editable; run has no
// outcome until a test gives it one.
jest.mock('./onboarding/registrationServices', () => ({
  registration: { run: jest.fn(), passwordIsSet: jest.fn(() => false) },
}));

// Parts waiting for their entrance are hidden from the accessibility tree, so they are looked up with hidden ones.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const isShown = (testID: string) => byTestId(testID).props.accessibilityElementsHidden === false;

beforeEach(() => {
  jest.clearAllMocks();
  // The store is a module-level object that outlives a rendered screen, so answers would otherwise
  // leak from one test into the next.
  useOnboardingStore.getState().reset();
});

afterEach(() => {
  // Needed because the anniversary tests wait on a real setTimeout, which would never fire if fake
  // timers were left on.
  jest.useRealTimers();
});

describe('welcome screen', () => {
  it('clears the sign-in and the widget token on mount and reloads the widgets 3 s later', () => {
    jest.useFakeTimers();
    // Signs in first, so that the null token and user below prove the screen cleared them and were
    // not just the starting state.
    useKeychainStore.getState().login('old-token', { id: 'u0' });
    const setValue = jest.spyOn(WidgetKit, 'setValue');
    const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
    renderWithClient(<Root />);

    expect(useKeychainStore.getState()).toMatchObject({ token: null, user: null });
    expect(setValue).toHaveBeenCalledWith('widgetToken', null);
    // One millisecond short of the 3 s, then the last one: the pair fixes the delay exactly, not
    // merely an upper limit.
    act(() => jest.advanceTimersByTime(2999));
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing when it goes away before the timer fires', () => {
    jest.useFakeTimers();
    const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
    const { unmount } = renderWithClient(<Root />);
    // Leaving the screen has to cancel the pending timer; 5000 ms is well past the moment at which
    // it would have fired.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(reload).not.toHaveBeenCalled();
  });

  it('get started empties the answers, forces the next synchronisation and opens the name step', () => {
    // The name, the recent sync date and the cached couple are all set beforehand, so each check
    // after the press sees a real change.
    useOnboardingStore.getState().setName('Earlier');
    useLocalStore.getState().setLastBackendSyncDate(new Date());
    const { client } = renderWithClient(<Root />);
    client.setQueryData(['couple'], { inviteCode: '1' });

    fireEvent.press(screen.getByTestId('get-started-button'));

    expect(useOnboardingStore.getState().name).toBe('');
    // A date far in the past makes the last synchronisation look overdue. Both sides are compared
    // as times because the stored value is turned back into a Date first.
    expect(new Date(useLocalStore.getState().lastBackendSyncDate).getTime()).toBe(
      new Date(2000, 0, 1).getTime(),
    );
    // The entry stays in the cache but is marked stale; setQueryData leaves a new entry not
    // invalidated, so the flag can only come from the press.
    expect(client.getQueryState(['couple'])?.isInvalidated).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/(public)/name');
  });

  it('shows an unsupported stored language as EN', () => {
    // The store accepts a language that the welcome screen does not offer, and the label then
    // falls back instead of showing IT or nothing.
    useLocalStore.getState().setLanguage('it');
    renderWithClient(<Root />);
    expect(screen.getByText('EN')).toBeTruthy();
  });
});

describe('name step', () => {
  it.each(['', '   '])('refuses %j', (name) => {
    render(<NameScreen />);
    // The empty case types nothing, since the field already starts empty after the reset.
    if (name) fireEvent.changeText(byTestId('name-input'), name);
    fireEvent.press(screen.getByTestId('name-continue'));
    expect(showErrorBanner).toHaveBeenCalledWith('Name must not be empty');
    expect(router.push).not.toHaveBeenCalled();
  });

  // The blanks count only for the emptiness check: a name of blanks alone is refused, yet
  // surrounding blanks are stored as typed.
  it('accepts a name with spaces around it and keeps them', () => {
    render(<NameScreen />);
    fireEvent.changeText(byTestId('name-input'), ' Ada ');
    fireEvent.press(screen.getByTestId('name-continue'));
    expect(useOnboardingStore.getState().name).toBe(' Ada ');
    expect(router.push).toHaveBeenCalledWith('/(public)/photo');
  });
});

describe("founders' greeting", () => {
  it('shows the five bubbles at 500, 1000, 1500, 2200 and 3000 ms, addressed by name', () => {
    jest.useFakeTimers();
    useOnboardingStore.getState().setName('Ada');
    render(<NiceToMeetYouScreen />);
    const bubbles = [1, 2, 3, 4, 5].map((index) => `greeting-bubble-${index}`);
    const shownCount = () => bubbles.filter(isShown).length;

    expect(shownCount()).toBe(0);
    let elapsed = 0;
    // For each bubble the clock stops 1 ms early, where only the earlier bubbles may show, and
    // then takes the last millisecond. For the second bubble that is 1000 - 1 - 500 = 499 ms and
    // then 1 ms.
    GREETING_DELAYS.forEach((delay, index) => {
      act(() => jest.advanceTimersByTime(delay - 1 - elapsed));
      expect(shownCount()).toBe(index);
      act(() => jest.advanceTimersByTime(1));
      expect(isShown(bubbles[index])).toBe(true);
      elapsed = delay;
    });
    // The loop above takes its times from this same constant and would follow any change to it, so
    // the numbers are fixed here separately.
    expect(GREETING_DELAYS).toEqual([500, 1000, 1500, 2200, 3000]);
    expect(screen.getByText(/Hey Ada/)).toBeTruthy();
    expect(screen.getByText("Hello Ada! I'm Tobrek.")).toBeTruthy();
  });

  it('can be left at once', () => {
    render(<NiceToMeetYouScreen />);
    // Pressed straight after the first draw, before the first bubble is due at 500 ms, so the
    // button does not depend on the greeting having played.
    fireEvent.press(screen.getByTestId('nice-to-meet-you-button'));
    expect(router.push).toHaveBeenCalledWith('/(public)/showcase-timeline');
  });
});

describe('photo step', () => {
  it('moves on at once and keeps the picture empty when the avatar snapshot fails', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    render(<PhotoScreen />);

    // The async act lets the rejected snapshot run through its handler before the checks; the
    // route is pushed although the snapshot failed.
    await act(async () => fireEvent.press(screen.getByTestId('photo-continue')));

    expect(router.push).toHaveBeenCalledWith('/(public)/nice-to-meet-you');
    expect(useOnboardingStore.getState().imageUri).toBeNull();
    expect(log).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error));
  });

  it('takes the snapshot in the press itself, while the avatar is still on view under the next screen', async () => {
    jest.mocked(captureRef).mockResolvedValueOnce('file:///tmp/avatar.jpg');
    render(<PhotoScreen />);
    // The snapshot library arrives while the step is on view.
    await act(async () => {});
    // Deliberately not awaited: the next check runs before any promise can continue, so it passes
    // only if the capture starts synchronously within the press. A capture begun later could find
    // the avatar already gone from view.
    fireEvent.press(screen.getByTestId('photo-continue'));
    expect(captureRef).toHaveBeenCalledTimes(1);
    // Lets the snapshot promise settle inside act, so its store update does not arrive after the
    // test has ended.
    await act(async () => {});
  });

  it('stores the captured avatar as a JPEG of quality 0.8', async () => {
    jest.mocked(captureRef).mockResolvedValueOnce('file:///tmp/avatar.jpg');
    render(<PhotoScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-continue')));
    // The first argument is the view being captured, which the test leaves open; only the format
    // and the quality are fixed.
    expect(captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'jpg', quality: 0.8 }),
    );
    expect(useOnboardingStore.getState().imageUri).toBe('file:///tmp/avatar.jpg');
  });

  it('goes on with a picked photo without a capture, and randomize drops it for an avatar', async () => {
    // A stored address means that a photo was picked, so there is no avatar to capture and the
    // address must pass through unchanged.
    useOnboardingStore.getState().setImageUri('file:///picked.jpg');
    render(<PhotoScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-continue')));
    expect(captureRef).not.toHaveBeenCalled();
    expect(useOnboardingStore.getState().imageUri).toBe('file:///picked.jpg');

    fireEvent.press(screen.getByTestId('photo-randomize'));
    // The null address is what brings the avatar back: the same field decides between the picked
    // photo and the random avatar.
    expect(useOnboardingStore.getState().imageUri).toBeNull();
    expect(screen.getByTestId('random-avatar')).toBeTruthy();
  });
});

describe('photo library', () => {
  // Null is also the value the store holds after the reset, so the cancelled case shows that
  // nothing was written. A cancelled pick carries no assets at all, so the result has to be
  // checked before its first asset is read.
  it.each([
    [
      'a picked photo replaces the avatar',
      { canceled: false, assets: [{ uri: 'file:///picked.jpg' }] },
      'file:///picked.jpg',
    ],
    ['a cancelled pick changes nothing', { canceled: true, assets: null }, null],
  ])('%s', async (_, result, stored) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    render(<PhotoScreen />);
    // Waits for the picker's promise inside act, because the address is stored only after the
    // picker has answered.
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    // Only still images are offered. The picked photo is compressed to 0.5, a separate setting
    // from the 0.8 used for the avatar snapshot.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    expect(useOnboardingStore.getState().imageUri).toBe(stored);
  });
});

describe('anniversary step', () => {
  it('opens the date dialog at the stored date with today as the latest day, and stores a chosen date', async () => {
    // Read after the reset, so this is the store's default date and the one the dialog has to open
    // with.
    const stored = useOnboardingStore.getState().anniversaryDate;
    const chosen = new Date(2023, 5, 9);
    jest.mocked(openDateTimeDialog).mockResolvedValueOnce(chosen);
    render(<AnniversaryDateScreen />);
    // The date takes touches once its entrance has begun.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 320)));

    await act(async () => fireEvent.press(byTestId('anniversary-date')));

    const options = jest.mocked(openDateTimeDialog).mock.calls[0][0];
    expect(options).toMatchObject({ value: stored, mode: 'date' });
    // The latest day is taken from the clock when the dialog opens, so it cannot be matched
    // exactly; a tolerance of 5 s absorbs the time the test itself takes.
    expect(Math.abs(options.maximumDate!.getTime() - Date.now())).toBeLessThan(5000);
    // Compares by identity: the very Date object that the dialog returned is stored, not a copy.
    expect(useOnboardingStore.getState().anniversaryDate).toBe(chosen);
    expect(byTestId('anniversary-date')).toHaveTextContent(formatAnniversaryDate(chosen));
  });

  it('keeps the date when the dialog is cancelled', async () => {
    const stored = useOnboardingStore.getState().anniversaryDate;
    // A cancelled dialog answers with null, which must not reach the store as a date.
    jest.mocked(openDateTimeDialog).mockResolvedValueOnce(null);
    render(<AnniversaryDateScreen />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 320)));
    await act(async () => fireEvent.press(byTestId('anniversary-date')));
    // Without this check the test would also pass if the press had never opened the dialog, since
    // the date would be unchanged then too.
    expect(openDateTimeDialog).toHaveBeenCalledTimes(1);
    expect(useOnboardingStore.getState().anniversaryDate).toBe(stored);
    fireEvent.press(screen.getByTestId('anniversary-continue'));
    expect(router.push).toHaveBeenCalledWith('/(public)/email');
  });
});

describe('e-mail step', () => {
  // On acceptance the address is trimmed and lower-cased before it is stored, so the same address
  // typed in two ways ends up as one.
  it.each([
    ['  Ada@Example.COM ', 'ada@example.com'],
    ['ADA@B.CO', 'ada@b.co'],
  ])('stores %j as %j and opens the password step', (typed, stored) => {
    render(<EmailScreen />);
    fireEvent.changeText(screen.getByTestId('email-input'), typed);
    fireEvent.press(screen.getByTestId('email-continue'));
    expect(useOnboardingStore.getState().email).toBe(stored);
    expect(router.push).toHaveBeenCalledWith('/(public)/password');
  });

  // The refused inputs are an empty one, a domain without a dot and an address with only a blank
  // before the @ sign. The last one is stored with its leading blank, which shows that trimming
  // the stored value waits until the address is accepted.
  it.each(['', 'ada@example', ' @b.co'])('refuses %j and keeps what was typed', (typed) => {
    render(<EmailScreen />);
    fireEvent.changeText(screen.getByTestId('email-input'), typed);
    fireEvent.press(screen.getByTestId('email-continue'));
    expect(showErrorBanner).toHaveBeenCalledWith('Invalid email format');
    expect(useOnboardingStore.getState().email).toBe(typed);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('password step', () => {
  // The password stays in the store while the user moves between steps, so coming back to this one
  // does not mean typing it again.
  it('shows the stored password when it opens again', () => {
    useOnboardingStore.getState().setPassword('kept-secret');
    render(<PasswordScreen />);
    expect(screen.getByTestId('password-input').props.value).toBe('kept-secret');
  });

  it('ignores a second press while the registration runs, then forgets the password', async () => {
    // A promise that the test resolves by hand holds the registration open, so the second press
    // surely falls within the first run.
    const running = deferred<{ kind: 'done' }>();
    jest.mocked(registration.run).mockReturnValue(running.promise);
    useOnboardingStore.getState().setPassword('secret-one');
    render(<PasswordScreen />);

    fireEvent.press(screen.getByTestId('password-continue'));
    fireEvent.press(screen.getByTestId('password-continue'));
    expect(registration.run).toHaveBeenCalledTimes(1);

    await act(async () => running.resolve({ kind: 'done' }));
    expect(router.push).toHaveBeenCalledWith('/(public)/showcase-questions');
    // Once the registration is done the password has no further use and is removed from the store;
    // the failing outcomes below keep it.
    expect(useOnboardingStore.getState().password).toBe('');
  });

  // For an invalid password the outcome carries just a reason, which the screen turns into its own
  // text; a failed registration brings its message along, and that is shown word for word.
  it.each([
    [{ kind: 'invalid', reason: 'tooShort' }, 'Password is too short'],
    [{ kind: 'invalid', reason: 'tooLong' }, 'Password is too long'],
    [
      { kind: 'failed', message: 'An account with this e-mail address already exists.' },
      'An account with this e-mail address already exists.',
    ],
  ] as const)('shows %j in the banner and stays', async (outcome, message) => {
    jest.mocked(registration.run).mockResolvedValue(outcome);
    useOnboardingStore.getState().setPassword('typed');
    render(<PasswordScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('password-continue')));
    expect(showErrorBanner).toHaveBeenCalledWith(message);
    expect(router.push).not.toHaveBeenCalled();
    // The typed password survives a refusal, so the user can correct it instead of starting again.
    expect(useOnboardingStore.getState().password).toBe('typed');
  });

  it('locks the password and says why once a press has made the account, or may have', async () => {
    // Reports the start and then fails, which stands for a request that may have reached the
    // server although no answer came back.
    jest.mocked(registration.run).mockImplementation(async (_answers, onStarted) => {
      onStarted?.();
      return { kind: 'failed', message: 'Network Error' };
    });
    useOnboardingStore.setState({ email: 'ada@example.com', password: 'typed-1' });
    render(<PasswordScreen />);
    expect(screen.getByTestId('password-input').props.editable).toBe(true);
    expect(screen.queryByTestId('password-already-set')).toBeNull();

    // Switched only after the first draw, so the field starts out editable and the screen has to
    // ask again in the course of the press. The answer depends on the e-mail address, so it also
    // checks that the stored address is the one being asked about.
    jest.mocked(registration.passwordIsSet).mockImplementation((email) => email === 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('password-continue')));
    // The field is locked although the run failed: an account may already exist with the password
    // typed first, and a changed one would no longer match it.
    expect(screen.getByTestId('password-input').props.editable).toBe(false);
    expect(screen.getByTestId('password-already-set')).toHaveTextContent(
      "Your account was made with this password; it can't be changed here.",
    );
  });
});
