import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useCouple } from '@/api/hooks';
import { AnimatedButton } from '@/components/AnimatedButton';
import { useColor } from '@/components/theme';
import { UserAvatar } from '@/components/UserAvatar';

import { coupleSlots } from '../homeSelection';

/** The two partners' avatars, overlapping; an empty slot leads to pairing. */
export function CoupleAvatarsHeader() {
  const router = useRouter();
  const { tint } = useColor();
  const { data: couple } = useCouple();
  // Whose slot it is does not matter here, only whether it is filled.
  const slots = coupleSlots(couple, undefined);

  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      testID="couple-avatars"
    >
      {slots.map((slot, index) => (
        <AnimatedButton
          key={index}
          testID={`couple-avatar-${index === 0 ? 'left' : 'right'}`}
          style={{ marginHorizontal: -8 }}
          onPress={slot.memberId ? undefined : () => router.push('/(app)/pair')}
        >
          <UserAvatar width={80} height={80} user={slot.member} color={tint} colorOpacity={0.1} />
        </AnimatedButton>
      ))}
    </View>
  );
}
