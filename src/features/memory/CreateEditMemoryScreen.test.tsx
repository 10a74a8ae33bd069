/*
 * Runs the editor in a small expo-router tree and drives it by presses, typed text and direct
 * store writes. openEditor seeds a query cache, pushes the editor above a home route and returns
 * the client and the router result; settle then lets promises and effects finish before a test
 * looks at the screen. The photo library, the confirm dialog and the banners are module mocks that
 * tests script, while the Api and ImageHelper methods are spied on. The editor's store lives at
 * module level and outlasts a test, so the screen's own reset on mount is what clears it.
 */
import '@/i18n';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { useMemory } from '@/api/hooks';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { MemoryRecord } from '@/api/types';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';
import { ImageHelper } from '@/helpers/ImageHelper';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { confirm } from '@/platform/alert';

import CreateEditMemoryScreen from './CreateEditMemoryScreen';
import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

// babel-jest lifts jest.mock calls above the imports, so the screen already receives these mocks
// when it is loaded further up.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/helpers/banners', () => ({
  showSuccessBanner: jest.fn(),
  showErrorBanner: jest.fn(),
  // A plain function instead of a jest.fn, so resetting mocks cannot take its return value away.
  calculatePopupDuration: () => 2000,
}));

/**
 * The cover is deliberately the second attachment: matching by thumbnailId gives 2.jpg, while the
 * fallback to the first attachment would give 1.jpg, so the two paths can be told apart.
 */
const STORED: MemoryRecord = {
  id: 'm1',
  title: 'Paris',
  description: 'abc',
  date: '2026-06-14T10:00:00.000Z',
  placeName: 'Eiffel Tower',
  placeCity: 'Paris',
  placeCountry: 'France',
  thumbnailId: 'a2',
  thumbnailOffsetPercent: 30,
  attachments: [
    { id: 'a1', fileUrl: 'https://x/1.jpg' },
    { id: 'a2', fileUrl: 'https://x/2.jpg' },
  ],
};

/** Stands for the memory page under the editor: it draws the cached record's title. */
function MemoryPageProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{useMemory(id).data?.title}</Text>;
}

/**
 * Without an id the editor opens for a new memory. With fromMemoryPage the memory page is pushed
 * first, so it stays mounted below the editor and both watch the same cached record.
 */
function openEditor(id?: string, { fromMemoryPage = false } = {}) {
  // A fresh client for each opening keeps cached data from leaking between tests. The infinite
  // staleTime stops the seeded records from being refetched on mount, and without retries a
  // rejected request becomes an error straight away.
  const client: QueryClient = createQueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  client.setQueryData([QueryKey.memory, 'm1'], STORED);
  // An empty couple is enough for the screen to have couple data. The resize test relies on it
  // too: the compress factor of 0.4 it expects is the one worked out from this object.
  client.setQueryData([QueryKey.couple], {});
  // A harmless default reply for photos with coordinates. A test that wants another answer must
  // install its spy after openEditor, or this line replaces it.
  jest.spyOn(Api, 'reverseGeocode').mockResolvedValue({});
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      '(app)/memory/[id]': MemoryPageProbe,
      '(app)/memory/create-edit/index': CreateEditMemoryScreen,
      '(app)/memory/create-edit/pick-cover': () => <Text testID="cover-route">cover</Text>,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  // Each push has its own act, so the memory page is mounted before the editor goes on top of it.
  if (fromMemoryPage && id) act(() => router.push({ pathname: '/memory/[id]', params: { id } }));
  act(() => router.push(id ? { pathname: '/memory/create-edit', params: { id } } : '/memory/create-edit'));
  return { client, result };
}

/**
 * An async act with an empty body still flushes queued promise callbacks and the renders they
 * cause. It advances no timers, so work waiting on a timer needs a different wait.
 */
const settle = () => act(async () => {});

// restoreAllMocks puts the spied methods back. The module mocks are then reset one by one, which
// drops their call counts and any unused once-answer; the toHaveBeenCalledTimes checks depend on
// starting from zero.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(confirm).mockReset();
  jest.mocked(showErrorBanner).mockReset();
  jest.mocked(showSuccessBanner).mockReset();
  jest.mocked(launchImageLibraryAsync).mockReset();
});

describe('opening', () => {
  it('fills an existing memory from its cached record, cover and place included', async () => {
    openEditor('m1');
    await settle();
    expect(screen.getByTestId('memory-editor-title').props.value).toBe('Paris');
    expect(screen.getByTestId('memory-editor-description').props.value).toBe('abc');
    expect(screen.getByTestId('memory-editor-place')).toHaveTextContent('Eiffel Tower, Paris, France');
    const state = useCreateEditMemoryStore.getState();
    expect(state.images).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    expect(state.coverImageUri).toBe('https://x/2.jpg');
    expect(state.coverOffsetPercent).toBe(30);
  });

  it('keeps what the user typed when the record is refetched with other texts', async () => {
    const { client } = openEditor('m1', { fromMemoryPage: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'Paris in the rain');
    // Writing to the cache notifies its observers just as a finished refetch would. The editor
    // gets a new record object, but its openedRecord is already set, so neither the texts nor the
    // store are filled again.
    act(() =>
      client.setQueryData([QueryKey.memory, 'm1'], { ...STORED, title: 'Changed elsewhere', comments: [] }),
    );
    // The memory page under the editor draws the refetched record: by then the editor has it too.
    await screen.findByText('Changed elsewhere', { includeHiddenElements: true });
    expect(screen.getByTestId('memory-editor-title').props.value).toBe('Paris in the rain');
    expect(useCreateEditMemoryStore.getState().images).toHaveLength(2);
  });

  it('a new memory starts without place and strip, whatever the last opening held', async () => {
    // The leftovers are written before the editor mounts, because its reset runs in a layout
    // effect at mount. Written afterwards, they would count as edits to the new form.
    useCreateEditMemoryStore.getState().setLocation({ name: 'Old', city: 'Old town' });
    useCreateEditMemoryStore.getState().setImages(['https://x/old.jpg']);
    openEditor();
    await screen.findByTestId('memory-editor-title');
    expect(screen.queryByTestId('memory-editor-place')).toBeNull();
    expect(screen.queryByTestId('memory-editor-photos')).toBeNull();
  });
});

describe('back', () => {
  // The columns are the test name, the memory id (undefined for a new one), the change to make,
  // the answer to the dialog and whether the editor closes. A null answer means that the dialog
  // must not appear at all. The last row expects no question because the date is not among the
  // values the screen compares for unsaved changes.
  it.each<[string, string | undefined, (() => void) | null, boolean | null, boolean]>([
    ['an untouched new memory leaves at once', undefined, null, null, true],
    [
      'a title typed into a new memory asks; Cancel stays',
      undefined,
      () => fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'x'),
      false,
      false,
    ],
    [
      'a title typed into a new memory asks; Discard leaves',
      undefined,
      () => fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'x'),
      true,
      true,
    ],
    [
      'a cleared stored description asks',
      'm1',
      () => fireEvent.changeText(screen.getByTestId('memory-editor-description'), ''),
      true,
      true,
    ],
    [
      'a removed stored photo asks',
      'm1',
      () => fireEvent.press(screen.getAllByTestId('memory-editor-photo-remove')[0]),
      false,
      false,
    ],
    [
      'a changed date alone leaves at once',
      'm1',
      () => act(() => useCreateEditMemoryStore.getState().setDate(new Date(0))),
      null,
      true,
    ],
  ])('%s', async (_, id, change, answer, leaves) => {
    const { result } = openEditor(id);
    await settle();
    // The change comes after settle, when a stored memory has filled the form; earlier, the fields
    // and photo buttons might not be there to act on.
    change?.();
    // An answer is queued only for rows that expect the question.
    if (answer !== null) jest.mocked(confirm).mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('navbar-left-button'));
    await settle();
    expect(jest.mocked(confirm)).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    // The home route lies directly below the editor, so leaving leads to '/'.
    expect(result.getPathname()).toBe(leaves ? '/' : '/memory/create-edit');
  });
});

describe('the system back action', () => {
  it.each([
    ['Cancel stays', false, '/memory/create-edit'],
    ['Discard leaves', true, '/'],
  ])('with a typed title asks like the bar button: %s', async (_, answer, pathname) => {
    const { result } = openEditor();
    await settle();
    fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'x');
    jest.mocked(confirm).mockResolvedValueOnce(answer);
    // This goes through the navigation stack and not through the navbar handler, so it is the
    // removal guard that has to hold the action back and ask.
    act(() => router.back());
    await settle();
    expect(jest.mocked(confirm)).toHaveBeenCalledTimes(1);
    expect(result.getPathname()).toBe(pathname);
    // After leaving, the field no longer exists and the query gives null. After Cancel it must
    // still hold 'x', which shows that the form was kept and not mounted afresh.
    expect(screen.queryByTestId('memory-editor-title')?.props.value ?? null).toBe(answer ? null : 'x');
  });
});

describe('picking photos', () => {
  // Writes the image list straight into the store, bypassing the picker. That is sufficient here
  // because the photo limit is computed from the length of this list.
  const fill = (count: number) =>
    act(() =>
      useCreateEditMemoryStore
        .getState()
        .setImages(Array.from({ length: count }, (_, i) => `https://x/${i}.jpg`)),
    );

  it('at 10 photos shows the limit banner and opens nothing', async () => {
    openEditor();
    await settle();
    fill(10);
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    expect(showErrorBanner).toHaveBeenCalledWith('You can add maximum 10 photos.');
    // The count check returns before the picker is called: 10 is not below the maximum of 10.
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The limit passed on is 10 - 7 = 3. The user may choose fewer: one asset comes back, so the
  // list ends at 7 + 1 = 8 images.
  it('with 7 photos lets the user choose 3, with their EXIF data, and adds what comes back', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 20, exif: { DateTimeDigitized: '2024:06:05 19:42:07' } },
      ],
    });
    openEditor();
    await settle();
    fill(7);
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3, exif: true, quality: 0.5 }),
    );
    expect(useCreateEditMemoryStore.getState().images).toHaveLength(8);
    // JavaScript months start at zero, so the 06 in the EXIF text is month 5 here. The EXIF time
    // is read as local time, which is why the expected date is built from parts.
    expect(useCreateEditMemoryStore.getState().date).toEqual(new Date(2024, 5, 5, 19, 42, 7));
  });

  it('a place reply that arrives after the photo was removed is dropped', async () => {
    // The exclamation mark tells TypeScript that the variable will be set: that happens inside the
    // mocked call, where the compiler cannot follow it.
    let answer!: (place: { name: string; city: string; country: string }) => void;
    openEditor();
    // Holds the reply open until the test calls answer, which makes it possible to remove the
    // photo while the request is still running. It replaces the immediate reply set up in
    // openEditor.
    jest.spyOn(Api, 'reverseGeocode').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 20, exif: { GPSLatitude: 41.89, GPSLongitude: 12.49 } },
      ],
    });
    await settle();
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    expect(Api.reverseGeocode).toHaveBeenCalledWith(41.89, 12.49);
    fireEvent.press(screen.getByTestId('memory-editor-photo-remove'));
    // The reply belongs to the run started by the pick. By now the removal has started a newer
    // run, so the numbers differ and the place is not written.
    await act(async () => answer({ name: 'Colosseum', city: 'Rome', country: 'Italy' }));
    expect(screen.queryByTestId('memory-editor-place')).toBeNull();
    expect(useCreateEditMemoryStore.getState().lat).toBeNull();
  });

  it('a failing picker leaves the button usable', async () => {
    // The first press rejects and the second is cancelled. A count of two calls proves that the
    // opening flag was cleared after the error; had it stayed set, the second press would have
    // returned early.
    jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('no permission'));
    openEditor();
    await settle();
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    expect(launchImageLibraryAsync).toHaveBeenCalledTimes(2);
  });
});

describe('saving', () => {
  it('a second press while saving makes no second memory, and success closes the editor', async () => {
    // Keeps the request pending so that the presses below all land during one save.
    let finish!: (memory: MemoryRecord) => void;
    const create = jest
      .spyOn(Api, 'createMemory')
      .mockImplementation(() => new Promise<MemoryRecord>((resolve) => (finish = resolve)));
    const { result } = openEditor();
    await settle();
    fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'Trip');
    // Two taps that land before the screen redraws with its spinner, and one after.
    const save = screen.getByTestId('memory-editor-save');
    // Both presses share one act, so no render happens between them and the isSaving state cannot
    // stop the second. Only the ref that is set synchronously can.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    fireEvent.press(screen.getByTestId('memory-editor-save'));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    // Resolving the request lets the save finish, show its banner and set the leave state, which
    // takes the router back to the home route.
    await act(async () => finish({ id: 'new' }));
    expect(showSuccessBanner).toHaveBeenCalledWith('The memory has been created.');
    expect(result.getPathname()).toBe('/');
  });

  it('resizes each new photo to 1080 at quality 0.4 and uploads plain base64', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 4000, height: 3000 }],
    });
    // The mocked result carries a data URL prefix, so the upload check below also covers its
    // removal: 'data:image/jpeg;base64,QUJD' must arrive as 'QUJD'.
    const resize = jest.spyOn(ImageHelper, 'resizeAsset').mockResolvedValue({
      uri: 'file:///small.jpg',
      width: 1080,
      height: 810,
      base64: 'data:image/jpeg;base64,QUJD',
    });
    jest.spyOn(Api, 'createMemory').mockResolvedValue({ id: 'new' });
    const upload = jest.spyOn(Api, 'createdMemoryAttachment').mockResolvedValue({ id: 'att' });
    openEditor();
    await settle();
    fireEvent.press(screen.getByTestId('memory-editor-add-photos'));
    await settle();
    fireEvent.press(screen.getByTestId('memory-editor-save'));
    await settle();
    expect(resize).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///a.jpg' }), 1080, 0.4);
    // The upload uses the id returned by createMemory, so the memory has to exist first. As the
    // only photo, it is also sent as the thumbnail.
    expect(upload).toHaveBeenCalledWith(
      'new',
      { imageBase64: 'QUJD', isThumbnail: true },
      expect.any(Object),
    );
  });

  it('a failure shows the server message and keeps the editor open with the typed texts', async () => {
    // The rejection is a bare string and not an Error, and the banner is expected to show it
    // unchanged.
    jest.spyOn(Api, 'createMemory').mockRejectedValue('Title is too long');
    const { result } = openEditor();
    await settle();
    fireEvent.changeText(screen.getByTestId('memory-editor-title'), 'Trip');
    fireEvent.press(screen.getByTestId('memory-editor-save'));
    await settle();
    expect(showErrorBanner).toHaveBeenCalledWith('Title is too long');
    // A failed save sets no leave state, so the route stays and the typed title survives for
    // another attempt.
    expect(result.getPathname()).toBe('/memory/create-edit');
    expect(screen.getByTestId('memory-editor-title').props.value).toBe('Trip');
  });

  it('an existing memory whose record never loads offers no save', async () => {
    jest.spyOn(Api, 'getMemory').mockRejectedValue('Memory not found');
    const update = jest.spyOn(Api, 'updateMemory');
    // No record is cached under this id, so the query has to fetch and meets the rejection. The
    // editor then stays on its loading view, which has no save button.
    openEditor('gone');
    // The router's test set-up fakes the timers, and the cache reports results on a zero-delay one.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('memory-editor-save')).toBeNull();
    expect(showErrorBanner).toHaveBeenCalledWith('Memory not found');
    expect(update).not.toHaveBeenCalled();
  });
});
