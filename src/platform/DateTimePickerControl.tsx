import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerControlProps } from './dateTimeTypes';

export type { DateTimePickerControlProps } from './dateTimeTypes';

/** The platform's date or time picker drawn in place; only a value the user set is reported. */
export function DateTimePickerControl({
  value,
  mode,
  display = 'default',
  accentColor,
  maximumDate,
  minimumDate,
  onChange,
  testID,
}: DateTimePickerControlProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display={display}
      accentColor={accentColor}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
}
