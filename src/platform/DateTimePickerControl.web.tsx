import { useState } from 'react';

import { NO_FOCUS_RING } from '@/components/fieldStyle';
import { useColor } from '@/components/theme';

import { clampToRange, fromInputValue, toInputValue } from './dateTimeInput';
import type { DateTimePickerControlProps } from './dateTimeTypes';

export type { DateTimePickerControlProps } from './dateTimeTypes';

/** The browser's own date or time input standing in for the phone's picker control. */
export function DateTimePickerControl({
  value,
  mode,
  accentColor,
  maximumDate,
  minimumDate,
  onChange,
  testID,
}: DateTimePickerControlProps) {
  const palette = useColor();
  const shown = toInputValue(value, mode);
  const [text, setText] = useState(shown);
  const [lastShown, setLastShown] = useState(shown);
  // Follow the value the screen holds, so the field never shows anything else than what is stored;
  // a half-typed text that parses to nothing stays until the value itself changes.
  if (shown !== lastShown) {
    setLastShown(shown);
    setText(shown);
  }

  const bound = (date?: Date) => (date && mode === 'date' ? toInputValue(date, mode) : undefined);

  return (
    <input
      type={mode}
      data-testid={testID}
      value={text}
      min={bound(minimumDate)}
      max={bound(maximumDate)}
      onChange={(event) => {
        setText(event.target.value);
        const chosen = fromInputValue(event.target.value, mode, value);
        if (chosen) onChange(clampToRange(chosen, minimumDate, maximumDate));
      }}
      style={{
        fontSize: 18,
        padding: 12,
        borderRadius: 12,
        border: 'none',
        ...NO_FOCUS_RING,
        accentColor,
        color: palette.text,
        backgroundColor: palette.card,
      }}
    />
  );
}
