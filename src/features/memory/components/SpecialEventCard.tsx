/*
 * Draws one special day as a tile with its emoji, title and a countdown that keeps itself current
 * while mounted. The date goes through a hook that holds the computed countdown in state and
 * refreshes it on a timer; the card prints that value and turns its unit and direction into a
 * translated label. The event may be a partial draft, so the colour, the id and the press handler
 * each have a fallback.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { AnimatedButton, AppText, Column, hexToRGB, Row, useColor } from '@/components';
import type { SpecialEventRecord } from '@/api/types';
import type { DateInput } from '@/helpers/DateHelper';

import { specialEventCountdown, type Countdown } from '../specialEventCountdown';

/**
 * The finest unit shown is the minute, so one recomputation a minute is enough.
 */
const TICK_MS = 60_000;

/** A saved special day, or the editor's unsaved draft of one (its date may be a Date). */
export type SpecialEventLike = Partial<Omit<SpecialEventRecord, 'date'>> & { date?: DateInput | null };

export interface SpecialEventCardProps<T extends SpecialEventLike = SpecialEventLike> {
  event: T;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: T) => void;
  testID?: string;
}

/**
 * Gives only the words, as the number is drawn separately; a unit other than days or hours falls
 * through to minutes.
 */
function countdownLabel(t: TFunction, { unit, isFuture }: Countdown): string {
  if (unit === 'days') return isFuture ? t('timeline.daysLeft') : t('timeline.daysAgo');
  if (unit === 'hours') return isFuture ? t('timeline.hoursLeft') : t('timeline.hoursAgo');
  return isFuture ? t('timeline.minutesLeft') : t('timeline.minutesAgo');
}

/**
 * Whole degrees from -16 to 16: a random 0.5 gives floor(16.5) - 16 = 0, and the largest floor is
 * 32, since Math.random() stays below 1.
 */
const randomTilt = () => Math.floor(Math.random() * 33) - 16;

/** Recomputes on every tick and whenever the date changes, always with the date shown at that moment. */
function useCountdown(date: DateInput | null | undefined) {
  const [countdown, setCountdown] = useState(() => specialEventCountdown(date));
  // Effect dependencies are compared by identity, so the date is reduced to milliseconds: a new
  // Date object for the same moment does not restart the timer.
  const time = date == null ? null : new Date(date).getTime();
  useEffect(() => {
    const update = () => setCountdown(specialEventCountdown(time));
    // The interval first fires after a full minute; without this call a changed date would show
    // the old countdown until then.
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [time]);
  return countdown;
}

export function SpecialEventCard<T extends SpecialEventLike>({
  event,
  style,
  onPress,
  testID,
}: SpecialEventCardProps<T>) {
  const { t } = useTranslation();
  const color = useColor();
  // The function itself is passed, so it runs on mount only and the watermark does not jump at
  // each tick.
  const [tilt] = useState(randomTilt);
  const countdown = useCountdown(event.date);
  // An empty colour string falls back to the text colour too, not only null.
  const accent = event.color || color.text;

  return (
    <AnimatedButton
      style={[styles.outer, style]}
      contentStyle={[styles.content, { backgroundColor: color.card }]}
      onPress={onPress ? () => onPress(event) : undefined}
      testID={testID ?? (event.id ? `special-event-card-${event.id}` : 'special-event-card')}
    >
      <Row
        align="center"
        justify="space-between"
        gap={12}
        pl={12}
        py={12}
        borderRadius={16}
        backgroundColor={event.color ? hexToRGB(event.color, 0.05) : color.card}
        style={styles.inner}
      >
        <View pointerEvents="none" style={[styles.watermark, { transform: [{ rotate: `${tilt}deg` }] }]}>
          <AppText size={80} opacity={0.05}>
            {event.emoji}
          </AppText>
        </View>
        <Row align="center" gap={12} flex={1}>
          <AppText size={34}>{event.emoji}</AppText>
          <AppText size={15} weight="600" flex={1}>
            {event.title}
          </AppText>
        </Row>
        <Column align="flex-end" pr={8}>
          <AppText size={24} weight="700" color={accent} testID="special-event-countdown-value">
            {countdown.value}
          </AppText>
          <AppText size={12} weight="500" color={accent} testID="special-event-countdown-label">
            {countdownLabel(t, countdown)}
          </AppText>
        </Column>
      </Row>
    </AnimatedButton>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  content: { padding: 2, borderRadius: 18, borderCurve: 'continuous' },
  inner: { overflow: 'hidden' },
  watermark: { position: 'absolute', right: '24%' },
});
