/*
 * Lays out three numbered steps in a modal, the first two with a permission row and the last with
 * text alone. What a row shows as granted comes from the permissions hook, while its button goes
 * through a shared handler that sends the request. The two paths meet only in the system's
 * permission state, since the handler stores no answer here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppText, Color, Column, ModalDialog, showErrorBanner, useColor } from '@/components';

import { PermissionRow } from './widgetSetup/PermissionRow';
import { requestLocationPermission, useLocationPermissions } from './widgetSetup/useLocationPermissions';

/**
 * Puts the optional children below the label and text; the last step passes none and so ends with
 * its description. The number is handed to the translation, which lets each language place it in
 * the label.
 */
function Step({
  number,
  description,
  children,
}: {
  number: number;
  description: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Column gap={16}>
      <Column>
        <AppText weight="600" size={12} opacity={0.5}>
          {t('tutorialAddDistanceWidgetAndroid.stepLabel', { number })}
        </AppText>
        <AppText size={13} opacity={0.9}>
          {description}
        </AppText>
      </Column>
      {children}
    </Column>
  );
}

/** The home-screen distance widget's set-up: both location permissions, then where to add it. */
export default function AddDistanceWidgetAndroidScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  // Both states are needed here, one for each row, hence the background option.
  const { foreground, background } = useLocationPermissions({ withBackground: true });

  // The rows follow the next read of the permissions, not the answer.
  const allow = async (kind: 'foreground' | 'background') => {
    const granted = await requestLocationPermission(kind);
    // Only an exact false raises the banner; any other result passes silently.
    if (granted === false) showErrorBanner(t('tutorialAddDistanceWidgetAndroid.permissionDenied'));
  };

  // Android gives all-the-time location only on top of foreground access, so the foreground row
  // has to come first.
  return (
    <ModalDialog gap={24} pt={32} contentStyle={{ backgroundColor: palette.background }}>
      <Step number={1} description={t('tutorialAddDistanceWidgetAndroid.locationPermissionDescription')}>
        <PermissionRow
          testID="foreground-location"
          title={t('tutorialAddDistanceWidgetAndroid.locationPermissionTitle')}
          color={palette.blue}
          isGranted={foreground}
          buttonText={t('tutorialAddDistanceWidgetAndroid.allowButton')}
          onAllowPress={() => void allow('foreground')}
        />
      </Step>
      <Step number={2} description={t('tutorialAddDistanceWidgetAndroid.allTimeDescription')}>
        <PermissionRow
          testID="background-location"
          title={t('tutorialAddDistanceWidgetAndroid.allTimeTitle')}
          color={Color.zelvoOrange}
          isGranted={background}
          buttonText={t('tutorialAddDistanceWidgetAndroid.allowButton')}
          onAllowPress={() => void allow('background')}
        />
      </Step>
      <Step number={3} description={t('tutorialAddDistanceWidgetAndroid.addWidgetDescription')} />
    </ModalDialog>
  );
}
