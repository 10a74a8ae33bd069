/*
 * Renders one tappable row for a category or a pack, tinted with the record's own colour. The
 * completion percentage takes two paths: as a caption, and through `progressIconKind` to one of
 * five disc drawings. The mark at the right end follows `isFinished` instead, so the check does
 * not depend on the percentage. Nothing is kept between renders; all that shows comes from the
 * props, the theme and the translations.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryRecord, PackRecord } from '@/api/types';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/icons';
import { Row } from '@/components/Stack';
import { hexToRGB, useColor } from '@/components/theme';

import {
  CheckCircleFilledIcon,
  FullDiscIcon,
  HalfDiscIcon,
  QuarterDiscIcon,
  ThreeQuartersDiscIcon,
} from './icons';
import TintedGradientView from './TintedGradientView';

export type ProgressIconKind = 'empty' | 'quarter' | 'half' | 'threeQuarters' | 'full' | 'none';

/** The progress drawing for a completion; above 100 or not a number there is none. */
export function progressIconKind(donePercent: number | null | undefined): ProgressIconKind {
  // The type check has to come first: in JavaScript `null < 25` is true, so an absent completion
  // would otherwise be drawn as an empty disc.
  if (typeof donePercent !== 'number' || Number.isNaN(donePercent)) return 'none';
  // Each bound belongs to the step above it: 24.9 is `empty`, 25 is `quarter`, 99.5 is still
  // `threeQuarters`. A negative number also lands on `empty`.
  if (donePercent < 25) return 'empty';
  if (donePercent < 50) return 'quarter';
  if (donePercent < 75) return 'half';
  if (donePercent < 100) return 'threeQuarters';
  if (donePercent === 100) return 'full';
  return 'none';
}

/**
 * The empty state is the full disc in the pale colour and the full state the same disc in the
 * strong one. For `none` the wrapper still renders, with nothing inside.
 */
function ProgressIcon({ donePercent, color }: { donePercent: number | null | undefined; color: string }) {
  const kind = progressIconKind(donePercent);
  const pale = hexToRGB(color, 0.2);
  const props = { size: 18, completeColor: color, notCompleteColor: pale };
  return (
    <View testID={`progress-${kind}`}>
      {kind === 'empty' ? <FullDiscIcon size={18} color={pale} /> : null}
      {kind === 'quarter' ? <QuarterDiscIcon {...props} /> : null}
      {kind === 'half' ? <HalfDiscIcon {...props} /> : null}
      {kind === 'threeQuarters' ? <ThreeQuartersDiscIcon {...props} /> : null}
      {kind === 'full' ? <FullDiscIcon size={18} color={color} /> : null}
    </View>
  );
}

export interface CategoryCardProps {
  pack: CategoryRecord | PackRecord;
  /** False hides the chevron of an unfinished category; a finished one shows its check anyway. */
  showChevron?: boolean;
  /** Without it the row neither reacts to taps nor shows the press animation. */
  onPress?: () => void;
}

export function CategoryCard({ pack, showChevron = true, onPress }: CategoryCardProps) {
  const { t } = useTranslation();
  const palette = useColor();
  // The fallback covers null and undefined alone. The result tints the gradient, the disc, the
  // caption and the end mark alike, so they cannot drift apart.
  const color = pack.color ?? palette.tint;
  const isFinished = pack.isFinished === true;
  // The default serves the caption, which reads 0% for a missing completion. The icon gets the raw
  // value, so it can still tell missing from zero.
  const percent = pack.donePercent ?? 0;

  return (
    <AnimatedButton
      onPress={onPress}
      testID={`category-card-${pack.id}`}
      style={{ marginHorizontal: 16 }}
      contentStyle={{
        padding: 2,
        borderRadius: 18,
        borderCurve: 'continuous',
        backgroundColor: palette.card,
      }}
    >
      <TintedGradientView color={color}>
        <Row height={90} align="center" gap={12} px={16}>
          <AppText size={42}>{pack.emoji ?? ''}</AppText>
          <View style={{ flex: 1, gap: 4 }}>
            <AppText weight="600" size={14} numberOfLines={2}>
              {pack.name ?? ''}
            </AppText>
            <Row gap={4} align="center">
              <ProgressIcon donePercent={pack.donePercent} color={color} />
              <AppText
                color={color}
                weight="600"
                size={12}
                letterSpacing={-0.5}
                testID="category-card-progress"
              >
                {`${percent}% ${t('quizCard.percentageComplete')}`}
              </AppText>
            </Row>
          </View>
          {isFinished ? (
            <View testID="category-card-finished">
              <CheckCircleFilledIcon size={20} color={color} />
            </View>
          ) : showChevron ? (
            <View testID="category-card-chevron">
              <ChevronRightIcon size={12} color={color} />
            </View>
          ) : null}
        </Row>
      </TintedGradientView>
    </AnimatedButton>
  );
}
