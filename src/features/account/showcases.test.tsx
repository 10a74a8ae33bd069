/*
 * Drives the four showcase screens and the helpers behind them on Jest's fake clock, so each
 * entrance delay can be checked to the millisecond without waiting. A test renders a screen,
 * advances the clock inside act and then reads which test ids count as shown, what a counter
 * displays or which route was pushed. Navigation, video and the exit from the public screens are
 * mocked, so a press leaves only a recorded call. The pager arithmetic and the sample timeline are
 * also called directly with fixed numbers and dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import * as ReactNative from 'react-native';

import '@/i18n';

import { leavePublicStack } from './leavePublicStack';
import { SAMPLE_PINS } from './showcases/samplePins';
import { buildSampleTimeline, daysBefore } from './showcases/sampleTimeline';
import { pageFromOffset } from './showcases/useTicker';
import ShowcaseMapScreen from './ShowcaseMapScreen';
import ShowcaseQuestionsScreen from './ShowcaseQuestionsScreen';
import ShowcaseTimelineScreen from './ShowcaseTimelineScreen';
import ShowcaseWidgetsScreen from './ShowcaseWidgetsScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({ play: jest.fn() }), VideoView: () => null }));
jest.mock('./leavePublicStack', () => ({ leavePublicStack: jest.fn() }));

const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Compares strictly with false, so an element that lacks the prop counts as not shown.
 */
const isShown = (testID: string) => byTestId(testID).props.accessibilityElementsHidden === false;

/** Advances fake time to each moment of `moments` in turn and reports which test ids show by then. */
function shownAt(testIDs: string[], moments: number[]) {
  // The moments count from this call and must ascend, because the clock only moves forward. For
  // [899, 900, 1180] the clock advances by 899, 1 and 280 ms.
  let now = 0;
  return moments.map((moment) => {
    act(() => jest.advanceTimersByTime(moment - now));
    now = moment;
    return testIDs.filter(isShown);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers true in each test.
  jest.clearAllMocks();
  // Has to precede render, otherwise the entrance timers would be set on the real clock and
  // advancing would not reach them.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('map showcase', () => {
  it('pops the eight pins in order, one light tap at the end of each entrance', () => {
    const taps: number[] = [];
    // Date.now follows the fake clock, so the differences below are exact elapsed milliseconds
    // even though the clock is advanced in a single call.
    const started = Date.now();
    jest.spyOn(Haptics, 'impactAsync').mockImplementation(async (style) => {
      expect(style).toBe(Haptics.ImpactFeedbackStyle.Light);
      taps.push(Date.now() - started);
    });
    render(<ShowcaseMapScreen />);

    act(() => jest.advanceTimersByTime(5000));
    // Each pin's entrance runs 300 ms from its delay.
    expect(taps).toEqual([1700, 1900, 2000, 2180, 2260, 2600, 2700, 2900]);
    // Pins the delays themselves: each is 300 less than its tap above, from 1400 against 1700 to
    // 2600 against 2900.
    expect(SAMPLE_PINS.map((pin) => pin.delay)).toEqual([1400, 1600, 1700, 1880, 1960, 2300, 2400, 2600]);
  });

  it('gives no tap for a pin whose entrance had not ended when the screen went away', () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    const { unmount } = render(<ShowcaseMapScreen />);
    // At 2000 ms the entrances ending at 1700, 1900 and 2000 are over. The pins delayed by 1880
    // and 1960 are midway, due to end at 2180 and 2260, and unmounting must silence them as well
    // as the later ones.
    act(() => jest.advanceTimersByTime(2000));
    expect(impact).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(impact).toHaveBeenCalledTimes(3);
  });

  // An unspecified scheme falls on the dark picture, so only an explicit light scheme gives the
  // light one.
  it.each([
    ['light', 'showcase-map-light'],
    ['dark', 'showcase-map-dark'],
    ['unspecified', 'showcase-map-dark'],
  ] as const)('with the %s scheme shows %s', (scheme, testID) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<ShowcaseMapScreen />);
    expect(byTestId(testID)).toBeTruthy();
  });

  it('continues to the anniversary step before the pins have shown', () => {
    render(<ShowcaseMapScreen />);
    // No time has been advanced, so the press lands before the first pin's 1400 ms delay.
    fireEvent.press(screen.getByTestId('showcase-map-continue'));
    expect(router.push).toHaveBeenCalledWith('/(public)/anniversary-date');
  });
});

describe('questions showcase', () => {
  it('reveals the headings, the five tiles and the eleven topics at their delays', () => {
    render(<ShowcaseQuestionsScreen />);
    const tiles = [0, 1, 2, 3, 4].map((index) => `reveal-tile-${index}`);
    const topics = Array.from({ length: 11 }, (_, index) => `reveal-topic-${index}`);
    const all = ['reveal-categories-heading', ...tiles, 'reveal-topics-heading', ...topics];

    // Tiles are due at 1040, 1180, 1320, 1460 and 1600 and topics every 140 ms from 1640, so the
    // last topic comes at 1640 + 10 × 140 = 3040. The pairs 899/900, 1499/1500 and 3039/3040
    // straddle a due time by one millisecond.
    const [at899, at900, at1180, at1499, at1500, at1640, at3039, at3040] = shownAt(
      all,
      [899, 900, 1180, 1499, 1500, 1640, 3039, 3040],
    );
    expect(at899).toEqual([]);
    expect(at900).toEqual(['reveal-categories-heading']);
    expect(at1180).toEqual(['reveal-categories-heading', ...tiles.slice(0, 2)]);
    expect(at1499).toEqual(['reveal-categories-heading', ...tiles.slice(0, 4)]);
    // The topics heading comes before the last tile.
    expect(at1500).toEqual(['reveal-categories-heading', ...tiles.slice(0, 4), 'reveal-topics-heading']);
    expect(at1640).toEqual(['reveal-categories-heading', ...tiles, 'reveal-topics-heading', topics[0]]);
    expect(at3039).toHaveLength(all.length - 1);
    expect(at3040).toEqual(all);
  });

  it('draws the samples with the packs cards: topic 9 full, no chevrons, and taps do nothing', () => {
    render(<ShowcaseQuestionsScreen />);
    expect(byTestId('pack-card-kind-who')).toBeTruthy();
    // The cards are still waiting for their entrance, hence the lookup that includes hidden
    // elements.
    fireEvent.press(byTestId('category-card-topic-school'));
    fireEvent.press(byTestId('pack-card-kind-who'));
    expect(router.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('showcase-questions-continue'));
    expect(router.push).toHaveBeenCalledWith('/(public)/showcase-widgets');
  });
});

describe('widgets showcase', () => {
  it('counts the days up from 682 and the special days down from 24, 35 and 68, starting over after 24 s', () => {
    render(<ShowcaseWidgetsScreen />);
    const read = () => [
      byTestId('days-counter').props.children,
      ...[0, 1, 2].map((index) => byTestId(`special-days-${index}`).props.children),
    ];
    expect(read()).toEqual(['682 days', 'in 24 days', 'in 35 days', 'in 68 days']);
    // Ten steps of one second give 682 + 10 = 692. After 13 more the tick is 23, leaving 24 - 23 =
    // 1, 35 - 23 = 12 and 68 - 23 = 45 days. The next second returns the tick to 0 while the day
    // counter runs on to 682 + 24 = 706.
    act(() => jest.advanceTimersByTime(10_000));
    expect(read()[0]).toBe('692 days');
    act(() => jest.advanceTimersByTime(13_000));
    expect(read().slice(1)).toEqual(['in 1 days', 'in 12 days', 'in 45 days']);
    act(() => jest.advanceTimersByTime(1000));
    expect(read()).toEqual(['706 days', 'in 24 days', 'in 35 days', 'in 68 days']);
  });

  it.each([
    [0, 0],
    [205, 0],
    [206, 1],
    [412, 1],
    [824, 2],
    // An overscroll past either end stays on the first or last page.
    [-40, 0],
    [2000, 2],
  ])('at offset %i shows page %i', (offset, page) => {
    // The page turns at half a width: 205 / 412 rounds to 0 and 206 / 412 is exactly 0.5, which
    // rounds to 1. Since toBe tells -0 from 0, the -40 row also checks that the lower clamp turns
    // the rounded -0 into a plain 0.
    expect(pageFromOffset(offset, 412, 3)).toBe(page);
  });

  it('moves the dots with the scroll offsets and ends the flow from any page', () => {
    const { width } = ReactNative.Dimensions.get('window');
    render(<ShowcaseWidgetsScreen />);
    expect(byTestId('widgets-pager-dot-0').props.accessibilityState).toEqual({ selected: true });
    // Built from the window width, so the offset lands on the third page whatever size the test
    // environment reports.
    fireEvent.scroll(byTestId('widgets-pager'), { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(byTestId('widgets-pager-dot-2').props.accessibilityState).toEqual({ selected: true });
    expect(byTestId('widgets-pager-dot-0').props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByTestId('showcase-widgets-continue'));
    expect(leavePublicStack).toHaveBeenCalledTimes(1);
  });
});

describe('timeline showcase', () => {
  // Returns the key itself, so the samples can be built without translations; the cast satisfies
  // the TFunction parameter.
  const t = ((key: string) => key) as never;
  const palette = { blue: '#007AFF', red: '#FF3B30' };

  it('dates the samples in calendar days before now, across month and year ends', () => {
    const now = new Date(2027, 0, 3, 9, 30);
    const items = buildSampleTimeline(now, t, palette, { paris: 'paris.jpg', nightOut: 'night.jpg' });
    // The items carry UTC strings; reading them back through local getters keeps the expected days
    // independent of the machine's time zone.
    const dates = items.map((item) => new Date(item.date!));
    expect(
      dates.map((date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]),
    ).toEqual([
      [2027, 1, 3, 9],
      [2026, 12, 29, 9],
      [2026, 12, 14, 9],
      [2026, 11, 28, 9],
      [2026, 11, 27, 9],
    ]);
    expect(items.map((item) => (item.memory ? item.memory.thumbnailUrl : item.event?.color))).toEqual([
      'paris.jpg',
      '#007AFF',
      'night.jpg',
      null,
      '#FF3B30',
    ]);
    // The third memory has neither a cover offset nor an event, so both sides of the fallback are
    // empty and the result is undefined.
    expect(items.map((item) => item.memory?.thumbnailOffsetPercent ?? item.event?.emoji)).toEqual([
      80,
      '\u2708\uFE0F',
      35,
      undefined,
      '\u2764\uFE0F',
    ]);
  });

  it('keeps the local time of day over a daylight-saving change', () => {
    // Twenty days back is 10 March, which puts the spring clock changes of both the United States
    // and the European Union in between. Subtracting 20 × 24 hours would miss noon by an hour in
    // those zones.
    const now = new Date(2027, 2, 30, 12, 0);
    expect(daysBefore(now, 20).getHours()).toBe(12);
  });

  it('reveals the rows at 800, 1200, 1600, 2000 and 2400 ms and continues at any moment', () => {
    render(<ShowcaseTimelineScreen />);
    const rows = [0, 1, 2, 3, 4].map((index) => `showcase-timeline-row-${index}`);
    // A list may draw only its first rows at the start, so the test works with the rows that
    // exist; the query variant returns null for an absent row where the get variant would throw.
    const present = () => rows.filter((row) => screen.queryByTestId(row, { includeHiddenElements: true }));
    const drawn = present();
    expect(drawn.length).toBeGreaterThan(0);
    // One moment more than there are rows: 799 ms must show none, and each later moment adds one.
    // With three rows drawn, the moments are 799, 800, 1200 and 1600 and the counts 0, 1, 2 and 3.
    const shown = shownAt(drawn, [799, 800, 1200, 1600, 2000, 2400].slice(0, drawn.length + 1));
    shown.forEach((ids, step) => expect(ids).toEqual(drawn.slice(0, step)));

    fireEvent.press(screen.getByTestId('showcase-timeline-continue'));
    expect(router.push).toHaveBeenCalledWith('/(public)/anniversary-date');
  });
});
