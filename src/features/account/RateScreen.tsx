import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Api } from '@/api/Api';
import { configOptions } from '@/api/queryOptions';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { useColor } from '@/components/theme';
import { LottieAnimation } from '@/platform/LottieAnimation';
import { requestStoreReview } from '@/platform/storeReview';
import { useRatingStore } from '@/stores/useRatingStore';

import { rateHeartsAnimation } from './animations/rateHearts';
import { RateIllustration } from './components/RateIllustration';

const HEADER_HEIGHT = 164;

/** The rating dialog, pushed by the screens that offer it when the rating rule holds. */
export default function RateScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const router = useRouter();
  const queryClient = useQueryClient();
  const reset = useRatingStore((state) => state.reset);
  const isAnswering = useRef(false);

  // Back to 0 as soon as the dialog shows, so the offering screen does not push it again.
  useFocusEffect(
    useCallback(() => {
      reset();
    }, [reset]),
  );

  const answer = async (rating: 5 | null) => {
    if (isAnswering.current) return;
    isAnswering.current = true;
    if (router.canGoBack()) router.back();
    try {
      await Api.submitRate(rating);
    } catch {
      // The dialog is closed already; a lost rating is not worth interrupting the user.
      return;
    }
    // fetchQuery carries the query function itself: the config may be only a restored entry with
    // no screen reading it once this dialog has gone.
    queryClient.fetchQuery({ ...configOptions(), staleTime: 0 }).catch(() => {});
    if (rating === 5) await requestStoreReview().catch(() => {});
  };

  return (
    <View
      testID="screen-rate"
      style={{
        flex: 1,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        testID="rate-dialog"
        style={{
          width: '90%',
          maxWidth: 320,
          borderRadius: 16,
          borderCurve: 'continuous',
          overflow: 'hidden',
          backgroundColor: palette.card,
          gap: 24,
        }}
      >
        <View style={{ height: HEADER_HEIGHT, paddingTop: 24, backgroundColor: palette.nude }}>
          <RateIllustration height={HEADER_HEIGHT - 24} />
          <LottieAnimation
            source={rateHeartsAnimation}
            style={{
              position: 'absolute',
              width: '150%',
              height: '150%',
              left: '-25%',
              top: -50,
            }}
          />
        </View>
        <AppText size={20} weight="500" textAlign="center" px={16}>
          {t('rate.title')}
        </AppText>
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <AppButton title={t('rate.actionButton')} onPress={() => void answer(5)} testID="rate-action" />
          <Pressable
            onPress={() => void answer(null)}
            accessibilityRole="button"
            testID="rate-dismiss"
            style={{ paddingVertical: 12, alignItems: 'center' }}
          >
            <AppText weight="500" opacity={0.7} textAlign="center">
              {t('rate.dismissButton')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
