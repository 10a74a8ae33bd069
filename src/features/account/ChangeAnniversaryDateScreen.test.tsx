/*
 * Checks that ChangeAnniversaryDateScreen saves on each pick and not on confirm. The date picker
 * is replaced by a pressable that passes on whatever date a test fires, while Api and WidgetKit
 * methods are spied on. Each test opens the screen over a query client already filled with a
 * couple; the saving tests then read that client's invalidation flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import { showErrorBanner } from '@/helpers/banners';
import { WidgetKit } from '@/native/WidgetKit';

import '@/i18n';

import ChangeAnniversaryDateScreen from './ChangeAnniversaryDateScreen';
import { renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  // Hands out its own back function, so a call made through this hook does not count towards
  // router.back in the last test.
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
jest.mock('@/platform/DateTimePickerControl', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, where an imported
  // Pressable would not be ready.
  const { Pressable } = jest.requireActual('react-native');
  // Reports the date its test case gives, as the picker does for each choice.
  return {
    DateTimePickerControl: (props: { testID: string; onChange: (date: Date) => void }) => (
      <Pressable testID={props.testID} onPress={(date: Date) => props.onChange(date)} />
    ),
  };
});

/**
 * Fills the cache before rendering, so the screen has a couple on its first draw, and returns the
 * client for the invalidation checks.
 */
function open() {
  const client = testQueryClient();
  client.setQueryData([QueryKey.couple], {
    createdById: 'u1',
    togetherSinceDate: '2025-02-14T00:00:00.000Z',
  });
  client.setQueryData([QueryKey.coupleStats], { daysTogether: 3 });
  renderWithClient(<ChangeAnniversaryDateScreen />, client);
  return client;
}

/**
 * The date travels as the press event's argument, which the mocked picker passes to onChange. The
 * async act lets the update's promise settle before the test goes on.
 */
const choose = (date: Date) =>
  act(async () => fireEvent(screen.getByTestId('anniversary-date-picker'), 'press', date));

beforeEach(() => {
  // Empties the call counts of the module mocks, such as router.back; the next line takes off the
  // spies left by the previous test.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // These requests stay pending on purpose. A refetch that finished would replace the seeded data
  // and clear the isInvalidated flag that the first test reads.
  jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));
  jest.spyOn(Api, 'getCoupleStats').mockReturnValue(new Promise(() => {}));
});

it('sends every chosen date at once, refreshing the couple and the widgets each time', async () => {
  const update = jest.spyOn(Api, 'updateTogetherSince').mockResolvedValue({});
  const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
  const client = open();

  await choose(new Date(2024, 0, 1));
  await choose(new Date(2024, 0, 2));

  expect(update).toHaveBeenCalledTimes(2);
  expect(reload).toHaveBeenCalledTimes(2);
  expect(client.getQueryState([QueryKey.couple])?.isInvalidated).toBe(true);
  expect(client.getQueryState([QueryKey.coupleStats])?.isInvalidated).toBe(true);
});

it('a refused date shows the message and neither refreshes nor redraws', async () => {
  // Rejects with a plain string, which must reach the banner unchanged.
  jest.spyOn(Api, 'updateTogetherSince').mockRejectedValue('Not a valid date.');
  const reload = jest.spyOn(WidgetKit, 'reloadWidgets');
  const client = open();
  await choose(new Date(2024, 0, 1));
  expect(showErrorBanner).toHaveBeenCalledWith('Not a valid date.');
  expect(reload).not.toHaveBeenCalled();
  expect(client.getQueryState([QueryKey.couple])?.isInvalidated).toBe(false);
});

it('confirm only closes the sheet', () => {
  // No result is set up for this spy, since the test expects it not to be called.
  const update = jest.spyOn(Api, 'updateTogetherSince');
  open();
  fireEvent.press(screen.getByTestId('anniversary-date-confirm'));
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(update).not.toHaveBeenCalled();
});
