/*
 * Runs the date screen and the time screen through one shared case in a test router, opened over a
 * plain editor page. Each must show the store's date in its own mode, write a choice back and
 * return to the editor on close. The platform picker is replaced by a pressable that reports a
 * fixed date.
 */
import '@/i18n';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DateTimePickerControlProps } from '@/platform/DateTimePickerControl';

import PickDateScreen from './PickDateScreen';
import PickTimeScreen from './PickTimeScreen';
import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with 'mock', hence the second name below for the assertions. Months count from 0, so
 * this is 14 February.
 */
const mockChosen = new Date(2025, 1, 14, 19, 30);
const CHOSEN = mockChosen;

// The control reports a fixed choice when pressed, and shows what it was given.
jest.mock('@/platform/DateTimePickerControl', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    DateTimePickerControl: ({ value, mode, onChange, testID }: DateTimePickerControlProps) => (
      <MockPressable testID={testID} onPress={() => onChange(mockChosen)}>
        <MockText testID="control-shown">{`${mode} ${value.toISOString()}`}</MockText>
      </MockPressable>
    ),
  };
});

describe.each([
  ['pick-date', PickDateScreen, 'date'],
  ['pick-time', PickTimeScreen, 'time'],
])('%s', (route, Screen, mode) => {
  it('shows the store date, writes a choice into it without the by-hand flag, and closes', () => {
    const start = new Date(2024, 5, 5, 19, 42);
    // The store is shared by both cases, so the first one's choice must be cleared before the
    // second.
    useCreateEditMemoryStore.getState().reset();
    useCreateEditMemoryStore.getState().setDate(start);
    const result = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>editor</Text>,
        [route]: Screen,
      },
      { initialUrl: '/' },
    );
    act(() => router.push(`/${route}`));
    expect(screen.getByTestId('control-shown')).toHaveTextContent(`${mode} ${start.toISOString()}`);

    fireEvent.press(screen.getByTestId(`${route}-control`));
    expect(useCreateEditMemoryStore.getState().date).toEqual(CHOSEN);
    expect(useCreateEditMemoryStore.getState().didUserPickDate).toBe(false);

    fireEvent.press(screen.getByTestId(`${route}-close`));
    expect(result.getPathname()).toBe('/');
  });
});
