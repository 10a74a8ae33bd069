/*
 * Draws three pressable widget previews: two show the days count, one a looping distance. Their
 * data comes from the API hooks, with a sample count or a question mark standing in while it is
 * absent. Each preview hands its content to one shared frame, which sets the box, handles the
 * press and adds the optional footer. In the distance preview the lines and the text both come
 * from one demonstration hook, so they follow the same loop.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, View } from 'react-native';

import { useCouple, useCoupleStats } from '@/api/hooks';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { Row } from '@/components/Stack';
import { hexToRGB, useColor } from '@/components/theme';

import { distanceUnit, useDemoDistanceAnimation } from './demoDistance';
import { HeartDrawing, LocationHeartDrawing, PlusDrawing } from './drawings';

/** Shown while the statistics are not loaded, so the preview still reads like a real widget. */
export const SAMPLE_DAYS_TOGETHER = 268;

/**
 * With showAddButton the frame grows from 100 to 140 high and gets a footer. The footer has no
 * press handler of its own: onPress belongs to the whole frame.
 */
export interface WidgetPreviewProps {
  showAddButton?: boolean;
  onPress?: () => void;
}

/** The days value of the previews: the server's count, a sample while there is none. */
export function previewDays(daysTogether: number | null | undefined): number {
  // The type test, unlike a truthiness test, keeps a real zero: 0 gives 0, while null and
  // undefined give 268.
  return typeof daysTogether === 'number' ? daysTogether : SAMPLE_DAYS_TOGETHER;
}

/** The first character of a name as it is written; "?" without one. */
export function nameInitial(name: string | null | undefined): string {
  // Array.from splits by code point, so a name that starts with an emoji stored as two UTF-16
  // units yields both, where name[0] would give half a character. An empty name counts as none.
  const first = name ? Array.from(name)[0] : undefined;
  return first ?? '?';
}

/**
 * The creator is on the left and the partner on the right, whoever is signed in. A member or name
 * that is absent becomes an empty string, which nameInitial turns into "?".
 */
function useCoupleNames() {
  const { data: couple } = useCouple();
  return { left: couple?.createdBy?.name ?? '', right: couple?.partner?.name ?? '' };
}

/**
 * The radius of 18 is half of the 36 side, which makes the box a circle. Fill and border are the
 * letter's own colour at lower opacity, so a palette change moves all three together.
 */
export function CircleView({ name }: { name: string }) {
  const { zelvoOrange } = useColor();
  return (
    <View
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        backgroundColor: hexToRGB(zelvoOrange, 0.2),
        borderWidth: 1,
        borderColor: hexToRGB(zelvoOrange, 0.3),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText size={18} weight="600" color={zelvoOrange} testID="widget-initial">
        {nameInitial(name)}
      </AppText>
    </View>
  );
}

/**
 * The title takes the free width and is held to one line, so a long translation is cut short
 * instead of pushing the plus sign out of the row.
 */
export function WidgetFooter({ title }: { title: string }) {
  const { zelvoOrange } = useColor();
  return (
    <View testID="widget-footer">
      <View style={{ height: 1, backgroundColor: hexToRGB(zelvoOrange, 0.2) }} />
      <Row px={16} py={12} gap={16} align="center" justify="space-between">
        <AppText weight="600" color={zelvoOrange} numberOfLines={1} flex={1}>
          {title}
        </AppText>
        <PlusDrawing size={12} color={zelvoOrange} />
      </Row>
    </View>
  );
}

/**
 * The content area flexes, so it gets whatever height the footer leaves. Hidden overflow clips the
 * footer's full-width line to the rounded corners. One testID yields two: the id itself on the
 * button, and the id with "-frame" on the box whose size and colours are set here.
 */
function PreviewFrame({
  showAddButton = false,
  onPress,
  width,
  minWidth,
  testID,
  children,
}: WidgetPreviewProps & { width?: number; minWidth?: number; testID: string; children: ReactNode }) {
  const { t } = useTranslation();
  const palette = useColor();
  return (
    <AnimatedButton onPress={onPress} testID={testID}>
      <View
        testID={`${testID}-frame`}
        style={{
          width,
          minWidth,
          height: showAddButton ? 140 : 100,
          backgroundColor: palette.nude,
          borderRadius: 16,
          borderCurve: 'continuous',
          borderWidth: 1,
          borderColor: hexToRGB(palette.zelvoOrange, 0.1),
          overflow: 'hidden',
        }}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 }}>
          {children}
        </View>
        {showAddButton ? <WidgetFooter title={t('widget.addButton')} /> : null}
      </View>
    </AnimatedButton>
  );
}

/**
 * The props are spread before width and testID, so a caller's props cannot replace those two.
 * Until the statistics arrive the count is the sample and the heading reads as 268 days.
 */
export function DaysTogetherRectWidgetPreview(props: WidgetPreviewProps) {
  const { t } = useTranslation();
  const { zelvoOrange } = useColor();
  const { data: stats } = useCoupleStats();
  const names = useCoupleNames();
  return (
    <PreviewFrame {...props} width={150} testID="widget-preview-days-rect">
      <AppText weight="500" color={zelvoOrange} numberOfLines={1}>
        {`${previewDays(stats?.daysTogether)} ${t('widget.days')}`}
      </AppText>
      <Row gap={6} align="center" mt={8}>
        <CircleView name={names.left} />
        <HeartDrawing size={22} color={zelvoOrange} />
        <CircleView name={names.right} />
      </Row>
    </PreviewFrame>
  );
}

/**
 * Has a minimum width where the other two previews have a fixed one, so the box can widen for a
 * long count or a long translated word.
 */
export function DaysTogetherSquareWidgetPreview(props: WidgetPreviewProps) {
  const { t } = useTranslation();
  const { zelvoOrange } = useColor();
  const { data: stats } = useCoupleStats();
  return (
    <PreviewFrame {...props} minWidth={100} testID="widget-preview-days-square">
      <HeartDrawing size={22} color={zelvoOrange} />
      <AppText size={18} weight="600" color={zelvoOrange} style={{ marginTop: 2 }}>
        {previewDays(stats?.daysTogether)}
      </AppText>
      <AppText size={12} weight="500" color={zelvoOrange}>
        {t('widget.days')}
      </AppText>
    </PreviewFrame>
  );
}

/**
 * The line flexes into the free space, and the cap then limits it. In the 240 wide preview, 2 of
 * border, 24 of padding, two 36 circles, a 24 pin and four gaps of 4 leave 102, or 51 for each
 * line. The starting cap of 50 therefore already governs the length, and at 0 the line is gone.
 */
function PreviewLine({ cap, color }: { cap: Animated.Value; color: string }) {
  return <Animated.View style={{ flex: 1, height: 1.5, backgroundColor: color, maxWidth: cap }} />;
}

export function DistanceWidgetPreview(props: WidgetPreviewProps) {
  const { t } = useTranslation();
  const { zelvoOrange } = useColor();
  const names = useCoupleNames();
  // Each preview runs its own demonstration from the first pass.
  const { demoValue, label } = useDemoDistanceAnimation();
  // The label is a number that changes only when a move ends, so the text steps (168, 138, 52, 8)
  // while the lines glide. Zero selects the sentence without a distance.
  const text =
    label === 0
      ? t('widget.weAreTogether')
      : t('widget.ourDistance', { distance: `${label} ${distanceUnit()}` });
  // Both lines share one animated value, so they shrink equally and the pin stays centred between
  // the circles.
  return (
    <PreviewFrame {...props} width={240} testID="widget-preview-distance">
      <AppText weight="500" color={zelvoOrange} testID="widget-distance-label">
        {text}
      </AppText>
      <Row gap={4} align="center" justify="center" mt={8} width="100%">
        <CircleView name={names.left} />
        <PreviewLine cap={demoValue} color={zelvoOrange} />
        <LocationHeartDrawing size={24} color={zelvoOrange} />
        <PreviewLine cap={demoValue} color={zelvoOrange} />
        <CircleView name={names.right} />
      </Row>
    </PreviewFrame>
  );
}
