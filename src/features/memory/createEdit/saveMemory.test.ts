/*
 * Runs saves against a mocked Api and the app's own photo store, and checks which requests go out,
 * in what order and with which ids. Texts and removed photos come in through the input, while
 * picked photos, cover and date are read from the store. The default mocks write to a shared
 * `calls` list. Retry tests pass one session to both tries, because the session carries what the
 * failed try achieved; a fresh session would start from nothing. The last block covers the message
 * shown for a failure.
 */
import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { MemoryRecord } from '@/api/types';

import { useCreateEditMemoryStore, type MemoryAsset } from '../useCreateEditMemoryStore';
import { createSaveSession, saveErrorMessage, saveMemory, type SaveDeps, type SaveInput } from './saveMemory';

// Jest lifts this above the imports, so `Api` is already the mock when saveMemory loads it.
jest.mock('@/api/Api', () => ({
  Api: {
    createMemory: jest.fn(),
    updateMemory: jest.fn(),
    getMemory: jest.fn(),
    createdMemoryAttachment: jest.fn(),
    deleteMemoryAttachment: jest.fn(),
  },
}));

const api = Api as jest.Mocked<typeof Api>;
/**
 * A function rather than a kept state object, so each use sees the store as it is after the latest
 * change. The same function is handed to saveMemory as `readStore`.
 */
const store = () => useCreateEditMemoryStore.getState();
const asset = (name: string): MemoryAsset => ({ uri: `file:///${name}.jpg`, width: 4000, height: 3000 });

let calls: string[];
let deps: SaveDeps & { resize: jest.Mock; invalidate: jest.Mock; lookForMemory: jest.Mock };
/** The memories a look into the refetched timeline finds. */
let timeline: MemoryRecord[];

const STORED: MemoryRecord = {
  id: 'm1',
  thumbnailId: 'a1',
  attachments: [
    { id: 'a1', fileUrl: 'https://x/1.jpg' },
    { id: 'a2', fileUrl: 'https://x/2.jpg' },
  ],
};

beforeEach(() => {
  // This also drops the implementations and any unused one-time replies, so the defaults have to
  // be installed again below. The store outlives a test too and needs its own reset.
  jest.resetAllMocks();
  store().reset();
  calls = [];
  api.createMemory.mockImplementation(async () => {
    calls.push('create');
    return { id: 'new' };
  });
  api.createdMemoryAttachment.mockImplementation(async (_id, body) => {
    // An entry reads as photo name, then cover mark: 'upload:two:true' is photo two sent as the
    // cover.
    calls.push(`upload:${body.imageBase64}:${body.isThumbnail}`);
    return { id: `att-${body.imageBase64}` };
  });
  api.deleteMemoryAttachment.mockImplementation(async (_id, attachmentId) => {
    calls.push(`delete:${attachmentId}`);
  });
  api.getMemory.mockImplementation(async () => {
    calls.push('get');
    return STORED;
  });
  api.updateMemory.mockImplementation(async () => {
    calls.push('update');
  });
  deps = {
    readStore: store,
    // The resized copy's base64 is the photo's name, so the upload order is readable.
    resize: jest.fn(async (a: MemoryAsset) => ({ uri: `${a.uri}.small`, base64: a.uri.slice(8, -4) })),
    invalidate: jest.fn(async () => undefined),
    lookForMemory: jest.fn((wanted: { title: string | null }) => async () => {
      // Pushed by the inner function, so naming the wanted memory leaves no trace and 'look'
      // appears when the search runs. The timeline is read at that moment too, which lets a test
      // fill it after the failed try.
      calls.push('look');
      return timeline.find((memory) => memory.title === wanted.title);
    }),
  };
  timeline = [];
});

const input = (over: Partial<SaveInput> = {}): SaveInput => ({
  title: '',
  description: '',
  removedPhotos: [],
  ...over,
});

describe('creating a memory', () => {
  it('sends an empty memory with null texts and place, a zero offset and no upload', async () => {
    await expect(saveMemory(input(), createSaveSession(), deps)).resolves.toBe('created');
    // The second argument is the attempt object, on which a lost request can leave a mark for the
    // retry; the tests for lost replies below set it.
    expect(api.createMemory).toHaveBeenCalledWith(
      expect.objectContaining({
        title: null,
        description: null,
        placeName: null,
        placeCity: null,
        placeCountry: null,
        placeLat: null,
        placeLng: null,
        thumbnailOffsetY: 0,
        thumbnailOffsetPercent: null,
      }),
      expect.any(Object),
    );
    expect(api.createdMemoryAttachment).not.toHaveBeenCalled();
    // Compares the whole list, so order and number count: the timeline first, then the couple's
    // statistics. An update refreshes the memory's own key in place of the statistics.
    expect(deps.invalidate.mock.calls).toEqual([[[QueryKey.timeline]], [[QueryKey.coupleStats]]]);
  });

  it('keeps a title of blanks and sends the local moment as UTC text', async () => {
    const local = new Date(2024, 5, 5, 19, 42, 7);
    store().setDate(local);
    await saveMemory(input({ title: '   ', description: 'A day' }), createSaveSession(), deps);
    const [fields] = api.createMemory.mock.calls[0];
    // Blanks are not trimmed: three spaces go out as three spaces, whereas the empty title in the
    // test above became null.
    expect(fields).toMatchObject({ title: '   ', description: 'A day', date: local });
    expect(new Date(fields.date).toISOString()).toBe(local.toISOString());
  });

  it('creates first, then resizes each photo and uploads them with only the cover marked', async () => {
    store().assetsSelected([asset('one'), asset('two'), asset('three')]);
    store().setConverImageUri(asset('two').uri);
    await saveMemory(input(), createSaveSession(), deps);
    // The memory has to exist before a photo can go up, because the uploads are addressed with the
    // id that the create returned. The photos follow in the order they were picked.
    expect(calls).toEqual(['create', 'upload:one:false', 'upload:two:true', 'upload:three:false']);
    expect(deps.resize).toHaveBeenCalledTimes(3);
    expect(api.createdMemoryAttachment.mock.calls.every(([id]) => id === 'new')).toBe(true);
  });

  it.each([
    ['the create', () => api.createMemory.mockRejectedValueOnce('Title too long')],
    ['the resize', () => deps.resize.mockRejectedValueOnce(new Error('decode failed'))],
    ['an upload', () => api.createdMemoryAttachment.mockRejectedValueOnce('Upload refused')],
  ])('a failure of %s rejects and marks nothing stale', async (_, fail) => {
    store().assetsSelected([asset('one')]);
    // The one-time rejection must be queued before the save starts. The three rows break the
    // sequence at successive steps, and none of them may reach the invalidation.
    fail();
    await expect(saveMemory(input(), createSaveSession(), deps)).rejects.toBeDefined();
    expect(deps.invalidate).not.toHaveBeenCalled();
  });

  it('a retry after a failed upload creates no second memory and uploads only what is missing', async () => {
    store().assetsSelected([asset('one'), asset('two')]);
    store().setConverImageUri(asset('two').uri);
    // One-time replies are used up in order: this one answers photo one, and the rejection queued
    // after it hits photo two. The retry then falls back to the default mock.
    api.createdMemoryAttachment.mockImplementationOnce(async (_id, body) => {
      calls.push(`upload:${body.imageBase64}:${body.isThumbnail}`);
      return { id: 'att-one' };
    });
    api.createdMemoryAttachment.mockRejectedValueOnce('Upload refused');
    const session = createSaveSession();
    await expect(saveMemory(input({ title: 'Trip' }), session, deps)).rejects.toBe('Upload refused');

    calls = [];
    // The backend took the cover from the upload marked as such.
    api.getMemory.mockImplementation(async () => {
      calls.push('get');
      return { ...STORED, id: 'new', thumbnailId: 'att-two' };
    });
    await expect(saveMemory(input({ title: 'Trip to Rome' }), session, deps)).resolves.toBe('created');
    expect(api.createMemory).toHaveBeenCalledTimes(1);
    // Photo one is absent because the session remembers its upload. The memory was created with
    // the old title, so this retry ends like an edit, with a fetch and an update that carry the
    // new one.
    expect(calls).toEqual(['upload:two:true', 'get', 'update']);
    expect(api.updateMemory).toHaveBeenCalledWith(
      'new',
      expect.objectContaining({ title: 'Trip to Rome', thumbnailId: 'att-two' }),
    );
  });

  it('a retry deletes a photo that the failed try uploaded and the user removed since', async () => {
    store().assetsSelected([asset('one'), asset('two')]);
    api.createdMemoryAttachment.mockImplementationOnce(async () => ({ id: 'att-one' }));
    api.createdMemoryAttachment.mockRejectedValueOnce('Upload refused');
    const session = createSaveSession();
    await expect(saveMemory(input(), session, deps)).rejects.toBe('Upload refused');

    // The photo is gone from the store, so the session alone still knows that att-one was uploaded
    // and has to be deleted.
    store().removeImage(asset('one').uri);
    calls = [];
    await saveMemory(input(), session, deps);
    // No cover was chosen by hand, and the one photo left goes up marked as the cover.
    expect(calls).toEqual(['upload:two:true', 'delete:att-one', 'get', 'update']);
  });
});

describe('a new memory after a lost reply', () => {
  // Fails the next create and notes on the attempt object whether the request may have reached the
  // server. The thrown text differs as well, but the flag is what states the doubt.
  const lostCreate = (mayHaveLanded: boolean) =>
    api.createMemory.mockImplementationOnce(async (_fields, attempt) => {
      calls.push('create');
      if (attempt) attempt.mayHaveLanded = mayHaveLanded;
      throw mayHaveLanded ? 'Network Error' : 'Title too long';
    });

  it.each([
    [
      'landed: no second memory, its photos go up to the stored one',
      true,
      true,
      ['look', 'upload:one:true', 'get', 'update'],
      'lost',
    ],
    ['did not land: it is created', true, false, ['look', 'create', 'upload:one:true'], 'new'],
    ['was refused: it is created without looking', false, true, ['create', 'upload:one:true'], 'new'],
  ])('a retry after a create that %s', async (_case, mayHaveLanded, stored, retry, memoryId) => {
    store().assetsSelected([asset('one')]);
    lostCreate(mayHaveLanded);
    const session = createSaveSession();
    await expect(saveMemory(input({ title: 'Rome' }), session, deps)).rejects.toBeDefined();
    // The refused case also puts a memory titled 'Rome' in the timeline, yet expects a new one: a
    // matching title must not be adopted when the failed create surely stored nothing.
    if (stored) timeline = [{ id: 'lost', title: 'Rome', attachments: [] }];

    calls = [];
    await expect(saveMemory(input({ title: 'Rome' }), session, deps)).resolves.toBe('created');
    // When the lost memory is found, a fetch and an update follow the upload; a memory created in
    // this try already has the current texts and needs neither.
    expect(calls).toEqual(retry);
    expect(api.createdMemoryAttachment).toHaveBeenCalledWith(memoryId, expect.anything(), expect.anything());
  });

  it('looks with the title the lost try sent, then gives the stored memory the title typed since', async () => {
    lostCreate(true);
    const session = createSaveSession();
    await expect(saveMemory(input({ title: 'Rome' }), session, deps)).rejects.toBeDefined();
    // The stored memory still has the old title. A search for 'Rome, at last' would find nothing
    // and lead to a second create.
    timeline = [{ id: 'lost', title: 'Rome' }];
    await saveMemory(input({ title: 'Rome, at last' }), session, deps);
    expect(deps.lookForMemory).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Rome' }));
    expect(api.createMemory).toHaveBeenCalledTimes(1);
    expect(api.updateMemory).toHaveBeenCalledWith(
      'lost',
      expect.objectContaining({ title: 'Rome, at last' }),
    );
  });
});

describe('photos after a lost reply', () => {
  const att = (id: string) => ({ id, fileUrl: `https://x/${id}.jpg` });

  // In the landed case the first fetch lists att-two, an id that no reply had named, so photo two
  // is taken as stored. When just att-one is listed, the photo goes up again. The last fetch is
  // the usual one before the update.
  it.each([
    ['landed: it does not go up again', ['att-one', 'att-two'], ['get', 'get', 'update']],
    ['did not land: it goes up again', ['att-one'], ['get', 'upload:two:false', 'get', 'update']],
  ])('an upload whose reply was lost and that %s', async (_case, held, retry) => {
    store().assetsSelected([asset('one'), asset('two')]);
    store().setConverImageUri(asset('one').uri);
    api.createdMemoryAttachment.mockImplementation(async (_id, body, attempt) => {
      calls.push(`upload:${body.imageBase64}:${body.isThumbnail}`);
      // Photo one succeeds in both rows, so the session holds att-one and the doubt concerns photo
      // two alone.
      if (body.imageBase64 !== 'two') return { id: 'att-one' };
      if (attempt) attempt.mayHaveLanded = true;
      throw 'Network Error';
    });
    const session = createSaveSession();
    await expect(saveMemory(input(), session, deps)).rejects.toBe('Network Error');

    calls = [];
    api.createdMemoryAttachment.mockImplementation(async (_id, body) => {
      calls.push(`upload:${body.imageBase64}:${body.isThumbnail}`);
      return { id: 'att-two' };
    });
    api.getMemory.mockImplementation(async () => {
      calls.push('get');
      return { id: 'new', thumbnailId: 'att-one', attachments: held.map(att) };
    });
    await expect(saveMemory(input(), session, deps)).resolves.toBe('created');
    expect(calls).toEqual(retry);
  });

  it("a lost upload of the cover, beside another, is known by the record's cover", async () => {
    store().assetsSelected([asset('one'), asset('two')]);
    store().setConverImageUri(asset('two').uri);
    // Both uploads lose their reply, so two unknown ids have to be matched to two photos. This
    // mock stays in place for the retry, where another upload would make the save reject.
    api.createdMemoryAttachment.mockImplementation(async (_id, _body, attempt) => {
      if (attempt) attempt.mayHaveLanded = true;
      throw 'Network Error';
    });
    const session = createSaveSession();
    await expect(saveMemory(input(), session, deps)).rejects.toBe('Network Error');

    // Stored in the other order than they went up; the cover was marked as such.
    api.getMemory.mockResolvedValue({
      id: 'new',
      thumbnailId: 'x-two',
      attachments: [att('x-two'), att('x-one')],
    });
    await saveMemory(input(), session, deps);
    // Both calls belong to the first try; the retry adds none.
    expect(api.createdMemoryAttachment).toHaveBeenCalledTimes(2);
    // Matching by list position would give x-two to photo one. The record's thumbnail id settles
    // it, since photo two was sent as the cover.
    expect(api.updateMemory).toHaveBeenCalledWith('new', expect.objectContaining({ thumbnailId: 'x-two' }));
  });

  it('a deletion whose reply was lost and that landed is not sent again', async () => {
    store().setImages(STORED.attachments!.map((a) => a.fileUrl));
    store().removeImage('https://x/1.jpg');
    api.deleteMemoryAttachment.mockImplementationOnce(async (_id, _attachmentId, attempt) => {
      if (attempt) attempt.mayHaveLanded = true;
      throw 'Network Error';
    });
    const editing = input({
      id: 'm1',
      removedPhotos: [STORED.attachments![0]],
      storedPhotos: STORED.attachments!,
    });
    const session = createSaveSession();
    await expect(saveMemory(editing, session, deps)).rejects.toBe('Network Error');

    // The fetched record no longer lists a1, which shows that the lost deletion went through.
    // Sending it again would raise the call count below to two.
    api.getMemory.mockResolvedValue({ ...STORED, attachments: [STORED.attachments![1]] });
    await expect(saveMemory(editing, session, deps)).resolves.toBe('updated');
    expect(api.deleteMemoryAttachment).toHaveBeenCalledTimes(1);
  });
});

describe('a cover chosen after a failed save', () => {
  it.each([
    ['a new memory', undefined, 'new'],
    ['an existing memory', 'm1', 'm1'],
  ])('of %s is sent by the id of its upload from the failed try', async (_case, id, memoryId) => {
    store().assetsSelected([asset('one'), asset('two'), asset('three')]);
    store().setConverImageUri(asset('one').uri);
    // Photos one and two get their ids in the first try and photo three fails it, so the retry has
    // one upload left.
    api.createdMemoryAttachment.mockImplementation(async (_id, body) => {
      if (body.imageBase64 === 'three') throw 'Upload refused';
      return { id: `att-${body.imageBase64}` };
    });
    const session = createSaveSession();
    await expect(saveMemory(input({ id }), session, deps)).rejects.toBe('Upload refused');

    // Photo two went up unmarked and is not sent again, so no upload can make it the cover. The
    // fetched record still names att-one; the update has to name att-two from the session.
    store().setConverImageUri(asset('two').uri);
    api.createdMemoryAttachment.mockResolvedValue({ id: 'att-three' });
    api.getMemory.mockResolvedValue({
      id: memoryId,
      thumbnailId: 'att-one',
      attachments: ['one', 'two', 'three'].map((name) => ({
        id: `att-${name}`,
        fileUrl: `https://x/${name}`,
      })),
    });
    await saveMemory(input({ id }), session, deps);
    expect(api.updateMemory).toHaveBeenLastCalledWith(
      memoryId,
      expect.objectContaining({ thumbnailId: 'att-two' }),
    );
  });
});

describe('updating a memory', () => {
  const editing = (over: Partial<SaveInput> = {}) => input({ id: 'm1', ...over });

  // Runs after the outer beforeEach, which has emptied the store. It sets up an editor opened on
  // the stored memory, with photos and cover held as urls, not as attachment ids.
  beforeEach(() => {
    store().setImages(STORED.attachments!.map((a) => a.fileUrl));
    store().setConverImageUri('https://x/2.jpg');
  });

  it('without changes makes no upload or deletion, fetches the record and updates with the stored cover', async () => {
    await expect(saveMemory(editing(), createSaveSession(), deps)).resolves.toBe('updated');
    expect(calls).toEqual(['get', 'update']);
    // The record's own cover is a1, so a2 can come only from matching the store's cover url to its
    // attachment.
    expect(api.updateMemory).toHaveBeenCalledWith('m1', expect.objectContaining({ thumbnailId: 'a2' }));
    expect(deps.invalidate.mock.calls).toEqual([[[QueryKey.timeline]], [[QueryKey.memory, 'm1']]]);
  });

  it('uploads new photos unmarked when a stored photo is the cover, then deletes the removed ones', async () => {
    store().assetsSelected([asset('new')]);
    store().removeImage('https://x/1.jpg');
    await saveMemory(editing({ removedPhotos: [STORED.attachments![0]] }), createSaveSession(), deps);
    // New photos go up before old ones are deleted, so a failed upload leaves a1 stored, as the
    // first row of the failure table below expects.
    expect(calls).toEqual(['upload:new:false', 'delete:a1', 'get', 'update']);
  });

  it('marks a new cover at upload and sends the fetched cover id, whatever the upload replied', async () => {
    api.createdMemoryAttachment.mockImplementation(async (_id, body) => {
      calls.push(`upload:${body.imageBase64}:${body.isThumbnail}`);
      // The reply carries the memory's id instead of an attachment's, so using it as the cover id
      // would be wrong. The id that has to be sent is the one in the fetched record.
      return { id: 'm1' } as never;
    });
    api.getMemory.mockImplementation(async () => ({ ...STORED, thumbnailId: 'server-cover' }));
    store().assetsSelected([asset('new')]);
    store().setConverImageUri(asset('new').uri);
    await saveMemory(editing(), createSaveSession(), deps);
    expect(calls[0]).toBe('upload:new:true');
    expect(api.updateMemory).toHaveBeenCalledWith(
      'm1',
      expect.objectContaining({ thumbnailId: 'server-cover' }),
    );
  });

  it('removing every photo deletes them all and sends the fetched cover id', async () => {
    store().removeImage('https://x/1.jpg');
    store().removeImage('https://x/2.jpg');
    await saveMemory(editing({ removedPhotos: STORED.attachments! }), createSaveSession(), deps);
    expect(calls).toEqual(['delete:a1', 'delete:a2', 'get', 'update']);
    // With no photo left there is no chosen cover to match, so the id from the fetched record is
    // sent. The mock returns STORED unchanged, hence a1.
    expect(api.updateMemory).toHaveBeenCalledWith('m1', expect.objectContaining({ thumbnailId: 'a1' }));
  });

  // The third column lists the steps completed before the failure. The failing call itself is
  // missing from it, because a one-time rejection replaces the mock that would have logged it.
  it.each([
    ['an upload', () => api.createdMemoryAttachment.mockRejectedValueOnce('no'), []],
    ['a deletion', () => api.deleteMemoryAttachment.mockRejectedValueOnce('no'), ['upload:new:false']],
    ['the fetch', () => api.getMemory.mockRejectedValueOnce('no'), ['upload:new:false', 'delete:a1']],
    [
      'the update',
      () => api.updateMemory.mockRejectedValueOnce('no'),
      ['upload:new:false', 'delete:a1', 'get'],
    ],
  ])(
    'a failure of %s stops the sequence; the retry repeats none of what succeeded',
    async (_, fail, done) => {
      store().assetsSelected([asset('new')]);
      const removed = { removedPhotos: [STORED.attachments![0]] };
      fail();
      const session = createSaveSession();
      await expect(saveMemory(editing(removed), session, deps)).rejects.toBe('no');
      expect(calls).toEqual(done);
      expect(deps.invalidate).not.toHaveBeenCalled();

      await expect(saveMemory(editing(removed), session, deps)).resolves.toBe('updated');
      // `calls` is not cleared between the tries here, so a count of one covers both: the step ran
      // once, whichever try it succeeded in.
      expect(calls.filter((call) => call === 'upload:new:false')).toHaveLength(1);
      expect(calls.filter((call) => call === 'delete:a1')).toHaveLength(1);
      expect(calls.at(-1)).toBe('update');
    },
  );
});

describe('saveErrorMessage', () => {
  // A text that is not empty is shown as it stands, which suits the strings the Api mocks reject
  // with. Anything else, such as the Error from a failed resize, gives the fallback and keeps its
  // own message off the screen.
  it.each([
    ['Server says no', 'Server says no'],
    [new Error('decode failed'), 'There was an error.'],
    [undefined, 'There was an error.'],
    ['', 'There was an error.'],
    [{ code: 'ERR_IMAGE_MANIPULATOR' }, 'There was an error.'],
    [413, 'There was an error.'],
  ])('%p shows %p', (error, shown) => {
    expect(saveErrorMessage(error, 'There was an error.')).toBe(shown);
  });
});
