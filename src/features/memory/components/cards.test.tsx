/*
 * Renders the memory card, the date badge and the special event card and checks what a user would
 * see, found by test ids. Navigation and the device locale are replaced by mocks, so the expected
 * English texts do not depend on the machine. The memory cases vary a shared base record, while
 * the countdown cases run on a frozen clock that they move by hand.
 */
import '@/i18n';

import { act, render, screen } from '@testing-library/react-native';

import type { MemoryRecord } from '@/api/types';

import { DateBadge } from './DateBadge';
import { MemoryCard } from './MemoryCard';
import { SpecialEventCard } from './SpecialEventCard';

// Jest lifts these mocks above the imports, so the cards already receive the stubbed router when
// they load.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * Has no cover address; cases that need the cover frame and its chips add thumbnailUrl themselves.
 */
const base: MemoryRecord = { id: 'm1', title: 'Paris', attachments: [], comments: [] };
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `a${i}`, fileUrl: `u${i}` }));
const comments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i}`, userId: 'u', memoryId: 'm1', text: 'hi' }));

describe('MemoryCard', () => {
  // The last two columns are the comment and photo chip texts, null meaning no chip. The
  // thresholds differ: one comment is enough, but photos need two.
  it.each([
    ['one photo, no comments: no chips', { attachments: photos(1) }, null, null],
    ['two photos and three comments', { attachments: photos(2), comments: comments(3) }, '3', '2'],
    ['one comment only', { attachments: photos(1), comments: comments(1) }, '1', null],
  ])('%s', (_, fields, commentChip, photoChip) => {
    render(<MemoryCard memory={{ ...base, thumbnailUrl: 'https://cover.jpg', ...fields }} />);
    for (const [id, expected] of [
      ['memory-comments-chip', commentChip],
      ['memory-photos-chip', photoChip],
    ] as const) {
      // An absent chip is looked up with queryByTestId, because getByTestId throws when nothing
      // matches.
      if (expected) expect(screen.getByTestId(id)).toHaveTextContent(expected);
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws neither frame nor chips without a cover, and survives missing lists and texts', () => {
    render(<MemoryCard memory={{ id: 'm2', attachments: null, comments: null, title: null }} />);
    expect(screen.queryByTestId('memory-cover')).toBeNull();
    expect(screen.queryByTestId('memory-comments-chip')).toBeNull();
    expect(screen.queryByTestId('memory-title-line')).toBeNull();
  });

  // No load event is fired here, so the position comes from the memory's fields alone. The stored
  // 0 must survive as a real value, and the second memory's pixel offset of 40 cannot be converted
  // without a photo size, hence 50%.
  it('places a stored percent at once and centres the next memory of a recycled card', () => {
    const { rerender } = render(
      <MemoryCard memory={{ ...base, thumbnailUrl: 'https://a.jpg', thumbnailOffsetPercent: 0 }} />,
    );
    expect(screen.getByTestId('memory-cover').props.contentPosition).toEqual({ top: '0%', left: '50%' });
    // The rerender keeps the same component instance, as a recycled list row does.
    rerender(
      <MemoryCard memory={{ ...base, id: 'm3', thumbnailUrl: 'https://b.jpg', thumbnailOffsetY: 40 }} />,
    );
    expect(screen.getByTestId('memory-cover').props.contentPosition).toEqual({ top: '50%', left: '50%' });
  });
});

describe('DateBadge', () => {
  it('writes the fifth of March in the device locale', () => {
    // Months count from 0, so 2 is March; the time is local noon, well away from a change of day.
    render(<DateBadge date={new Date(2026, 2, 5, 12)} />);
    expect(screen.getByTestId('date-badge-month')).toHaveTextContent('Mar');
    expect(screen.getByTestId('date-badge-day')).toHaveTextContent('05');
    expect(screen.getByTestId('date-badge-year')).toHaveTextContent('2026');
  });

  it('shows blank texts for a missing date', () => {
    render(<DateBadge date={null} />);
    expect(screen.getByTestId('date-badge-day')).toHaveTextContent('');
  });
});

describe('SpecialEventCard', () => {
  const NOW = Date.UTC(2027, 0, 15, 12);
  // The fake timers also replace Date, so advancing them moves both the current time and the
  // card's interval.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('counts down and turns to the past labels at the tick after the moment passes', () => {
    // The event is 30 seconds ahead, which shows as 0 minutes left; after the 60-second tick it
    // lies 30 seconds in the past, and only the label's direction tells the two apart.
    const event = {
      id: 'e1',
      emoji: '🎸',
      title: 'Concert',
      date: new Date(NOW + 30_000).toISOString(),
      color: null,
    };
    render(<SpecialEventCard event={event} />);
    expect(screen.getByTestId('special-event-countdown-value')).toHaveTextContent('0');
    expect(screen.getByTestId('special-event-countdown-label')).toHaveTextContent('mins. left');

    // The tick sets state, so it runs inside act to have the new label rendered before the check.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('special-event-countdown-label')).toHaveTextContent('mins. ago');
  });

  it('follows a changed date at once, as the editor preview does', () => {
    // Three hours and ten minutes ahead, so the hours label applies.
    const event = { emoji: '🎂', title: 'Birthday', date: new Date(NOW + 3 * 3_600_000 + 600_000) };
    const { rerender } = render(<SpecialEventCard event={event} />);
    expect(screen.getByTestId('special-event-countdown-label')).toHaveTextContent('hrs. left');
    // No time is advanced after this rerender, so the switch to 2 days must come from the changed
    // date and not from a tick.
    rerender(<SpecialEventCard event={{ ...event, date: new Date(NOW + 2 * 86_400_000) }} />);
    expect(screen.getByTestId('special-event-countdown-value')).toHaveTextContent('2');
    expect(screen.getByTestId('special-event-countdown-label')).toHaveTextContent('days left');
  });
});
