// Translations must be registered before any screen renders.
import { useTranslationsReady } from '@/i18n';

import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StyleSheet, UIManager, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSessionEndedHandler } from '@/api/client';
import { PersistedCacheProvider } from '@/api/PersistedCacheProvider';
import { persistOptions, queryClient } from '@/api/queryClient';
import { BannerHost } from '@/components/BannerHost';
import { useColor } from '@/components/theme';
import { endRefusedSession } from '@/features/account/forgetAccount';
import { AlertHost } from '@/platform/alert';
import { DateTimeDialogHost } from '@/platform/dateTimeDialog';
import { GestureHandlerRootView } from '@/platform/gestureViews';
import { listenForBrowserBack } from '@/platform/useBrowserBackGuard';

import { ensureDeviceId } from './deviceId';
import { applySystemBarColors } from './systemBars';

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

// Before any screen can send a request: a refused token ends the sign-in wherever it happens.
setSessionEndedHandler(() => endRefusedSession(queryClient));

// Before the router mounts and adds its own listener: the browser's back must reach the editors'
// guards first.
listenForBrowserBack();

export default function RootLayout() {
  const scheme = useColorScheme();
  const { background } = useColor();

  useEffect(() => {
    ensureDeviceId();
  }, []);

  useEffect(() => {
    applySystemBarColors(scheme, background);
  }, [scheme, background]);

  // Outside English the start language's table arrives a moment after the bundle: nothing is
  // drawn until then rather than English texts that change under the user's eyes.
  const translationsReady = useTranslationsReady();
  if (!translationsReady) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PersistedCacheProvider client={queryClient} persistOptions={persistOptions}>
          <Slot />
          <BannerHost />
          <AlertHost />
          <DateTimeDialogHost />
        </PersistedCacheProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
