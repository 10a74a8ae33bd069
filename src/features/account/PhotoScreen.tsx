/*
 * Lets the user choose a profile picture during onboarding, either a photo from the library or a
 * randomly drawn avatar. The store's `imageUri` decides which is on view: null shows the avatar,
 * anything else shows that image. The avatar exists only as a drawing until Continue, which
 * captures it to a uri and puts that in the store. Coming back afterwards therefore shows the
 * captured picture as an image, and the dice button drops it again for a new draw.
 */
import { Image } from 'expo-image';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedButton, AppButton, hexToRGB, ImageIcon, Row, useColor } from '@/components';
import { selectionTick } from '@/platform/haptics';

import { DiceIcon } from './avatar/DiceIcon';
import { RandomAvatar, type RandomAvatarHandle } from './avatar/RandomAvatar';
import { StepScreen } from './components/StepScreen';
import { useOnboardingStore } from './useOnboardingStore';

/**
 * Shared by the drawn avatar and the photo, so swapping one for the other does not move the
 * layout; half of it, 100, makes the photo a circle.
 */
const AVATAR_SIZE = 200;

/** Captures the avatar into the store, unless the user picked a photo meanwhile. */
export async function storeCapturedAvatar(avatar: Pick<RandomAvatarHandle, 'capture'> | null) {
  // Without a mounted avatar this gives undefined, and the store stays as it is.
  const uri = await avatar?.capture();
  // The store is read after the capture has finished, not before, because a photo picked while it
  // ran must win.
  if (uri && !useOnboardingStore.getState().imageUri) useOnboardingStore.getState().setImageUri(uri);
}

export default function PhotoScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const imageUri = useOnboardingStore((state) => state.imageUri);
  const setImageUri = useOnboardingStore((state) => state.setImageUri);
  const avatarRef = useRef<RandomAvatarHandle>(null);
  // A ref and not state, because it must block a second press at once and nothing on the screen
  // depends on it.
  const isPickerOpen = useRef(false);

  // Each time the avatar comes on view (first visit, or after a photo was dropped) it shows a new draw.
  useEffect(() => {
    // With a photo on view the avatar is not mounted and its ref is empty; when the uri becomes
    // null the avatar is mounted first and this effect then draws it.
    if (!imageUri) avatarRef.current?.randomize();
  }, [imageUri]);

  const onRandomizePress = () => {
    selectionTick();
    // Must be read before the uri is cleared, as afterwards it would be true in both cases. If the
    // avatar was on view, the uri goes from null to null, the effect does not run, and the draw
    // has to happen here. If a photo was on view, the effect makes the draw once the avatar is
    // mounted, so each press gives one draw.
    const isAvatarShown = !useOnboardingStore.getState().imageUri;
    setImageUri(null);
    if (isAvatarShown) avatarRef.current?.randomize();
  };

  const onGalleryPress = async () => {
    // The picture and the gallery button both lead here, so this also stops one from opening the
    // library while the other has it open.
    if (isPickerOpen.current) return;
    isPickerOpen.current = true;
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
      // A cancelled pick has no assets to index, and leaves the present picture in place.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset) setImageUri(asset.uri);
    } catch (error) {
      console.warn('The photo library could not open', error);
    } finally {
      // Released on success, cancel and failure alike; otherwise one failure would block the
      // gallery for as long as the screen lives.
      isPickerOpen.current = false;
    }
  };

  const onContinuePress = () => {
    // The push does not wait for the capture, so the user moves on at once and the uri reaches the
    // store a little later.
    router.push('/(public)/nice-to-meet-you');
    // The avatar still stands under the greeting, so it can be captured after the push.
    if (!useOnboardingStore.getState().imageUri) void storeCapturedAvatar(avatarRef.current);
  };

  // Built on each render because the tint comes from the current palette, which the static styles
  // below cannot know.
  const squareButton = [
    styles.squareButton,
    { backgroundColor: hexToRGB(palette.tint, 0.1), borderColor: hexToRGB(palette.tint, 0.1) },
  ];

  return (
    <StepScreen
      testID="screen-photo"
      footer={
        <AppButton
          testID="photo-continue"
          title={t('onboarding.photo.continueButton')}
          onPress={onContinuePress}
        />
      }
    >
      <View style={styles.center}>
        <Pressable testID="photo-picture" accessibilityRole="imagebutton" onPress={onGalleryPress}>
          {imageUri ? (
            <Image
              testID="photo-image"
              source={{ uri: imageUri }}
              style={styles.picture}
              contentFit="cover"
            />
          ) : (
            <RandomAvatar ref={avatarRef} size={AVATAR_SIZE} />
          )}
        </Pressable>
        <Row gap={12} mt={24}>
          <AnimatedButton
            testID="photo-randomize"
            accessibilityLabel={t('accessibility.randomize')}
            onPress={onRandomizePress}
            contentStyle={squareButton}
          >
            <DiceIcon size={24} color={palette.tintDarker} />
          </AnimatedButton>
          <AnimatedButton
            testID="photo-gallery"
            accessibilityLabel={t('accessibility.gallery')}
            onPress={onGalleryPress}
            contentStyle={squareButton}
          >
            <ImageIcon size={20} color={palette.tintDarker} />
          </AnimatedButton>
        </Row>
      </View>
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  squareButton: {
    width: 44,
    height: 44,
    borderRadius: 16,
    borderCurve: 'continuous',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
