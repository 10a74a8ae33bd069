/*
 * Checks when the Android date control opens the system dialog and what it reports back.
 * `DateTimePickerAndroid.open` is replaced by a recorder, so no dialog appears: each call's
 * parameters land in `opened`, and `answer` plays the user by calling the latest recorded
 * `onChange`. `Host` stores the choice and renders again with a new callback, the situation in
 * which a second dialog must not open.
 */
import '@/i18n';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateTimePickerControl } from './DateTimePickerControl';

type OpenParams = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Months count from zero: 5 is June and 6 is July, hence 'July 14, 2024' in the expectation below.
 */
const FIRST = new Date(2024, 5, 5, 19, 42);
const CHOSEN = new Date(2024, 6, 14, 19, 42);

let opened: OpenParams[];
beforeEach(() => {
  opened = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((params) => {
    opened.push(params);
  });
});
afterEach(() => jest.restoreAllMocks());

/** A route that keeps the chosen date in its state, as the anniversary and editor sheets do. */
function Host({ onChoice }: { onChoice: (date: Date) => void }) {
  const [date, setDate] = useState(FIRST);
  return (
    <DateTimePickerControl
      testID="picker"
      value={date}
      mode="date"
      display="calendar"
      // A new callback on every render, as screens pass them.
      onChange={(chosen) => {
        setDate(chosen);
        onChoice(chosen);
      }}
    />
  );
}

/**
 * Answers the newest dialog. The async `act` lets the control's awaited promise settle, so its
 * open flag is cleared before the test goes on.
 */
function answer(type: 'set' | 'dismissed', date: Date) {
  const { onChange } = opened[opened.length - 1];
  return act(async () =>
    onChange?.({ type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
  );
}

it('opens the dialog once when it appears, not again after a choice re-renders the route', async () => {
  const onChoice = jest.fn();
  render(<Host onChoice={onChoice} />);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatchObject({ mode: 'date', display: 'calendar', value: FIRST });

  await answer('set', CHOSEN);
  expect(onChoice).toHaveBeenCalledWith(CHOSEN);
  expect(opened).toHaveLength(1);
  expect(screen.getByTestId('picker')).toHaveTextContent('July 14, 2024');
});

it('reports nothing for a dismissal, and opens again only on a tap, one dialog at a time', async () => {
  const onChoice = jest.fn();
  render(<Host onChoice={onChoice} />);
  await answer('dismissed', FIRST);
  expect(onChoice).not.toHaveBeenCalled();
  expect(opened).toHaveLength(1);

  // The first tap opens the second dialog; the next one is ignored because that dialog is still
  // unanswered, so the count stops at 2.
  fireEvent.press(screen.getByTestId('picker'));
  fireEvent.press(screen.getByTestId('picker'));
  expect(opened).toHaveLength(2);
  await answer('set', CHOSEN);
  expect(onChoice).toHaveBeenCalledTimes(1);
});
