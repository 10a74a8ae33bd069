/*
 * Draws a page with a sample map on a card and pins laid over it. The heading and the card take
 * their entrance delays from MAP_REVEAL and each pin brings its own, so the timing of the reveal
 * is set in the sample data and not here. A pin's key also serves as the last part of its
 * translation key, so a new pin needs a text under onboarding.showcaseMap too.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { useColor } from '@/components';

import { Entrance } from './components/Entrance';
import { MAP_PICTURE_DARK, MAP_PICTURE_LIGHT } from './showcases/samplePictures';
import { MAP_REVEAL, SAMPLE_PINS } from './showcases/samplePins';
import { PinView } from './showcases/PinView';
import { ShowcaseFrame, ShowcaseHeading } from './showcases/ShowcaseFrame';

/**
 * Width over height. The card and the picture share it, so the picture fills the card exactly: 335
 * wide gives 500 high.
 */
const MAP_RATIO = 0.67;

export default function ShowcaseMapScreen() {
  const { t } = useTranslation();
  // Used twice below, as the card's background and as the border of the map, so the 4 wide border
  // reads as part of the card.
  const { card } = useColor();
  // Without a reported scheme the dark map shows, as in the dark scheme.
  const isLight = useColorScheme() === 'light';

  return (
    <ShowcaseFrame
      testID="screen-showcase-map"
      spread
      heading={
        <ShowcaseHeading
          firstLine={t('onboarding.showcaseMap.titleFirstLine')}
          secondLine={t('onboarding.showcaseMap.titleSecondLine')}
          delays={MAP_REVEAL.headingLines}
        />
      }
      continueTestID="showcase-map-continue"
      continueTitle={t('onboarding.showcaseMap.continueButton')}
      onContinue={() => router.push('/(public)/anniversary-date')}
    >
      <Entrance delay={MAP_REVEAL.card} style={styles.cardBox}>
        <View style={[styles.card, { backgroundColor: card }]}>
          <Image
            testID={isLight ? 'showcase-map-light' : 'showcase-map-dark'}
            source={isLight ? MAP_PICTURE_LIGHT : MAP_PICTURE_DARK}
            style={[styles.map, { borderColor: card }]}
            contentFit="cover"
          />
          {SAMPLE_PINS.map((pin) => (
            <PinView
              key={pin.key}
              testID={`showcase-map-pin-${pin.key}`}
              text={t(`onboarding.showcaseMap.${pin.key}`)}
              image={pin.picture}
              top={pin.top}
              left={pin.left}
              right={pin.right}
              delay={pin.delay}
            />
          ))}
        </View>
      </Entrance>
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  cardBox: { marginHorizontal: 32 },
  card: { borderRadius: 20, borderCurve: 'continuous', aspectRatio: MAP_RATIO },
  map: { width: '100%', aspectRatio: MAP_RATIO, borderRadius: 16, borderWidth: 4 },
});
