/*
 * Draws the welcome screen of the signed-out stack, from which the user either starts onboarding
 * or signs in. Mounting it wipes the stored sign-in and the widget's token, then reloads the
 * widgets after a delay. Both buttons invalidate the cached queries before navigating, but only
 * the onboarding path also resets the onboarding store and the sync date. The language chip and
 * the legal links leave that state alone.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppText, Column, hexToRGB, Row, SecondaryButton, useColor } from '@/components';
import { PRIVACY_URL, TERMS_URL } from '@/constants';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
import { getFirstBackendSyncDate, useLocalStore } from '@/stores/useLocalStore';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { FloatingHearts } from './components/drawings/FloatingHearts';
import { WelcomeIllustration } from './components/drawings/WelcomeIllustration';
import { ZelvoLogo } from './components/drawings/ZelvoLogo';
import { LanguagePicture } from './components/LanguagePicture';
import { useShownLanguage } from './languages';
import { useOnboardingStore } from './useOnboardingStore';

/** Long enough for the widget module to take the cleared token before it redraws. */
export const WIDGET_RELOAD_DELAY_MS = 3000;

/**
 * Does not return the promise, so callers can use it directly as a press handler. A failure is
 * only logged and the user sees nothing.
 */
function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open', url, error));
}

/** What an earlier sign-in left behind goes when the public stack opens anew. */
function useClearSignInOnMount() {
  // The empty dependency list ties this to mounting. Screens pushed from here leave this one
  // mounted beneath them, so coming back from `name` or `signin` does not wipe anything again.
  useEffect(() => {
    useKeychainStore.getState().reset();
    WidgetKit.setValue(WIDGET_TOKEN_KEY, null);
    // The order matters: the token is cleared first, and the redraw follows 3000 ms later.
    // Reloading at once could draw the widget with the old token.
    const timer = setTimeout(() => WidgetKit.reloadWidgets(), WIDGET_RELOAD_DELAY_MS);
    // Unmounting within the delay cancels the reload, so no timer outlives the screen.
    return () => clearTimeout(timer);
  }, []);
}

export default function Root() {
  const { t } = useTranslation();
  const palette = useColor();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const language = useShownLanguage();
  // Stays 0 until the first layout, and the picture is drawn only after that, since its size
  // depends on the measured area. It takes 65% of the height unless that would reach under the top
  // inset. With an inset of 50, an area of 500 gives min(325, 450) = 325, while an area of 120
  // gives min(78, 70) = 70.
  const [upperHeight, setUpperHeight] = useState(0);

  useClearSignInOnMount();

  const onGetStartedPress = () => {
    // Marks every cached query stale, so data of an earlier user is not taken as fresh later on.
    // It is not awaited, so navigation does not wait for refetches.
    void queryClient.invalidateQueries();
    // Must come before the push, so that the first onboarding screen opens on the reset store.
    useOnboardingStore.getState().reset();
    // The next foreground synchronisation of the tab shell must run, whatever time it is then.
    useLocalStore.getState().setLastBackendSyncDate(getFirstBackendSyncDate());
    router.push('/(public)/name');
  };

  // Signing in leaves the onboarding store and the sync date as they are; only the cached queries
  // are invalidated.
  const onSignInPress = () => {
    void queryClient.invalidateQueries();
    router.push('/(public)/signin');
  };

  // Only the bottom inset is padded, so the gradient reaches up behind the status bar. The chip
  // therefore adds the top inset itself: an inset of 47 places it at 63.
  return (
    <View
      testID="screen-get-started"
      style={[styles.screen, { backgroundColor: palette.background, paddingBottom: insets.bottom }]}
    >
      <LinearGradient
        colors={[hexToRGB(palette.nude, 0.5), palette.nude]}
        style={styles.upperArea}
        onLayout={(event) => setUpperHeight(event.nativeEvent.layout.height)}
      >
        {upperHeight > 0 ? (
          <WelcomeIllustration height={Math.min(upperHeight * 0.65, upperHeight - insets.top)} />
        ) : null}
        <FloatingHearts color={hexToRGB(palette.tint, 0.5)} />
      </LinearGradient>

      <Pressable
        testID="language-chip"
        accessibilityRole="button"
        onPress={() => router.push('/(public)/change-language')}
        style={[styles.chip, { top: insets.top + 16, backgroundColor: hexToRGB(palette.tint, 0.2) }]}
      >
        <AppText size={16} weight="600">
          {language.toUpperCase()}
        </AppText>
        <LanguagePicture code={language} size={20} />
      </Pressable>

      <Column gap={16} px={16} pt={24} pb={16} align="stretch">
        <Column gap={8} align="center">
          <ZelvoLogo width={200} height={40} color={palette.tint} />
          <AppText size={16} weight="500" opacity={0.8} textAlign="center" style={{ maxWidth: 300 }}>
            {t('onboarding.getStarted.subtitle')}
          </AppText>
        </Column>
        <AppButton
          testID="get-started-button"
          title={t('onboarding.getStarted.getStartedButton')}
          onPress={onGetStartedPress}
        />
        <SecondaryButton
          testID="have-account-button"
          title={t('onboarding.getStarted.haveAccountButton')}
          onPress={onSignInPress}
        />
        <Column align="center" gap={2} style={{ opacity: 0.7 }}>
          <AppText size={12} weight="400" textAlign="center">
            {t('onboarding.getStarted.agreeTermsAndPrivacy')}
          </AppText>
          <Row gap={4} align="center">
            <Pressable testID="terms-link" accessibilityRole="link" onPress={() => openLink(TERMS_URL)}>
              <AppText size={12} underlined numberOfLines={1}>
                {t('termsButton')}
              </AppText>
            </Pressable>
            <AppText size={12}>&</AppText>
            <Pressable testID="privacy-link" accessibilityRole="link" onPress={() => openLink(PRIVACY_URL)}>
              <AppText size={12} underlined numberOfLines={1}>
                {t('privacyButton')}
              </AppText>
            </Pressable>
          </Row>
        </Column>
      </Column>
    </View>
  );
}

/**
 * Created once when the module loads, so whatever depends on the palette or the insets has to be
 * set inline at render. The chip is absolute and takes no room from the gradient area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture stands on the bottom edge of the area; whatever would overflow is clipped.
  upperArea: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  chip: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 100,
  },
});
