/*
 * Renders one prepared activity entry as a pressable row and pushes its route on a press. The
 * caller hands over finished values, so nothing here looks at the kind of the entry; the row
 * decides which parts have something to show. A photo address wins over the emoji in the box, and
 * an empty title or subtitle leaves its text out.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { AppText, ChevronRightIcon, Column, hexToRGB, Row, useColor } from '@/components';

import type { NotificationItemProps } from './notificationRow';

/**
 * Shared by the box and the photo in it, so the photo fills the box and the box's rounded corners
 * clip it.
 */
const BOX_SIZE = 50;

/** One activity row: the photo or emoji box, the title with its age, the subtitle and a chevron. */
export function NotificationItem({
  route,
  imageUrl,
  emoji,
  title,
  subtitle,
  timeAgo,
  color,
}: NotificationItemProps) {
  const palette = useColor();
  const router = useRouter();

  // The age is nested in the title's text, so a row without a title shows no age either. Without a
  // colour the box has no tint.
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      onPress={() => router.push(route)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <Row align="center" gap={10} px={16} py={12}>
        <View
          style={{
            width: BOX_SIZE,
            height: BOX_SIZE,
            borderRadius: 8,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: color ? hexToRGB(color, 0.1) : undefined,
          }}
        >
          {imageUrl ? (
            <Image
              testID="notification-photo"
              source={{ uri: imageUrl }}
              contentFit="cover"
              style={{ width: BOX_SIZE, height: BOX_SIZE, backgroundColor: palette.card }}
            />
          ) : (
            <AppText size={28}>{emoji ?? ''}</AppText>
          )}
        </View>
        <Column flex={1} gap={6}>
          {title ? (
            <AppText weight="500" testID="notification-title">
              {title}
              <AppText size={12} opacity={0.5}>{` • ${timeAgo}`}</AppText>
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText opacity={0.8} numberOfLines={2} testID="notification-subtitle">
              {subtitle}
            </AppText>
          ) : null}
        </Column>
        <View style={{ opacity: 0.7 }}>
          <ChevronRightIcon size={12} color={palette.text} />
        </View>
      </Row>
    </Pressable>
  );
}
