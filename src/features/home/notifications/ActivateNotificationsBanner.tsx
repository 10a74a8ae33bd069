import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, View } from 'react-native';

import notificationsAnimation from '../../../../assets/animations/notificationsAnimation.json';
import { AppText, Column, Color, hexToRGB, PillButton } from '@/components';
import { PushNotifications } from '@/native/PushNotifications';
import { LottieAnimation, type AnimationObject } from '@/platform/LottieAnimation';

/** The bell of the activity tab: its empty state and this banner play it. */
export const NOTIFICATIONS_ANIMATION = notificationsAnimation as AnimationObject;

/**
 * Whether push notifications are allowed, read at mount and on every return to the app (the user
 * may have changed it in the system settings). False until the first read answers; a failed read
 * keeps the last value.
 */
export function useNotificationPermission(): boolean {
  const [isGranted, setGranted] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const read = () => {
      PushNotifications.hasPermission()
        .then((granted) => {
          if (isMounted) setGranted(granted);
        })
        .catch(() => {});
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isGranted;
}

/** Asks for push notifications at the head of the activity list; nothing once they are allowed. */
export function ActivateNotificationsBanner() {
  const { t } = useTranslation();
  const isGranted = useNotificationPermission();
  if (isGranted) return null;

  const onTurnOnPress = async () => {
    // The answer is not used: the banner follows the next read, the token goes with the next sync.
    await PushNotifications.requestPermissionOrOpenSettings().catch(() => false);
  };

  return (
    <View
      testID="activate-notifications-banner"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        backgroundColor: hexToRGB(Color.zelvoOrange, 0.1),
      }}
    >
      <Column flex={1}>
        <AppText weight="600">{t('activateNotifications.title')}</AppText>
        <AppText size={13} opacity={0.7}>
          {t('activateNotifications.text')}
        </AppText>
        <Column mt={12} style={{ alignSelf: 'flex-start' }}>
          <PillButton
            testID="activate-notifications-button"
            text={t('activateNotifications.buttonText')}
            color={Color.zelvoOrange}
            onPress={() => void onTurnOnPress()}
          />
        </Column>
      </Column>
      <LottieAnimation source={NOTIFICATIONS_ANIMATION} style={{ width: 80, height: 80 }} />
    </View>
  );
}
