/*
 * Checks the photo viewer on two levels: the helpers that pack addresses into route params and
 * unpack them into pages, then the mounted screen under a fake clock. The screen cases open the
 * viewer, play a drag as gesture-handler events and move the clock by hand, and only then look at
 * what is still on screen.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import ZoomImageScreen from './ZoomImageScreen';
import { zoomImageParams, zoomImagePages } from './zoomImageParams';

describe('zoomImagePages', () => {
  it.each([
    ['only uri', 'a', undefined, ['a'], 0],
    ['uri among the list', 'c', 'a,b,c,d', ['a', 'b', 'c', 'd'], 2],
    ['uri not in the list', 'x', 'a,b', ['a', 'b'], 0],
    ['no uri', undefined, 'a,b', ['a', 'b'], 0],
    ['an empty list falls back to uri', 'a', '', ['a'], 0],
    ['nothing', undefined, undefined, [], 0],
    ['a bare "%" is kept as typed', 'a', 'a,100%', ['a', '100%'], 0],
  ])('%s', (_case, uri, uris, pages, startIndex) => {
    expect(zoomImagePages(uri, uris)).toEqual({ pages, startIndex });
  });

  // Addresses travel as one comma-joined string, so the comma in `sig=1,2` must not split its
  // address, and `%20` must not come back as a space.
  it('brings back every address whole, commas and escapes included, and finds the start', () => {
    const addresses = ['https://cdn.test/a.jpg?sig=1,2', 'https://cdn.test/b%20c.jpg', 'file:///x/ü,ß.jpg'];
    const params = zoomImageParams(addresses, addresses[2]);
    expect(zoomImagePages(params.uri, params.uris)).toEqual({ pages: addresses, startIndex: 2 });
  });

  // With no photos `uri` is an empty string; `toEqual` treats an undefined `uris` like a missing
  // one.
  it('starts at the first photo when no start is named', () => {
    expect(zoomImageParams(['a', 'b'])).toEqual({ uri: 'a', uris: 'a,b' });
    expect(zoomImageParams([])).toEqual({ uri: '' });
  });
});

describe('ZoomImageScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts on a plain index route and pushes the viewer over it: the screen goes back only when
  // `canGoBack()` is true, so the closing cases need a route below.
  function open(params: string) {
    renderRouter({ index: () => <Text>below</Text>, 'zoom-image': ZoomImageScreen }, { initialUrl: '/' });
    act(() => {
      router.push(`/zoom-image?${params}`);
    });
  }

  /** A one-finger drag through the given vertical travels, released at the last one. */
  function drag(travels: number[]) {
    act(() => {
      fireGestureHandler(getByGestureTestId('zoom-image-drag'), [
        { state: State.BEGAN, translationY: 0 },
        ...travels.map((translationY) => ({ state: State.ACTIVE, translationY })),
        { state: State.END, translationY: travels[travels.length - 1] },
      ]);
    });
    // The release reaches the screen through a microtask, as from the UI thread; the fake clock runs it.
    act(() => jest.advanceTimersByTime(0));
  }

  it('shows one photo without a pager when only uri is given', () => {
    open('uri=https%3A%2F%2Fcdn.test%2Fa.jpg');
    expect(screen.queryByTestId('zoom-image-pager')).toBeNull();
    expect(screen.getAllByTestId('zoom-image-photo')).toHaveLength(1);
  });

  it('pages through every address of the list', () => {
    const { uri, uris } = zoomImageParams(['a', 'b', 'c', 'd'], 'c');
    open(`uri=${encodeURIComponent(uri)}&uris=${encodeURIComponent(uris!)}`);
    const { width } = Dimensions.get('window');
    // 'c' has index 2, so the pager must open two window widths in.
    expect(screen.getByTestId('zoom-image-pager').props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(screen.getAllByTestId('zoom-image-photo')).toHaveLength(4);
  });

  // The limit of 120 is itself still within bounds: 120 springs back, 121 closes, in both
  // directions.
  it.each([
    [120, false],
    [-120, false],
    [121, true],
    [-121, true],
  ])('a drag released at %i closes the viewer: %s', (travel, closes) => {
    open('uri=a');
    drag([travel / 2, travel]);
    // Closing waits 200 ms, so at 199 the viewer is still there in each case, and the next
    // millisecond decides.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('zoom-image-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('zoom-image-screen') === null).toBe(closes);
  });

  // The drag passes 120 on its way (-200) but ends at -50, which springs back.
  it('only the travel at release counts', () => {
    open('uri=a');
    drag([-200, -50]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('zoom-image-screen')).toBeTruthy();
  });
});
