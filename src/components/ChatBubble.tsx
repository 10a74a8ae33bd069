/*
 * Draws one chat message: an avatar slot beside a bubble that holds an optional photo above an
 * optional text and small text. The bubble sits inside a context menu, which reports a chosen
 * entry by position; that position is turned back into the entry's id for the caller. The photo's
 * load events feed two pieces of state, its natural size and whether it is loading, which decide
 * its height and the spinner. A tap on the photo pushes the zoom route with that photo's URL
 * alone.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { UserRecord } from '@/api/types';
import { zoomImageParams } from '@/features/memory/zoomImageParams';
import { ContextMenu } from '@/platform/ContextMenu';

import { AppText } from './AppText';
import { useColor } from './theme';
import { UserAvatar } from './UserAvatar';

export interface LongPressAction {
  /**
   * An entry without an id keeps its place in the list, but choosing it reports nothing.
   */
  id?: string;
  title: string;
  systemIcon?: string;
  destructive?: boolean;
}

export interface ChatBubbleProps {
  text?: string | null;
  smallText?: string | null;
  fileUrl?: string | null;
  /**
   * Serves as the image's cache key, so the same file is found in the cache even when its URL has
   * changed. Without it the key is left undefined.
   */
  filePath?: string | null;
  user?: UserRecord | null;
  /**
   * Only the exact value 'left' puts the bubble on the left; any other value, or none, puts it on
   * the right.
   */
  position?: 'left' | 'right' | string;
  /**
   * Applies to the whole row, so the avatar fades together with the bubble.
   */
  opacity?: number;
  longPressActions?: LongPressAction[];
  onLongPressActionSelected?: (id: string) => void;
}

const PHOTO_WIDTH = 220;
const AVATAR_SIZE = 32;

export function ChatBubble({
  text,
  smallText,
  fileUrl,
  filePath,
  user,
  position,
  opacity = 1,
  longPressActions,
  onLongPressActionSelected,
}: ChatBubbleProps) {
  const palette = useColor();
  const router = useRouter();
  // Null until the photo has loaded, and until then the photo is a 220 x 220 square. A source of
  // 800 x 600 then gets the height 220 * 600 / 800 = 165. The check on the width also keeps a
  // width of zero out of the division.
  const [photoSize, setPhotoSize] = useState<{ width: number; height: number } | null>(null);
  // Starts as true so that the spinner is there on the first render, before any load event
  // arrives. A failed load clears it as well.
  const [isPhotoLoading, setPhotoLoading] = useState(true);
  const isLeft = position === 'left';
  const actions = longPressActions ?? [];
  // Square corners let the photo meet the text below it. Only `text` counts here: with a small
  // text alone, or an empty `text`, the corners stay round at 16.
  const photoBottomRadius = text ? 0 : 16;

  return (
    <View
      style={{
        flexDirection: isLeft ? 'row' : 'row-reverse',
        alignItems: 'flex-end',
        gap: 6,
        opacity,
      }}
    >
      {/* The slot keeps its width without a user, so both sides line up. */}
      <View style={{ paddingBottom: 4, width: AVATAR_SIZE }}>
        {user ? (
          <UserAvatar width={AVATAR_SIZE} height={AVATAR_SIZE} user={user} color={palette.tint} />
        ) : null}
      </View>
      <ContextMenu
        testID="chat-bubble-menu"
        actions={actions}
        disabled={actions.length === 0}
        onPress={(index) => {
          // The position refers to the same array that was handed to the menu. A position past its
          // end gives undefined, and an entry with a missing or empty id stops at the check below,
          // so the callback gets only non-empty ids.
          const id = actions[index]?.id;
          if (id) onLongPressActionSelected?.(id);
        }}
        style={{ maxWidth: '70%' }}
      >
        <View
          style={{
            backgroundColor: palette.chatBubble,
            borderRadius: 16,
            borderCurve: 'continuous',
            overflow: 'hidden',
            alignSelf: isLeft ? 'flex-start' : 'flex-end',
          }}
        >
          {fileUrl ? (
            <Pressable
              testID="chat-bubble-photo"
              accessibilityRole="imagebutton"
              onPress={() =>
                router.push({ pathname: '/(app)/zoom-image', params: zoomImageParams([], fileUrl) })
              }
            >
              <Image
                source={{ uri: fileUrl, cacheKey: filePath ?? undefined }}
                contentFit="cover"
                onLoadStart={() => setPhotoLoading(true)}
                onLoad={({ source }) => setPhotoSize({ width: source.width, height: source.height })}
                onLoadEnd={() => setPhotoLoading(false)}
                onError={() => setPhotoLoading(false)}
                style={{
                  width: PHOTO_WIDTH,
                  height: photoSize?.width ? (PHOTO_WIDTH * photoSize.height) / photoSize.width : PHOTO_WIDTH,
                  borderTopLeftRadius: 16,
                  borderTopRightRadius: 16,
                  borderBottomLeftRadius: photoBottomRadius,
                  borderBottomRightRadius: photoBottomRadius,
                }}
              />
              {isPhotoLoading ? (
                <View
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    top: 0,
                    bottom: 0,
                    left: 0,
                    right: 0,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ActivityIndicator style={{ width: 24, height: 24 }} />
                </View>
              ) : null}
            </Pressable>
          ) : null}
          {text || smallText ? (
            <View style={{ padding: 12 }}>
              {text ? <AppText weight="500">{text}</AppText> : null}
              {smallText ? (
                <AppText size={10} opacity={0.7}>
                  {smallText}
                </AppText>
              ) : null}
            </View>
          ) : null}
        </View>
      </ContextMenu>
    </View>
  );
}
