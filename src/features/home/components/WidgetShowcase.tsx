/*
 * Draws the home's widget section: a title and a card that demonstrates the distance widget. The
 * couple from the API decides between photos and drawn faces, while the shared demonstration hook
 * drives the lines and the text. The add button navigates to the widget's own screen. The close
 * button sets a flag in the local store, and the section, which subscribes to that flag, then
 * renders nothing.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Animated, View } from 'react-native';

import { useCouple } from '@/api/hooks';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { PillButton } from '@/components/PillButton';
import { SectionTitle } from '@/components/SectionTitle';
import { hexToRGB, useColor } from '@/components/theme';
import { useLocalStore } from '@/stores/useLocalStore';

import { distanceUnit, useDemoDistanceAnimation } from './demoDistance';
import { CloseDrawing, LocationHeartDrawing } from './drawings';
import { MemojiFemale, MemojiMale } from './memoji';

// Fixed in both palettes: the widget's own colours.
const LINE_COLOR = '#FDC1C9';
const ACCENT_COLOR = '#F8525E';
/**
 * Shared by the photos and the drawn faces, so the row keeps its layout when one pair replaces the
 * other.
 */
const PICTURE_SIZE = 60;

/**
 * The cap limits the flexing line, but the side margins stay outside it: at a cap of 0 a picture
 * and the pin's box still stand 16 apart.
 */
function DemoLine({ cap }: { cap: Animated.Value }) {
  return (
    <Animated.View
      style={{
        flex: 1,
        height: 2,
        borderRadius: 2,
        marginHorizontal: 8,
        backgroundColor: LINE_COLOR,
        maxWidth: cap,
      }}
    />
  );
}

/**
 * With a cacheKey the stored image is found by that key, even if the uri has changed since. A null
 * key becomes undefined, and expo-image then uses the uri as the key.
 */
function Picture({ uri, cacheKey }: { uri: string; cacheKey?: string | null }) {
  return (
    <Image
      source={{ uri, cacheKey: cacheKey ?? undefined }}
      cachePolicy="memory-disk"
      style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 }}
      testID="showcase-photo"
    />
  );
}

/**
 * Does not look at the hidden flag itself: the section around it does, so a card rendered
 * elsewhere shows regardless.
 */
export function DistanceWidgetAndroidCard() {
  const { t } = useTranslation();
  const router = useRouter();
  const palette = useColor();
  const { data: couple } = useCouple();
  const setHidden = useLocalStore((state) => state.setHideWidgetShowcaseOnHomeScreen);
  const { demoValue, label } = useDemoDistanceAnimation();

  // Both sides are undefined until the couple loads, so the card starts with the drawn faces and
  // switches once two photo addresses are known.
  const left = couple?.createdBy;
  const right = couple?.partner;
  // Both photos or neither: one real face beside a drawn one would look broken.
  const photos = left?.photoUrl && right?.photoUrl ? { left, right } : null;
  // A label of 168 reads as a distance with its unit. Zero, set when the lines have closed,
  // switches to the sentence for being together.
  const text =
    label === 0
      ? t('distanceWidgetAndroid.weAreTogether')
      : t('distanceWidgetAndroid.ourDistance', { distance: `${label} ${distanceUnit()}` });

  // The non-null assertions below rest on the check that built photos: it is non-null only when
  // both addresses are non-empty.
  return (
    <View
      testID="distance-widget-card"
      style={{
        marginHorizontal: 16,
        backgroundColor: hexToRGB(palette.nude, 0.5),
        borderRadius: 16,
        borderCurve: 'continuous',
        borderWidth: 1.5,
        borderColor: palette.nude,
        overflow: 'hidden',
        padding: 16,
        gap: 8,
        alignItems: 'center',
      }}
    >
      <AppText size={16} weight="500" opacity={0.8} testID="showcase-distance-label">
        {text}
      </AppText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
          paddingHorizontal: 16,
        }}
      >
        {photos ? (
          <Picture uri={photos.left.photoUrl!} cacheKey={photos.left.photoFilePath} />
        ) : (
          <MemojiFemale size={PICTURE_SIZE} />
        )}
        <DemoLine cap={demoValue} />
        <LocationHeartDrawing width={64} height={64} color={ACCENT_COLOR} />
        <DemoLine cap={demoValue} />
        {photos ? (
          <Picture uri={photos.right.photoUrl!} cacheKey={photos.right.photoFilePath} />
        ) : (
          <MemojiMale size={PICTURE_SIZE} />
        )}
      </View>
      <PillButton
        text={t('distanceWidgetAndroid.addButton')}
        color={ACCENT_COLOR}
        onPress={() => router.push('/(app)/add-distance-widget-android')}
        testID="showcase-add-button"
      />
      <AnimatedButton
        onPress={() => setHidden(true)}
        testID="showcase-close"
        // Padded to a usable touch area; the drawing itself stays 8 from the card's corner.
        style={{ position: 'absolute', top: 2, right: 2, opacity: 0.8 }}
        contentStyle={{ padding: 6 }}
      >
        <CloseDrawing size={12} color={ACCENT_COLOR} />
      </AnimatedButton>
    </View>
  );
}

export function WidgetShowcaseAndroid() {
  const { t } = useTranslation();
  const hidden = useLocalStore((state) => state.hideWidgetShowcaseOnHomeScreen);
  // Must stay below the hooks, which have to run on every render. Returning null also unmounts the
  // card, and the demonstration's cleanup then stops its animation.
  if (hidden) return null;
  return (
    <View testID="widget-showcase">
      <SectionTitle py={16}>{t('home.showcaseWidgetsTitleAndroid')}</SectionTitle>
      <DistanceWidgetAndroidCard />
    </View>
  );
}

/** The home's widget section: this app ships to Android, whose showcase it is. */
export function WidgetShowcase() {
  return <WidgetShowcaseAndroid />;
}
