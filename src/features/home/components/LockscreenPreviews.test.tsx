/*
 * Tests the widget previews at two levels: the small helpers that choose a number, an initial or a
 * unit, and the rendered previews fed from a seeded query cache. The distance preview is driven by
 * fake timers, first through its label and then through the width caps of its two lines. The
 * expected times all rest on one pass of the demo lasting 9000 ms.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, CoupleStatsRecord } from '@/api/types';

import { DEMO_DISTANCE_STEPS, distanceUnit } from './demoDistance';
import {
  DaysTogetherRectWidgetPreview,
  DaysTogetherSquareWidgetPreview,
  DistanceWidgetPreview,
  nameInitial,
  previewDays,
} from './LockscreenPreviews';

/**
 * Read anew on each getLocales call, so a test can change the system by assigning it before
 * rendering. The reset after each test keeps a 'us' from leaking into the tests that expect km.
 */
let mockMeasurementSystem: string | null = 'metric';
jest.mock('expo-localization', () => ({ getLocales: () => [{ measurementSystem: mockMeasurementSystem }] }));
afterEach(() => {
  mockMeasurementSystem = 'metric';
});

/**
 * The returned rerender wraps the new element in the same provider and client, so previews already
 * mounted keep their state and their running animation.
 */
function renderWith(element: ReactElement, couple?: CoupleRecord, stats?: CoupleStatsRecord) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // Nothing may be fetched: the previews draw from the cache alone.
  client.setQueryDefaults([QueryKey.couple], { enabled: false });
  client.setQueryDefaults([QueryKey.coupleStats], { enabled: false });
  if (couple) client.setQueryData([QueryKey.couple], couple);
  if (stats) client.setQueryData([QueryKey.coupleStats], stats);
  const wrap = (child: ReactElement) => <QueryClientProvider client={client}>{child}</QueryClientProvider>;
  const result = render(wrap(element));
  return { ...result, rerender: (child: ReactElement) => result.rerender(wrap(child)) };
}

// Only a missing count takes the sample value 268. A real 0 must stay 0, which a plain truthiness
// check would get wrong.
it.each([
  [undefined, 268],
  [null, 268],
  [0, 0],
  [412, 412],
])('the days value for %s is %i', (days, shown) => {
  expect(previewDays(days)).toBe(shown);
});

// The emoji takes two UTF-16 units, so taking the first unit would yield half a character. The
// letter's case is kept as typed.
it.each([
  ['sam', 's'],
  ['Alex', 'A'],
  ['', '?'],
  [null, '?'],
  [undefined, '?'],
  ['😀 Joy', '😀'],
])('the initial of %j is %s', (name, initial) => {
  expect(nameInitial(name)).toBe(initial);
});

it.each([
  ['metric', 'km'],
  [null, 'km'],
  ['us', 'miles'],
  ['uk', 'miles'],
])('the measurement system %s gives %s', (system, unit) => {
  expect(distanceUnit(system)).toBe(unit);
});

// Only the creator is in the record, so the second initial has no name behind it. The 0 days also
// show that a stored zero is not replaced by the sample number.
it('draws the days and both initials from the cache, "?" for the missing partner', () => {
  renderWith(
    <DaysTogetherRectWidgetPreview />,
    { createdById: 'u1', createdBy: { id: 'u1', name: 'alex' } },
    {
      daysTogether: 0,
    },
  );
  expect(screen.getByText('0 days')).toBeTruthy();
  expect(screen.getAllByTestId('widget-initial').map((node) => node.props.children)).toEqual(['a', '?']);
});

it.each([
  [true, 140, 1],
  [false, 100, 0],
])('with showAddButton %s the frame is %i high with %i footer', (showAddButton, height, footers) => {
  // No statistics are seeded here, which is why the sample 268 is expected below.
  renderWith(<DaysTogetherSquareWidgetPreview showAddButton={showAddButton} />);
  expect(screen.getByTestId('widget-preview-days-square-frame')).toHaveStyle({ height });
  expect(screen.queryAllByTestId('widget-footer')).toHaveLength(footers);
  expect(screen.getByText('268')).toBeTruthy();
});

describe('the demo distance animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has one 9-second pass of six steps counting 168, 138, 52, 8, then together', () => {
    expect(DEMO_DISTANCE_STEPS.map((step) => step.to)).toEqual([50, 30, 20, 10, 0, 0]);
    expect(DEMO_DISTANCE_STEPS.map((step) => step.label)).toEqual([168, 138, 52, 8, 0, null]);
    // A pass is the sum of every step's wait and move. The tests below use the same 9000 ms to
    // tell one pass from the next.
    const passMs = DEMO_DISTANCE_STEPS.reduce((total, step) => total + step.waitMs + step.durationMs, 0);
    expect(passMs).toBe(9000);
  });

  it.each([
    ['us', 'Our distance: 168 miles'],
    [null, 'Our distance: 168 km'],
  ])("a phone measuring in %s reads the preview's first step as %j", (system, text) => {
    mockMeasurementSystem = system;
    renderWith(<DistanceWidgetPreview />);
    expect(screen.getByTestId('widget-distance-label').props.children).toBe(text);
  });

  it('changes the label at the end of each move, loops, and runs two previews apart', () => {
    const label = (index = 0) => screen.getAllByTestId('widget-distance-label')[index].props.children;
    const { rerender } = renderWith(<DistanceWidgetPreview />);
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    expect(label()).toBe('Our distance: 168 km');
    const seen: string[] = [];
    // Ninety advances of 100 ms make one full pass, and a label is recorded only when it differs
    // from the last one seen. The six steps give five texts: no "0 km" turns up between 8 km and
    // the closing line.
    for (let elapsed = 0; elapsed < 9000; elapsed += 100) {
      advance(100);
      if (seen[seen.length - 1] !== label()) seen.push(label());
    }
    expect(seen).toEqual([
      'Our distance: 168 km',
      'Our distance: 138 km',
      'Our distance: 52 km',
      'Our distance: 8 km',
      "We're together!",
    ]);

    // A second preview mounted now starts its own first pass while the first one loops on.
    rerender(
      <>
        <DistanceWidgetPreview />
        <DistanceWidgetPreview />
      </>,
    );
    expect(label(1)).toBe('Our distance: 168 km');
    // The first preview is now 2600 ms into its second pass and the other 2600 ms into its first.
    // Both reading 138 km shows that the first one started over instead of stopping at the closing
    // line.
    advance(2600);
    expect(label(0)).toBe('Our distance: 138 km');
    expect(label(1)).toBe('Our distance: 138 km');
  });

  it('shrinks both lines move by move and draws them full again at the start of each pass', () => {
    renderWith(<DistanceWidgetPreview />);
    const caps: number[][] = [];
    let now = 0;
    // Moments of the first pass, then the first ones of the second. In the middle of a move the
    // cap follows that move's curve: half way through an ease-in, 31% of the way (44); a quarter
    // through the standard ease-in-out of the last move, 2 × 0.25² of it (9).
    for (const moment of [0, 1000, 2000, 2500, 5500, 6250, 7000, 8999, 9001, 10_000, 11_000]) {
      // The moments are absolute, but the timers advance by an amount, so only the difference from
      // the previous moment is passed on.
      act(() => jest.advanceTimersByTime(moment - now));
      now = moment;
      caps.push(lineCaps());
    }
    const eachLine = (cap: number) => [cap, cap];
    // At 2000 ms the cap is on its way from 50 to 30: 31% of 20 is about 6, which leaves 44. At
    // 6250 ms it is a quarter through the move from 10 to 0: 2 × 0.0625 × 10 is 1.25, leaving
    // 8.75, rounded to 9. The values at 8999 and 9001 lie on either side of the restart.
    expect(caps).toEqual([50, 50, 44, 30, 10, 9, 0, 0, 50, 50, 44].map(eachLine));
  });
});

/** The widths that the preview's two lines are capped at, rounded to the point. */
function lineCaps() {
  const caps: number[] = [];
  // Visits the rendered tree depth first, skipping text nodes, which have no props. Any numeric
  // maxWidth is collected, so another element given one would add an entry and break the pairs
  // expected above.
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    const { maxWidth } = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    if (typeof maxWidth === 'number') caps.push(Math.round(maxWidth));
    node.children?.forEach(walk);
  };
  // The cast holds for a single preview; with several root elements toJSON returns an array, which
  // this walk does not handle.
  walk(screen.toJSON() as ReactTestRendererJSON);
  return caps;
}
