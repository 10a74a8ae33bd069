/*
 * Drives the profile screen through its photo, anniversary and display paths, with a query cache
 * filled beforehand so that the first render already has a user and a couple. The photo library,
 * the image scaler, the date dialog and the banners are mocked, and the Api methods are spied on.
 * Many checks concern order: the widgets may be redrawn only after the data they draw from is new,
 * and not at all after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, UserRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { WidgetKit } from '@/native/WidgetKit';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';

import '@/i18n';

import ProfileScreen, { formatAnniversary } from './ProfileScreen';
import { deferred, renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
jest.mock('@/platform/dateTimeDialog', () => ({ openDateTimeDialog: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Stands in for the native scaler. Its fixed base64 text is the mark by which the upload test
// recognises a picture that went through scaling.
jest.mock('expo-image-manipulator', () => {
  const image = { saveAsync: jest.fn(async () => ({ base64: 'c2NhbGVk' })), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

const ME: UserRecord = { id: 'u1', name: 'Alex', email: 'alex@example.com' };
const COUPLE: CoupleRecord = { createdById: 'u1', togetherSinceDate: '2025-02-14T00:00:00.000Z' };

/**
 * Seeds the cache before rendering, and returns the client so that a test can inspect the state of
 * its queries afterwards.
 */
function openProfile(couple: CoupleRecord = COUPLE) {
  const client = testQueryClient();
  client.setQueryData([QueryKey.me], ME);
  client.setQueryData([QueryKey.couple], couple);
  renderWithClient(<ProfileScreen />, client);
  return client;
}

/**
 * Sets the answer of the next library picks: a uri gives one asset, null gives a cancelled pick,
 * whose `assets` is null and so must not be indexed.
 */
const picked = (uri: string | null) =>
  (launchImageLibraryAsync as jest.Mock).mockResolvedValue(
    uri
      ? { canceled: false, assets: [{ uri, width: 2000, height: 1000 }] }
      : { canceled: true, assets: null },
  );

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Api, 'getMe').mockResolvedValue(ME);
  // The couple and its statistics never answer. A successful refetch would clear the stale mark
  // again, so the open promise keeps `isInvalidated` readable in the anniversary tests.
  jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));
  jest.spyOn(Api, 'getCoupleStats').mockReturnValue(new Promise(() => {}));
});

it('shows the name, the address and the anniversary in the device locale', () => {
  openProfile();
  expect(screen.getByTestId('profile-name-value')).toHaveTextContent('Alex');
  expect(screen.getByTestId('profile-email-value')).toHaveTextContent('alex@example.com');
  // The expected text comes from the same formatter, so the test holds in any locale and time zone
  // it runs in.
  expect(screen.getByTestId('profile-anniversary-value')).toHaveTextContent(
    formatAnniversary(new Date(COUPLE.togetherSinceDate!)),
  );
});

it('a cancelled pick sends nothing', async () => {
  picked(null);
  const upload = jest.spyOn(Api, 'updateProfilePicture');
  openProfile();
  // The asynchronous `act` lets the pick settle before the check; without it "not called" could
  // pass merely because it was too early.
  await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
  expect(upload).not.toHaveBeenCalled();
});

it('a picked photo is uploaded scaled; the spinner and the widget reload wait for the new photo', async () => {
  picked('file:///photo.jpg');
  const upload = jest.spyOn(Api, 'updateProfilePicture').mockResolvedValue({});
  // Holds back the refetch of the user, which opens a window between the finished upload and the
  // new photo in which the spinner and the widgets can be checked.
  const refetched = deferred<UserRecord>();
  jest.mocked(Api.getMe).mockReturnValue(refetched.promise);
  const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
  openProfile();
  await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
  await waitFor(() => expect(Api.getMe).toHaveBeenCalled());
  expect(launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, selectionLimit: 1 }),
  );
  // This text comes only from the mocked scaler, so the picked file itself cannot have been sent.
  expect(upload).toHaveBeenCalledWith('c2NhbGVk');

  // Until the user with the new photo is back, the old one is all the widgets could draw.
  expect(screen.getByTestId('profile-photo-spinner')).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();

  await act(async () => refetched.resolve({ ...ME, photoUrl: 'http://files/new.jpg' }));
  await waitFor(() => expect(screen.queryByTestId('profile-photo-spinner')).toBeNull());
  expect(reload).toHaveBeenCalledTimes(1);
  // The image source may be a single object or a list; wrapping and flattening reads the first
  // entry of either.
  expect([screen.getByTestId('avatar-photo').props.source].flat()[0]).toMatchObject({
    uri: 'http://files/new.jpg',
  });
});

it('a failed upload shows the message and stops the spinner of the photo row', async () => {
  picked('file:///photo.jpg');
  const upload = deferred<unknown>();
  jest.spyOn(Api, 'updateProfilePicture').mockReturnValue(upload.promise);
  const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
  openProfile();
  // Pressed on the avatar this time, yet the spinner expected below sits in the photo row: both
  // start the same action.
  await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
  expect(screen.getByTestId('profile-photo-spinner')).toBeTruthy();

  await act(async () => upload.reject('The picture is too large.'));

  expect(showErrorBanner).toHaveBeenCalledWith('The picture is too large.');
  expect(reload).not.toHaveBeenCalled();
  expect(screen.queryByTestId('profile-photo-spinner')).toBeNull();
});

it.each<[string, CoupleRecord]>([
  ['the stored anniversary', COUPLE],
  ['today without one', { createdById: 'u1' }],
])('the date dialog opens at %s and offers no later day', async (_case, couple) => {
  // Null means that the dialog was dismissed, after which nothing may be sent.
  (openDateTimeDialog as jest.Mock).mockResolvedValue(null);
  const update = jest.spyOn(Api, 'updateTogetherSince');
  // Taken before the screen opens, as a lower bound: the exact moment the screen reads the clock
  // is unknown, but it cannot be earlier than this.
  const before = Date.now();
  openProfile(couple);
  await act(async () => fireEvent.press(screen.getByTestId('profile-anniversary')));
  const [options] = (openDateTimeDialog as jest.Mock).mock.calls[0];
  expect(options.mode).toBe('date');
  expect(options.maximumDate.getTime()).toBeGreaterThanOrEqual(before);
  // A stored date must come through to the millisecond, while "today" can only be compared with
  // the lower bound.
  if (couple.togetherSinceDate) expect(options.value.toISOString()).toBe(couple.togetherSinceDate);
  else expect(options.value.getTime()).toBeGreaterThanOrEqual(before);
  expect(update).not.toHaveBeenCalled();
});

// The flag chooses both the server's answer and the expected outcome, so the two cases run through
// the same steps.
it.each<[string, boolean]>([
  ['a stored change marks the couple and its statistics stale and redraws the widgets', true],
  ['a refused change shows the message and keeps the shown date', false],
])('%s', async (_case, succeeds) => {
  // Months count from 0, so this is 1 June 2024, 15:30 local time. The chosen date must reach the
  // Api with its time of day untouched.
  const chosen = new Date(2024, 5, 1, 15, 30);
  (openDateTimeDialog as jest.Mock).mockResolvedValue(chosen);
  const update = jest.spyOn(Api, 'updateTogetherSince');
  const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
  if (succeeds) update.mockResolvedValue({});
  else update.mockRejectedValue('Dates in the future are not allowed.');
  const client = openProfile();
  // Only an entry that exists in the cache can be marked stale; without this one the state read
  // below would be undefined.
  client.setQueryData([QueryKey.coupleStats], { daysTogether: 1 });

  await act(async () => fireEvent.press(screen.getByTestId('profile-anniversary')));

  expect(update).toHaveBeenCalledWith(chosen);
  expect(client.getQueryState([QueryKey.couple])?.isInvalidated).toBe(succeeds);
  expect(client.getQueryState([QueryKey.coupleStats])?.isInvalidated).toBe(succeeds);
  // The widgets count the days together, so they must not keep the old anniversary.
  expect(reload).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  if (!succeeds) {
    expect(showErrorBanner).toHaveBeenCalledWith('Dates in the future are not allowed.');
    // After a refusal the row must still show 14 February 2025 from the cache, not the date that
    // was chosen.
    expect(screen.getByTestId('profile-anniversary-value')).toHaveTextContent(
      formatAnniversary(new Date(COUPLE.togetherSinceDate!)),
    );
  }
});
