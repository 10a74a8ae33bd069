import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColor } from '@/components/theme';

import { openDateTimeDialog } from './dateTimeDialog';
import type { DateTimeMode, DateTimePickerControlProps } from './dateTimeTypes';

export type { DateTimePickerControlProps } from './dateTimeTypes';

function formatValue(value: Date, mode: DateTimeMode, language: string): string {
  const options: Intl.DateTimeFormatOptions =
    mode === 'date'
      ? { day: 'numeric', month: 'long', year: 'numeric' }
      : { hour: '2-digit', minute: '2-digit' };
  try {
    return new Intl.DateTimeFormat(language, options).format(value);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(value);
  }
}

/**
 * Android has no picker drawn in place, only the system dialog. The library's own component
 * opens that dialog again whenever its value or its callback changes, so a screen that stores a
 * choice (or just renders again) would pop it up after every choice. Here the dialog opens once
 * when the control appears and again only when the user taps the value shown; only a value the
 * user set is reported.
 */
export function DateTimePickerControl(props: DateTimePickerControlProps) {
  const { value, mode, testID } = props;
  const { i18n } = useTranslation();
  const color = useColor();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const isOpen = useRef(false);

  const open = useCallback(async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    const { value: shown, mode: kind, display, maximumDate, minimumDate } = latest.current;
    try {
      const chosen = await openDateTimeDialog({
        value: shown,
        mode: kind,
        display,
        maximumDate,
        minimumDate,
      });
      if (chosen) latest.current.onChange(chosen);
    } finally {
      isOpen.current = false;
    }
  }, []);

  const openedOnMount = useRef(false);
  useEffect(() => {
    if (openedOnMount.current) return;
    openedOnMount.current = true;
    void open();
  }, [open]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.value, { backgroundColor: color.textField }]}
    >
      <Text style={[styles.text, { color: color.text }]}>{formatValue(value, mode, i18n.language)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '500' },
});
