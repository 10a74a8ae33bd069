/*
 * Covers the special day editor's logic without rendering it: defaults, form and preview values,
 * and the save and delete flows. For the flows, setup builds fake dependencies that write every
 * request, invalidation, banner and navigation into one calls list, so a test can assert their
 * order as well as their presence. The tests for lost replies run the same action twice with one
 * shared session or deletion object, and check whether the second run looks for the earlier result
 * before it sends anything.
 */
import type { WriteAttempt } from '@/api/client';
import { QueryKey } from '@/api/queryKeys';
import type { SpecialEventRecord } from '@/api/types';

import {
  DEFAULT_EMOJIS,
  SPECIAL_EVENT_COLORS,
  createDefaults,
  createEventDeletion,
  createEventSession,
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
  // One draw serves both choices. For 0.5 the emoji index is floor(0.5 × 9) = 4 and the colour
  // index is 1 + floor(0.5 × 8) = 5; 0.999999 gives 8 for both, the last entry of each list.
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
    // Evenly spaced draws from 0 to 0.999, dense enough to land in each of the nine equal parts of
    // the range.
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
    // The unreadable text parses to an invalid Date, which is swapped for the NOW passed in;
    // without that argument the result would depend on the real clock.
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

/**
 * `stored` plays the server's state for both look-ups: lookForGone reports true only when it is
 * empty, and lookForEvent returns the entry with the wanted title. In both, undefined means that
 * the earlier try left no trace. The look is logged when the inner function runs, not when it is
 * built, so merely preparing one adds nothing to calls.
 */
function setup(overrides: Partial<SpecialEventActionDeps['api']> = {}, stored: SpecialEventRecord[] = []) {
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
    // Returns the key itself, so expected banners name translation keys.
    t: (key: string) => key,
    showSuccessBanner: jest.fn((message: string) => void calls.push(`success ${message}`)),
    showErrorBanner: jest.fn((message: string) => void calls.push(`error ${message}`)),
    goBackIfFocused: jest.fn(() => void calls.push('back')),
    lookForGone: jest.fn(
      (id: string) => async () => (calls.push(`look ${id}`), stored.length === 0 || undefined),
    ),
    lookForEvent: jest.fn(
      (wanted: { title: string; date: Date | string }) => async () => (
        calls.push(`look ${wanted.title}`),
        stored.find((event) => event.title === wanted.title)
      ),
    ),
  };
  // The cast keeps both views: the type the functions under test ask for, and the mock types the
  // assertions need.
  return { deps: deps as unknown as SpecialEventActionDeps & typeof deps, calls };
}

describe('save', () => {
  it('creates, then goes back once the timeline has refetched', async () => {
    const { deps, calls } = setup();
    await expect(saveSpecialEvent(deps, undefined, FIELDS)).resolves.toBe(true);
    // The second argument is the attempt record handed over by RepeatableWrite; it is there on the
    // first try too.
    expect(deps.api.createSpecialEvent).toHaveBeenCalledWith(FIELDS, expect.any(Object));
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
    // The event is marked stale without being waited for, while the timeline is awaited: "back"
    // must come after "timeline refetched", or the editor would close over an old list.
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
    // The whole log is this one banner, so nothing was marked stale and the editor was not left.
    expect(calls).toEqual([banner]);
  });
});

describe('save after a lost reply', () => {
  /** The first Save fails: with no reply (it may have been stored) or refused by the server. */
  const failFirst = (mayHaveLanded: boolean) =>
    jest
      .fn(async (_fields: unknown, _attempt?: WriteAttempt) => void 0)
      .mockImplementationOnce(async (_fields, attempt) => {
        // The flag is set on the caller's own attempt object, which is how the outcome of the
        // first try reaches the second Save.
        if (attempt) attempt.mayHaveLanded = mayHaveLanded;
        throw mayHaveLanded ? 'Network Error' : 'Title too long';
      });
  // Holds the same values as OURS, with the date as ISO text. The comparison goes by time value,
  // so this record counts as unchanged and needs no update.
  const STORED: SpecialEventRecord = {
    id: 'e-lost',
    emoji: '🎂',
    title: 'Ours',
    date: NOW.toISOString(),
    color: null,
  };
  const OURS = { ...FIELDS, title: 'Ours' };

  // In the edited case the stored colour is null and the form's is #FF7981, so the two differ and
  // the update goes to the id that was found, e-lost. After a refusal there is nothing to look
  // for, even though a matching record is in `stored`.
  it.each([
    ['landed: nothing is sent again', true, [STORED], OURS, ['look Ours']],
    [
      'landed, then edited: the stored one is updated',
      true,
      [STORED],
      { ...OURS, color: '#FF7981' },
      ['look Ours', 'update'],
    ],
    ['did not land: it is created', true, [], OURS, ['look Ours', 'create']],
    ['was refused: it is created without looking', false, [STORED], OURS, ['create']],
  ])('a second Save after a first that %s', async (_case, mayHaveLanded, stored, second, requests) => {
    const create = failFirst(mayHaveLanded);
    const { deps, calls } = setup({ createSpecialEvent: create }, stored);
    // Both Saves must share this session; the default argument would make a new one for each call
    // and forget the first try.
    const session = createEventSession();
    await expect(saveSpecialEvent(deps, undefined, OURS, session)).resolves.toBe(false);
    // Emptied in place, because the mocks hold on to this very array.
    calls.length = 0;
    jest.mocked(deps.api.updateSpecialEvent).mockImplementation(async () => void calls.push('update'));
    // The default behaviour from failFirst logs nothing, so a second create would otherwise go
    // unseen.
    create.mockImplementation(async () => void calls.push('create'));
    await expect(saveSpecialEvent(deps, undefined, second, session)).resolves.toBe(true);
    expect(calls.filter((call) => /^(look|create|update)/.test(call))).toEqual(requests);
    if (requests.includes('update'))
      expect(deps.api.updateSpecialEvent).toHaveBeenCalledWith('e-lost', second);
    expect(calls).toContain('back');
  });
});

describe('delete', () => {
  it('deletes, marks the lists stale and goes back once the timeline has refetched', async () => {
    const { deps, calls } = setup();
    await expect(deleteSpecialEvent(deps, 'e1')).resolves.toBe(true);
    expect(deps.api.deleteSpecialEvent).toHaveBeenCalledWith('e1', expect.any(Object));
    // Unlike in a save, the stats are marked stale before the timeline; only the timeline is
    // waited for.
    expect(calls).toEqual(['delete', 'stale couple-stats', 'stale timeline', 'timeline refetched', 'back']);
  });

  it('a failure shows the message and stays', async () => {
    const { deps, calls } = setup({ deleteSpecialEvent: jest.fn(() => Promise.reject('Not yours')) });
    await expect(deleteSpecialEvent(deps, 'e1')).resolves.toBe(false);
    expect(calls).toEqual(['error Not yours']);
  });

  it.each([
    ['landed: it goes back without a second delete', [], ['look e1', 'back']],
    ['did not land: it is deleted again', [{ id: 'e1' }], ['look e1', 'delete', 'back']],
  ])('a second delete after a lost reply that %s', async (_case, stillListed, requests) => {
    const deleteSpecialEvent_ = jest
      .fn(async (_id: string, _attempt?: WriteAttempt) => void 0)
      .mockImplementationOnce(async (_id, attempt) => {
        if (attempt) attempt.mayHaveLanded = true;
        throw 'Network Error';
      });
    // An empty list makes the look-up report the day as gone, so no second request is sent; with
    // e1 still listed the look-up gives undefined and the delete is repeated.
    const { deps, calls } = setup({ deleteSpecialEvent: deleteSpecialEvent_ }, stillListed);
    const deletion = createEventDeletion();
    await expect(deleteSpecialEvent(deps, 'e1', deletion)).resolves.toBe(false);
    calls.length = 0;
    deleteSpecialEvent_.mockImplementation(async () => void calls.push('delete'));
    await expect(deleteSpecialEvent(deps, 'e1', deletion)).resolves.toBe(true);
    expect(calls.filter((call) => /^(look|delete|back)/.test(call))).toEqual(requests);
  });
});
