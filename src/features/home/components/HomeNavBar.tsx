/*
 * Shows the two partners' names on either side of a heart, the left one aligned right and the
 * right one aligned left, so both lean towards it. The couple and the current user come from
 * shared queries, and coupleSlots turns them into the two sides.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCouple, useMe } from '@/api/hooks';
import { AppText } from '@/components/AppText';
import { useColor } from '@/components/theme';

import { coupleSlots, slotNameKey, type CoupleSlot } from '../homeSelection';
import { HeartDrawing } from './drawings';

/** The home's navigation bar content: both names facing each other across a heart. */
export function HomeNavBar() {
  const { t } = useTranslation();
  const { tint } = useColor();
  const { data: couple } = useCouple();
  const { data: me } = useMe();
  const [left, right] = coupleSlots(couple, me);
  // A translated label, when slotNameKey gives one, takes precedence over the member's name. With
  // neither, the text is empty, but its flex keeps the heart centred.
  const name = (slot: CoupleSlot) => {
    const key = slotNameKey(slot);
    return key ? t(key) : (slot.member?.name ?? '');
  };

  return (
    <View
      style={{
        flex: 1,
        height: 54,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 8,
      }}
      testID="home-nav-bar"
    >
      <AppText size={15} weight="600" numberOfLines={1} textAlign="right" flex={1} testID="home-name-left">
        {name(left)}
      </AppText>
      <HeartDrawing size={24} color={tint} />
      <AppText size={15} weight="600" numberOfLines={1} textAlign="left" flex={1} testID="home-name-right">
        {name(right)}
      </AppText>
    </View>
  );
}
