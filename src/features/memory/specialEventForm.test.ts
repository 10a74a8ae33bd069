import { QueryKey } from '@/api/queryKeys';

import {
  DEFAULT_EMOJIS,
  SPECIAL_EVENT_COLORS,
  createDefaults,
  deleteSpecialEvent,
  formFromRecord,
  previewEvent,
  randomInt,
  saveSpecialEvent,
  type SpecialEventActionDeps,
} from './specialEventForm';

const NOW = new Date('2027-03-04T05:06:07.000Z');
const FIELDS = { emoji: '🎂', title: '', date: NOW, color: null };

describe('create defaults', () => {
  it.each([
    ['the lowest draw', 0, '🚗', SPECIAL_EVENT_COLORS[1]],
    ['the highest draw', 0.999999, '👩‍❤️‍👨', SPECIAL_EVENT_COLORS[8]],
    ['a middle draw', 0.5, DEFAULT_EMOJIS[4], SPECIAL_EVENT_COLORS[5]],
  ])('%s picks a default emoji and never the "no colour" swatch', (_case, draw, emoji, color) => {
    const { emoji: chosen, form } = createDefaults(() => draw, NOW);
    expect(chosen).toBe(emoji);
    expect(form).toEqual({ title: '', color, date: NOW });
    expect(form.color).not.toBeNull();
  });

  it('covers both ends of each range, inclusive', () => {
    const draws = Array.from({ length: 1000 }, (_, i) => i / 1000);
    expect(new Set(draws.map((d) => randomInt(() => d, 0, 8)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    expect(new Set(draws.map((d) => randomInt(() => d, 1, 8))).has(0)).toBe(false);
  });
});

describe('form and preview', () => {
  it('fills from a record, with fallbacks for missing fields', () => {
    expect(
      formFromRecord({
        id: 'e',
        emoji: '🎉',
        title: 'Party',
        color: '#FF7981',
        date: '2027-05-01T18:00:00.000Z',
      }),
    ).toEqual({
      emoji: '🎉',
      form: { title: 'Party', color: '#FF7981', date: new Date('2027-05-01T18:00:00.000Z') },
    });
    expect(formFromRecord({ id: 'e', date: 'not a date' }, NOW)).toEqual({
      emoji: DEFAULT_EMOJIS[0],
      form: { title: '', color: null, date: NOW },
    });
  });

  it.each([
    ['an empty title shows the placeholder', '', 'Special Day'],
    ['a typed title shows as typed', '  Trip ', '  Trip '],
  ])('%s', (_case, title, shown) => {
    const preview = previewEvent({ title, color: null, date: NOW }, '🚗', 'Special Day', NOW);
    expect(preview).toMatchObject({
      title: shown,
      emoji: '🚗',
      color: null,
      date: NOW,
      id: '',
      coupleId: '',
      userId: '',
    });
  });
});

function setup(overrides: Partial<SpecialEventActionDeps['api']> = {}) {
  const calls: string[] = [];
  const deps = {
    api: {
      createSpecialEvent: jest.fn(async () => void calls.push('create')),
      updateSpecialEvent: jest.fn(async () => void calls.push('update')),
      deleteSpecialEvent: jest.fn(async () => void calls.push('delete')),
      ...overrides,
    },
    queryClient: {
      invalidateQueries: jest.fn(async ({ queryKey }: { queryKey: readonly unknown[] }) => {
        calls.push(`stale ${queryKey.join('/')}`);
        // The timeline's refetch ends a moment later; what follows it must wait for it.
        if (queryKey[0] === QueryKey.timeline)
          await Promise.resolve().then(() => calls.push('timeline refetched'));
      }),
    },
    t: (key: string) => key,
    showSuccessBanner: jest.fn((message: string) => void calls.push(`success ${message}`)),
    showErrorBanner: jest.fn((message: string) => void calls.push(`error ${message}`)),
    goBackIfFocused: jest.fn(() => void calls.push('back')),
  };
  return { deps: deps as unknown as SpecialEventActionDeps & typeof deps, calls };
}

describe('save', () => {
  it('creates, then goes back once the timeline has refetched', async () => {
    const { deps, calls } = setup();
    await expect(saveSpecialEvent(deps, undefined, FIELDS)).resolves.toBe(true);
    expect(deps.api.createSpecialEvent).toHaveBeenCalledWith(FIELDS);
    expect(calls).toEqual([
      'create',
      'success specialEvent.createConfirmation',
      'stale timeline',
      'timeline refetched',
      'stale couple-stats',
      'back',
    ]);
  });

  it('updates, marking the event stale before the banner', async () => {
    const { deps, calls } = setup();
    await saveSpecialEvent(deps, 'e1', FIELDS);
    expect(deps.api.updateSpecialEvent).toHaveBeenCalledWith('e1', FIELDS);
    expect(calls).toEqual([
      'update',
      'stale special-event/e1',
      'success specialEvent.editConfirmation',
      'stale timeline',
      'timeline refetched',
      'stale couple-stats',
      'back',
    ]);
  });

  it.each([
    ["the server's message", 'Title too long', 'error Title too long'],
    ['the general text for a non-text failure', new Error('x'), 'error thereWasAnError'],
  ])('a failure shows %s and stays', async (_case, rejection, banner) => {
    const { deps, calls } = setup({ updateSpecialEvent: jest.fn(() => Promise.reject(rejection)) });
    await expect(saveSpecialEvent(deps, 'e1', FIELDS)).resolves.toBe(false);
    expect(calls).toEqual([banner]);
  });
});

describe('delete', () => {
  it('deletes, marks the lists stale and goes back once the timeline has refetched', async () => {
    const { deps, calls } = setup();
    await expect(deleteSpecialEvent(deps, 'e1')).resolves.toBe(true);
    expect(deps.api.deleteSpecialEvent).toHaveBeenCalledWith('e1');
    expect(calls).toEqual(['delete', 'stale couple-stats', 'stale timeline', 'timeline refetched', 'back']);
  });

  it('a failure shows the message and stays', async () => {
    const { deps, calls } = setup({ deleteSpecialEvent: jest.fn(() => Promise.reject('Not yours')) });
    await expect(deleteSpecialEvent(deps, 'e1')).resolves.toBe(false);
    expect(calls).toEqual(['error Not yours']);
  });
});
