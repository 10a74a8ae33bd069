/*
 * Shows a 100 by 100 thumbnail of a photo with a round remove button over its top right corner. It
 * holds no state: pressing the button schedules a layout animation and calls `onRemove`, and the
 * strip goes once the parent renders it without `image`.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, View } from 'react-native';

import { AnimatedButton, useColor } from '@/components';

import { CrossIcon } from './answerIcons';

export interface ImageSectionProps {
  /** Local address of the chosen photo; nothing is drawn without one. */
  image?: string | null;
  /**
   * The parent has to clear `image` in response, as the preview stays for as long as it gets one.
   */
  onRemove: () => void;
}

/** The preview of the photo chosen for the next answer, with a button that takes it away. */
export function ImageSection({ image, onRemove }: ImageSectionProps) {
  const { t } = useTranslation();
  const palette = useColor();
  // An empty string counts as no photo too. The check sits below the hooks so that their order is
  // the same on every render.
  if (!image) return null;

  const remove = () => {
    // The strip folds away instead of vanishing.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onRemove();
  };

  return (
    <View
      testID="answer-photo-preview"
      style={{
        width: '100%',
        backgroundColor: palette.background,
        paddingHorizontal: 16,
        paddingVertical: 4,
      }}
    >
      <View style={{ width: 100, height: 100 }}>
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={{ width: 100, height: 100, borderRadius: 16, backgroundColor: palette.gray3 }}
        />
        <AnimatedButton
          testID="answer-photo-remove"
          accessibilityLabel={t('accessibility.removePhoto')}
          onPress={remove}
          style={{ position: 'absolute', top: 4, right: 4 }}
          contentStyle={{
            width: 24,
            height: 24,
            borderRadius: 12,
            overflow: 'hidden',
            backgroundColor: 'rgba(0, 0, 0, 0.8)',
          }}
        >
          <BlurView
            tint="systemUltraThinMaterialDark"
            style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
          >
            <CrossIcon size={12} color="#fff" />
          </BlurView>
        </AnimatedButton>
      </View>
    </View>
  );
}
