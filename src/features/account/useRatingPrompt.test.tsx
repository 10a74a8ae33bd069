/*
 * Checks the rating rule on its own as a plain function, then the hook that applies it, with the
 * router and the focus flag mocked. The hook tests share one query client, one rating store and
 * one push mock, so each test starts by setting them back to a state where the prompt is due.
 * Focus changes take effect only on a rerender, while cache and store writes redraw the mounted
 * hook through their own subscriptions.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import { useRatingStore } from '@/stores/useRatingStore';

import { isRatingDue, useRatingPrompt } from './useRatingPrompt';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". Both are read inside the returned functions, so a later
 * change to the flag is seen on the next render.
 */
const mockRouter = { push: jest.fn() };
let mockFocused = true;
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => mockFocused }));

describe('isRatingDue', () => {
  // The threshold is inclusive: 3 events are due, 2 are not. An absent flag or config counts as a
  // refusal, even with 5 events.
  it.each([
    [{ canRate: true }, 3, true, true],
    [{ canRate: true }, 7, true, true],
    [{ canRate: true }, 2, true, false],
    [{ canRate: true }, 3, false, false],
    [{ canRate: false }, 3, true, false],
    [{}, 3, true, false],
    [undefined, 5, true, false],
    [null, 5, true, false],
  ])('config %j, count %i, acted in this run %s: %s', (config, count, didAct, due) => {
    expect(isRatingDue(config, count, didAct)).toBe(due);
  });
});

describe('useRatingPrompt', () => {
  const client = createQueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const setCount = (positiveEventsCount: number, didMakePositiveActionInCurrentSession = true) =>
    act(() => useRatingStore.setState({ positiveEventsCount, didMakePositiveActionInCurrentSession }));

  beforeEach(() => {
    jest.clearAllMocks();
    mockFocused = true;
    client.setQueryData([QueryKey.config], { canRate: true });
    useRatingStore.setState({ positiveEventsCount: 3, didMakePositiveActionInCurrentSession: true });
  });

  it('pushes once per focus, even when the config and the store change while it opens', () => {
    const { rerender } = renderHook(() => useRatingPrompt(), { wrapper });
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/rate');
    // The extra key makes the cached config a new object, so the hook's effect runs again and only
    // its once-per-focus ref holds back a second push.
    act(() => client.setQueryData([QueryKey.config], { canRate: true, other: 1 }));
    setCount(4);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    // The unfocused state has to be rendered, because that is when the effect clears its ref.
    // Without the first rerender the count would stay at 1.
    mockFocused = false;
    rerender({});
    mockFocused = true;
    rerender({});
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it('waits while the rule fails and pushes when the store makes it hold during the focus', () => {
    setCount(2);
    renderHook(() => useRatingPrompt(), { wrapper });
    expect(mockRouter.push).not.toHaveBeenCalled();
    setCount(3);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('does not push after the dialog reset the count, on the next focus', () => {
    const { rerender } = renderHook(() => useRatingPrompt(), { wrapper });
    mockFocused = false;
    rerender({});
    act(() => useRatingStore.getState().reset());
    mockFocused = true;
    rerender({});
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('does nothing while unfocused, nor while the config is still loading', () => {
    mockFocused = false;
    const { rerender } = renderHook(() => useRatingPrompt(), { wrapper });
    expect(mockRouter.push).not.toHaveBeenCalled();

    client.removeQueries({ queryKey: [QueryKey.config] });
    // A promise that never settles keeps the config undefined, so it alone stops the push: focus
    // and the 3 events are in place.
    jest.spyOn(Api, 'getConfig').mockReturnValue(new Promise(() => {}));
    mockFocused = true;
    rerender({});
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
