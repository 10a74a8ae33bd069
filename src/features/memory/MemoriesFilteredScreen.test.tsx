/*
 * Renders the filtered memories screen in a test router, with stubbed groups as the server's
 * answer. open starts at a home route, pushes the screen with a grouping in the address and waits
 * until the groups have loaded. The tests then check the empty messages, the chips and the switch
 * between groups.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import type { MemoryGroupRecord } from '@/api/types';

import MemoriesFilteredScreen from './MemoriesFilteredScreen';

const memory = (id: string, title: string) => ({ id, title, date: '2026-06-14T10:00:00.000Z' });

/**
 * groupBy is a plain string so that a test can pass a grouping the screen has no message for. The
 * stub has to be in place before the screen is pushed, as the screen asks for its groups on mount.
 */
async function open(groupBy: string, groups: MemoryGroupRecord[]) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
  const getMemories = jest.spyOn(Api, 'getMemories').mockResolvedValue(groups);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      '(app)/memories-filtered': MemoriesFilteredScreen,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  // (app) is a route group, so it does not appear in the path.
  act(() => router.push(`/memories-filtered?groupBy=${groupBy}`));
  // The screen carries this test id once loading is over; until then it draws the loading view.
  await screen.findByTestId('screen-memories-filtered');
  return { getMemories };
}

afterEach(() => jest.restoreAllMocks());

describe('MemoriesFilteredScreen', () => {
  it.each([
    ['city', "You didn't visit any city yet"],
    ['country', "You didn't visit any country yet"],
  ])('shows the empty message for %s without chips', async (groupBy, message) => {
    const { getMemories } = await open(groupBy, []);
    expect(getMemories).toHaveBeenCalledWith(groupBy);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId(/^group-chip-/)).toBeNull();
  });

  it('shows an empty message for any other grouping', async () => {
    await open('street', []);
    expect(screen.getByTestId('memories-empty-state')).toBeTruthy();
    expect(screen.queryByText(/You didn't visit/)).toBeNull();
  });

  it('shows the empty state when the first group has no memories', async () => {
    await open('city', [
      { name: 'Paris', count: 0, memories: [] },
      { name: 'Madrid', count: 1, memories: [memory('m2', 'Picnic')] },
    ]);
    // Paris comes first and is selected although it is empty; the screen does not move on to
    // Madrid.
    expect(screen.getByText("You didn't visit any city yet")).toBeTruthy();
    expect(screen.queryByText('Picnic')).toBeNull();
  });

  it("lists the first group's memories, with the server's counts on the chips, and switches groups", async () => {
    await open('country', [
      { name: 'France', count: 7, memories: [memory('m1', 'Paris trip')] },
      { name: 'Spain', count: 1, memories: [memory('m2', 'Picnic')] },
    ]);
    expect(screen.getByText('Paris trip')).toBeTruthy();
    // The 7 is the count field. France holds one memory here, so a count taken from the list would
    // read 1.
    expect(screen.getByTestId('group-chip-France')).toHaveTextContent('France 7');

    fireEvent.press(screen.getByTestId('group-chip-Spain'));
    expect(screen.getByText('Picnic')).toBeTruthy();
    expect(screen.queryByText('Paris trip')).toBeNull();
  });
});
