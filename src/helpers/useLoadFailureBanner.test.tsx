/*
 * Feeds the hook hand-made query states and counts the banners, which are mocked. The translations
 * are loaded for real, so the general text is checked as the user would read it.
 */
import '@/i18n';

import { renderHook } from '@testing-library/react-native';

import { showErrorBanner } from '@/helpers/banners';

import { useLoadFailureBanner } from './useLoadFailureBanner';

jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn() }));

type Query = { isError: boolean; error: unknown; data: unknown };
const loading: Query = { isError: false, error: null, data: undefined };
/**
 * `data` must be undefined here: an error alone does not count as a failed load.
 */
const failed = (error: unknown): Query => ({ isError: true, error, data: undefined });

beforeEach(() => jest.mocked(showErrorBanner).mockClear());

describe('the banner of a screen that could not load', () => {
  it('says once why nothing could be loaded, until data has arrived', () => {
    const { rerender } = renderHook((query: Query) => useLoadFailureBanner(query), { initialProps: loading });
    expect(showErrorBanner).not.toHaveBeenCalled();

    rerender(failed('The timeline is resting.'));
    // The new error runs the effect again, but the failure is already marked as reported, so no
    // second banner follows.
    rerender(failed('Still resting.'));
    expect(jest.mocked(showErrorBanner).mock.calls).toEqual([['The timeline is resting.']]);

    // Arriving data clears that mark, which lets the next failure speak.
    rerender({ isError: false, error: null, data: { items: [] } });
    rerender(failed('Gone again.'));
    expect(jest.mocked(showErrorBanner).mock.calls).toEqual([['The timeline is resting.'], ['Gone again.']]);
  });

  it.each([
    ['an object', { status: 500 }],
    ['an empty text', ''],
  ])('falls back to the general text for %s', (_case, error) => {
    renderHook(() => useLoadFailureBanner(failed(error)));
    expect(showErrorBanner).toHaveBeenCalledWith('There was an error.');
  });

  it('stays silent when a refetch fails over data on screen', () => {
    // Data is there from the first render, so the error flag alone must not raise a banner.
    renderHook(() => useLoadFailureBanner({ isError: true, error: 'Offline', data: { items: [] } }));
    expect(showErrorBanner).not.toHaveBeenCalled();
  });
});
