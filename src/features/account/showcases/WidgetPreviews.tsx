/*
 * Draws the pages of the widgets showcase: a looping clip of the distance widget, a days counter
 * beside a memory picture, and a list of special days counting down. Each page hands its picture
 * and caption to one shared layout. The two counting pages run their own one-second ticker, which
 * starts when the page mounts and stops when it unmounts, so they share no state. The clip depends
 * on a player module that is loaded on demand, and its box is drawn at full size before that
 * module arrives.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, Row, useColor } from '@/components';
import { onceLoaded, onDemandComponent } from '@/helpers/onDemand';
import { expoVideo } from '@/platform/expoVideo';

import { MemojiFemale, MemojiMale } from '../components/drawings/Memoji';
import { GOLDEN_GATE_PICTURE } from './samplePictures';
import { DAYS_COUNTER_START, nextDaysCount, nextSpecialDaysTick, SPECIAL_DAYS, useTicker } from './useTicker';

/**
 * The path is a literal because the bundler finds assets by reading require calls, not by running
 * them.
 */
const DISTANCE_WIDGET_VIDEO = require('../../../../assets/videos/distance-widget-android.webm');

/** Digits of equal width, so a counter does not jiggle as it changes. */
const tabular = { fontVariant: ['tabular-nums' as const] };

/**
 * Centres any picture above its caption. The caption keeps a width of 260 whatever the picture
 * measures, so texts on different pages wrap alike.
 */
function Preview({ picture, caption }: { picture: ReactNode; caption: string }) {
  const { gray1 } = useColor();
  return (
    <View style={styles.preview}>
      {picture}
      <AppText color={gray1} width={260} textAlign="center" letterSpacing={-0.5} style={styles.caption}>
        {caption}
      </AppText>
    </View>
  );
}

/**
 * Must be mounted only through DistanceWidgetVideo: the non-null assertion on the loaded module
 * holds just because onceLoaded holds this component back until then. Calling the hook from that
 * module is fine for the same reason, as the module is there from the first render on.
 */
function DistanceWidgetClip({ width, height }: { width: number; height: number }) {
  const { gray3 } = useColor();
  // Drawn only once the player is in (DistanceWidgetVideo below).
  const { useVideoPlayer, VideoView } = expoVideo.current()!;
  // Muted, so that a browser lets it start without a tap; it loops whether or not its page is on view.
  const player = useVideoPlayer(DISTANCE_WIDGET_VIDEO, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Started once the view exists: the browser's player plays only the elements mounted on it, and
  // during set-up there are none yet.
  useEffect(() => {
    // Depends on the player, so a replaced player would be started too, while ordinary re-renders
    // do not call play again.
    player.play();
  }, [player]);
  // The fill mode stretches the clip to exactly this box, without cropping or bars, so the box's
  // proportions decide how the clip looks.
  return (
    <VideoView
      testID="distance-widget-video"
      player={player}
      contentFit="fill"
      nativeControls={false}
      style={{ width, height, borderRadius: 16, backgroundColor: gray3 }}
    />
  );
}

// Until the browser has loaded the player, the clip's box stands empty in its colour, as it does
// while the clip itself loads.
const DistanceWidgetVideo = onDemandComponent(onceLoaded(expoVideo, DistanceWidgetClip), null);

/**
 * The outer box has the same size, radius and colour as the clip inside it, so nothing shifts or
 * flashes when the player replaces the empty placeholder.
 */
export function DistanceWidgetAndroid({ availableWidth }: { availableWidth: number }) {
  const { t } = useTranslation();
  const { gray3 } = useColor();
  // Nine tenths of the page leaves a margin at the sides, and the division keeps a 5:4 shape: 400
  // available gives 360 wide and 360 / 1.25 = 288 high.
  const width = availableWidth * 0.9;
  const height = width / 1.25;
  return (
    <Preview
      caption={t('onboarding.showcaseWidgets.distanceWidget.android')}
      picture={
        <View style={[styles.videoBox, { width, height, backgroundColor: gray3 }]}>
          <DistanceWidgetVideo width={width} height={height} />
        </View>
      }
    />
  );
}

/**
 * Unlike the other two pages this card has a fixed width of 320 and takes no available width. The
 * picture, the gradient and the label are stacked in that order, so the gradient darkens the
 * picture beneath the white label; it is clear down to 60 percent of the height and black at the
 * bottom edge.
 */
export function DaysAndMemoryWidget() {
  const { t } = useTranslation();
  const { card, border, white } = useColor();
  // Counts 682, 683, 684 and so on without an upper end; mounting the page again starts over at
  // 682.
  const days = useTicker(DAYS_COUNTER_START, 1000, nextDaysCount);
  return (
    <Preview
      caption={t('onboarding.showcaseWidgets.daysAndMomoryWidget.title')}
      picture={
        <Row width={320} style={[styles.widgetCard, { backgroundColor: card, borderColor: border }]}>
          <View style={styles.daysColumn}>
            <Row gap={0}>
              <MemojiFemale size={50} radius={18} />
              <MemojiMale size={50} radius={18} />
            </Row>
            <AppText testID="days-counter" size={18} weight="600" letterSpacing={-0.5} style={tabular}>
              {t('onboarding.showcaseWidgets.daysAndMomoryWidget.days', { days })}
            </AppText>
            <AppText size={16} weight="600" letterSpacing={-0.5}>
              {t('onboarding.showcaseWidgets.daysAndMomoryWidget.together')}
            </AppText>
          </View>
          <View style={styles.memory}>
            <Image source={GOLDEN_GATE_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
              locations={[0.6, 1]}
              style={StyleSheet.absoluteFill}
            />
            <AppText color={white} weight="600" style={styles.memoryLabel}>
              Golden Gate
            </AppText>
          </View>
        </Row>
      }
    />
  );
}

/**
 * The position of a row picks its number in SPECIAL_DAYS (24, 35, 68), so both lists must keep the
 * same order and length. The key serves as the React key and as the last part of the translation
 * key.
 */
const SPECIAL_DAY_ROWS = [
  { emoji: '🇫🇷', key: 'event1' },
  { emoji: '🎁', key: 'event2' },
  { emoji: '🎉', key: 'event3' },
] as const;

export function SpecialDaysWidget({ availableWidth }: { availableWidth: number }) {
  const { t } = useTranslation();
  const { card, border, gray1 } = useColor();
  // One tick serves all three rows, so they fall and start over together. It runs from 0 to 23,
  // which keeps the smallest start value above zero: 24 - 23 = 1.
  const tick = useTicker(0, 1000, nextSpecialDaysTick);
  return (
    <Preview
      caption={t('onboarding.showcaseWidgets.specialDaysWidget.title')}
      picture={
        <View
          style={[
            styles.widgetCard,
            styles.specialDays,
            { width: availableWidth * 0.9, backgroundColor: card, borderColor: border },
          ]}
        >
          <AppText size={14} weight="600" color={gray1} letterSpacing={-0.5}>
            {t('onboarding.showcaseWidgets.specialDaysWidget.widgetTitle')}
          </AppText>
          {SPECIAL_DAY_ROWS.map((row, index) => (
            <Row key={row.key} gap={12} align="center">
              <AppText size={18}>{row.emoji}</AppText>
              <AppText size={16} weight="600" letterSpacing={-0.5} numberOfLines={1} flex={1}>
                {t(`onboarding.showcaseWidgets.specialDaysWidget.${row.key}`)}
              </AppText>
              <AppText testID={`special-days-${index}`} weight="600" color={gray1} style={tabular}>
                {t('onboarding.showcaseWidgets.specialDaysWidget.daysLeft', {
                  days: SPECIAL_DAYS[index] - tick,
                })}
              </AppText>
            </Row>
          ))}
        </View>
      }
    />
  );
}

/**
 * The hidden overflow on the rounded boxes matters: without it the video, the picture and the
 * gradient would draw square corners over the rounding.
 */
const styles = StyleSheet.create({
  preview: { alignItems: 'center' },
  caption: { marginTop: 16 },
  videoBox: { borderRadius: 16, overflow: 'hidden' },
  widgetCard: { borderRadius: 24, borderCurve: 'continuous', borderWidth: 1, overflow: 'hidden' },
  daysColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  memory: { width: 130, height: 130, margin: 12, borderRadius: 12, overflow: 'hidden' },
  memoryLabel: { position: 'absolute', left: 8, bottom: 8 },
  specialDays: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
});
