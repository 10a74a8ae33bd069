import { Image } from 'expo-image';
import { View } from 'react-native';

import type { UserRecord } from '@/api/types';

import { AppText } from './AppText';
import { PersonIcon } from './icons';
import { hexToRGB, useColor } from './theme';

export interface UserAvatarProps {
  width?: number;
  height?: number;
  user?: UserRecord | null;
  color?: string;
  colorOpacity?: number;
}

export function UserAvatar({ width = 24, height = 24, user, color, colorOpacity }: UserAvatarProps) {
  const { card, text } = useColor();
  const tone = color ?? card;
  const radius = Math.max(width, height) / 2;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: card,
        borderWidth: 1,
        borderColor: card,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: '100%',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          // 0 would make the disc invisible, which no caller wants.
          backgroundColor: hexToRGB(tone, colorOpacity || 0.2),
        }}
      >
        {/* Without a colour the disc is drawn in `card`; an initial or glyph in `card` too would
            vanish into it, so they take the text colour instead. */}
        <Content user={user} width={width} height={height} color={color ?? text} />
      </View>
    </View>
  );
}

function Content({
  user,
  width,
  height,
  color,
}: {
  user?: UserRecord | null;
  width: number;
  height: number;
  color: string;
}) {
  const name = user?.name ?? '';
  // Array.from keeps an emoji or other surrogate pair whole.
  const initial = name ? (
    <AppText color={color} weight="500" size={Math.floor(height / 1.8)} testID="avatar-initial">
      {Array.from(name)[0].toUpperCase()}
    </AppText>
  ) : null;

  if (user?.photoUrl) {
    return (
      <>
        {initial}
        <Image
          testID="avatar-photo"
          source={{ uri: user.photoUrl, cacheKey: user.photoFilePath ?? undefined }}
          cachePolicy="memory-disk"
          style={{ position: 'absolute', width, height, borderRadius: Math.max(width, height) / 2 }}
        />
      </>
    );
  }
  if (initial) return initial;
  return (
    <View testID="avatar-glyph">
      <PersonIcon width={width * 0.45} height={height * 0.45} color={color} />
    </View>
  );
}
