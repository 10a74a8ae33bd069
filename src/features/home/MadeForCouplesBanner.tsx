import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useCouple } from '@/api/hooks';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { hexToRGB, useColor } from '@/components/theme';

export interface MadeForCouplesBannerProps {
  /** Space left free at both sides of the banner. */
  px?: number;
}

/** Two overlapping figures with a heart between them: the invitation to bring the partner in. */
function CoupleDrawing({ size, color, accent }: { size: number; color: string; accent: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38">
      <Circle cx={12} cy={12} r={5} fill={color} />
      <Path d="M3 31c0-6 4-10 9-10s9 4 9 10c0 .6-.4 1-1 1H4c-.6 0-1-.4-1-1Z" fill={color} />
      <Circle cx={26} cy={12} r={5} fill={color} opacity={0.55} />
      <Path
        d="M17 31c0-6 4-10 9-10s9 4 9 10c0 .6-.4 1-1 1H18c-.6 0-1-.4-1-1Z"
        fill={color}
        opacity={0.55}
      />
      <Path
        d="M19 9.6c-1-1.9-4.2-1.6-4.2.9 0 1.9 2.4 3.4 4.2 4.9 1.8-1.5 4.2-3 4.2-4.9 0-2.5-3.2-2.8-4.2-.9Z"
        fill={accent}
      />
    </Svg>
  );
}

/** A solid arrow head pointing right, drawn as a filled shape so that it reads at 14 points. */
function ArrowDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M4.2 1.3a1.1 1.1 0 0 1 1.5 0l5 4.9a1.1 1.1 0 0 1 0 1.6l-5 4.9a1.1 1.1 0 0 1-1.5-1.6L8.4 7 4.2 2.9a1.1 1.1 0 0 1 0-1.6Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Invites the user to pair. Hidden only once the couple is loaded with both members; while the
 * couple is unknown (not loaded, failed) it shows, since pairing is then the likely next step.
 */
export function MadeForCouplesBanner({ px }: MadeForCouplesBannerProps) {
  const { t } = useTranslation();
  const color = useColor();
  const { data: couple } = useCouple();

  if (couple?.createdById && couple?.partnerId) return null;

  return (
    <AnimatedButton
      testID="made-for-couples-banner"
      style={{ marginHorizontal: px }}
      onPress={() => router.push('/(app)/pair')}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: hexToRGB(color.nude, 0.7), borderColor: hexToRGB(color.zelvoOrange, 0.1) },
        ]}
      >
        <CoupleDrawing size={38} color={color.zelvoOrange} accent={color.tint} />
        <View style={styles.texts}>
          <AppText weight="600" letterSpacing={-0.5}>
            {t('madeForCouplesBanner.title')}
          </AppText>
          <AppText size={13} weight="500" opacity={0.8} letterSpacing={-0.5}>
            {t('madeForCouplesBanner.subtitle')}
          </AppText>
        </View>
        <ArrowDrawing size={14} color={color.zelvoOrange} />
      </View>
    </AnimatedButton>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 16,
    borderRadius: 16,
    borderCurve: 'continuous',
    borderWidth: 1,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
