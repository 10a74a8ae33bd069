import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Column, hexToRGB, Navbar, useColor } from '@/components';
import { WEB_URL } from '@/constants';
import { onceLoaded, onDemandComponent } from '@/helpers/onDemand';
import { expoVideo } from '@/platform/expoVideo';
import { openAppSettings } from '@/platform/openAppSettings';

import { CrossIcon } from '../quiz/components/answerIcons';
import {
  DaysTogetherRectWidgetPreview,
  DaysTogetherSquareWidgetPreview,
  DistanceWidgetPreview,
  type WidgetPreviewProps,
} from './components/LockscreenPreviews';
import { PermissionRow } from './widgetSetup/PermissionRow';
import { requestLocationPermission, useLocationPermissions } from './widgetSetup/useLocationPermissions';

export const LOCKSCREEN_TUTORIAL_VIDEO_URL = `${WEB_URL}/videos/lockscreen-widget-tutorial.mp4`;

const VIDEO_HEIGHT = 500;
const VIDEO_WIDTH = VIDEO_HEIGHT * 0.46;

const PREVIEWS: Record<string, ComponentType<WidgetPreviewProps>> = {
  'lockscreen-distance': DistanceWidgetPreview,
  'lockscreen-days-together-square': DaysTogetherSquareWidgetPreview,
  'lockscreen-days-together-rect': DaysTogetherRectWidgetPreview,
};

/** The preview of the widget being set up; nothing for a missing or unknown type. */
function Preview({ type }: { type: string | undefined }) {
  const WidgetPreview = type && Object.hasOwn(PREVIEWS, type) ? PREVIEWS[type] : null;
  if (!WidgetPreview) return null;
  return (
    <View style={{ alignItems: 'center' }}>
      <WidgetPreview showAddButton={false} />
    </View>
  );
}

function Separator() {
  const { border } = useColor();
  return <View testID="setup-separator" style={{ height: 1, backgroundColor: hexToRGB(border, 0.3) }} />;
}

function LocationPermissionSection() {
  const { t } = useTranslation();
  const palette = useColor();
  const { foreground } = useLocationPermissions({ withBackground: false });

  // A refusal can only be undone in the system settings; the row follows on the way back.
  const onAllowLocation = async () => {
    if ((await requestLocationPermission('foreground')) === false) await openAppSettings();
  };

  return (
    <Column gap={8} px={16}>
      <PermissionRow
        testID="lockscreen-location"
        title={t('addLockscreenWidgetIos.locationPermissionTitle')}
        color={palette.blue}
        isGranted={foreground}
        buttonText={t('addLockscreenWidgetIos.locationPermissionAllowButton')}
        onAllowPress={() => void onAllowLocation()}
      />
      <AppText size={13} opacity={0.9}>
        {t('addLockscreenWidgetIos.locationPermissionSubtitle')}
      </AppText>
    </Column>
  );
}

/** The looping tutorial, started once loaded; one that cannot load stays quietly blank. */
function TutorialClip() {
  // Drawn only once the player is in (TutorialPlayer below).
  const { useVideoPlayer, VideoView } = expoVideo.current()!;
  const player = useVideoPlayer(LOCKSCREEN_TUTORIAL_VIDEO_URL, (created) => {
    created.loop = true;
    // Browsers only start a video by themselves when it is muted; its controls can unmute it.
    if (Platform.OS === 'web') created.muted = true;
  });

  // Started once loaded: a browser rejects play() on a source that fails, as an uncaught error.
  useEffect(() => {
    if (player.status === 'readyToPlay') player.play();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') player.play();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="fill"
      style={{ width: VIDEO_WIDTH, height: VIDEO_HEIGHT }}
    />
  );
}

// Until the browser has loaded the player, the frame shows its spinner, as it does while the
// tutorial itself loads.
const TutorialPlayer = onDemandComponent(onceLoaded(expoVideo, TutorialClip), null);

/** The tutorial's frame; a video that cannot load leaves the frame and spinner in place, silently. */
function TutorialVideo() {
  const { gray3 } = useColor();
  return (
    <View
      testID="tutorial-video-frame"
      style={{
        alignSelf: 'center',
        width: VIDEO_WIDTH,
        height: VIDEO_HEIGHT,
        borderRadius: 28,
        overflow: 'hidden',
        backgroundColor: gray3,
      }}
    >
      <ActivityIndicator style={{ position: 'absolute', top: 250, left: 0, right: 0 }} />
      <TutorialPlayer />
    </View>
  );
}

/** How to add one lock-screen widget: its preview, the location it needs, and a tutorial. */
export default function AddWidgetIosScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const router = useRouter();
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  const type = Array.isArray(params.type) ? params.type[0] : params.type;

  const close = () => {
    if (router.canDismiss()) router.dismiss();
    else if (router.canGoBack()) router.back();
    // Opened by a link with nothing under it: the app's start screen takes its place.
    else router.replace('/(app)');
  };

  return (
    <SafeAreaView testID="screen-add-widget-ios" style={{ flex: 1, backgroundColor: palette.background }}>
      <Navbar
        title={t('addLockscreenWidgetIos.title')}
        rightIcon={<CrossIcon size={16} color={palette.text} />}
        onRightButtonPress={close}
      />
      <ScrollView contentContainerStyle={{ gap: 32, paddingBottom: 48 }}>
        <Preview type={type} />
        {type === 'lockscreen-distance' ? (
          <>
            <Separator />
            <LocationPermissionSection />
          </>
        ) : null}
        <Separator />
        <TutorialVideo />
      </ScrollView>
    </SafeAreaView>
  );
}
