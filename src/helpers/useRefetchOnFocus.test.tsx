/*
 * Opens a small stack of screens in a test router and counts refetches as the watched screen is
 * left and returned to.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRefetchOnFocus } from './useRefetchOnFocus';

const refetch = jest.fn();

function Watched() {
  useRefetchOnFocus(refetch);
  return <Text>watched</Text>;
}

describe('useRefetchOnFocus', () => {
  it('does not refetch on opening, and refetches once on each return', async () => {
    renderRouter(
      {
        // The stack keeps the first screen mounted under the pushed one, so going back is a new
        // focus, not a new mount.
        _layout: () => <Stack />,
        index: Watched,
        other: () => <Text>other</Text>,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('watched')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();

    act(() => router.push('/other'));
    expect(await screen.findByText('other')).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('watched')).toBeTruthy();
    expect(refetch).toHaveBeenCalledTimes(1);

    act(() => router.push('/other'));
    act(() => router.back());
    // The count runs on from the first return: one then, one now.
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});
