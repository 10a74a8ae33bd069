import { getLocales } from 'expo-localization';
import { StyleSheet, View } from 'react-native';

import { AppText, Column, useColor } from '@/components';
import type { DateInput } from '@/helpers/DateHelper';

type Part = 'month' | 'day' | 'year';
const PART_OPTIONS: Record<Part, Intl.DateTimeFormatOptions> = {
  month: { month: 'short' },
  day: { day: '2-digit' },
  year: { year: 'numeric' },
};

// Building a formatter is far dearer than using one, and a long timeline draws many badges.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatPart(date: Date, part: Part, locale: string | undefined): string {
  const key = `${locale ?? ''}|${part}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, PART_OPTIONS[part]);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

export interface DateBadgeProps {
  date?: DateInput | null;
}

/** A small calendar leaf: month on a strip, the day, the year; blank texts for a missing date. */
export function DateBadge({ date }: DateBadgeProps) {
  const color = useColor();
  const value = date == null ? null : new Date(date);
  const isValid = value != null && Number.isFinite(value.getTime());
  // The badge follows the device's own locale, not the language chosen in the app.
  const locale = getLocales()[0]?.languageTag;
  const text = (part: Part) => (isValid ? formatPart(value, part, locale) : '');

  return (
    <Column align="center" backgroundColor={color.card} borderRadius={8} p={2} gap={2} style={styles.badge}>
      <View style={[styles.strip, { backgroundColor: color.gray3 }]}>
        <AppText size={13} weight="500" color={color.gray1} textAlign="center" testID="date-badge-month">
          {text('month')}
        </AppText>
      </View>
      <AppText size={20} weight="600" testID="date-badge-day">
        {text('day')}
      </AppText>
      <AppText size={13} weight="500" color={color.gray1} testID="date-badge-year">
        {text('year')}
      </AppText>
    </Column>
  );
}

const styles = StyleSheet.create({
  badge: { minWidth: 48 },
  strip: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingVertical: 1,
  },
});
