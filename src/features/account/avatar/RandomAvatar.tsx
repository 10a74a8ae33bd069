import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { useColor } from '@/components';

import { AvatarBody, BackHair, FrontHair } from './AvatarLayers';
import { INITIAL_AVATAR, pastelizeColor, randomAvatar, type AvatarTraits } from './avatarTraits';

export interface RandomAvatarHandle {
  randomize(): void;
  /** The local address of a JPEG snapshot of the avatar, or undefined when the snapshot failed. */
  capture(): Promise<string | undefined>;
}

export interface RandomAvatarProps {
  size: number;
}

// Not part of the app's start: on the web it brings a whole page renderer (html2canvas). Asked for
// when an avatar is drawn, so that it is there by the time a snapshot is taken.
let viewShot: typeof import('react-native-view-shot') | undefined;
const loadViewShot = async () => (viewShot ??= await import('react-native-view-shot'));

/** A cartoon avatar drawn from a few layered pictures and colours. */
export const RandomAvatar = forwardRef<RandomAvatarHandle, RandomAvatarProps>(function RandomAvatar(
  { size },
  ref,
) {
  const { card } = useColor();
  const [traits, setTraits] = useState<AvatarTraits>(INITIAL_AVATAR);
  const viewRef = useRef<View>(null);

  useEffect(() => {
    loadViewShot().catch(() => undefined);
  }, []);

  useImperativeHandle(ref, () => ({
    randomize: () => setTraits(randomAvatar()),
    capture: async () => {
      try {
        // Taken in the same tick when the library is in: the caller snaps the avatar right after
        // pushing the next screen, and a wait of even a few ticks finds it hidden, drawn as 0×0.
        const { captureRef } = viewShot ?? (await loadViewShot());
        // The browser has no temporary files; a data address serves the same purpose there.
        return await captureRef(viewRef, {
          format: 'jpg',
          quality: 0.8,
          result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
        });
      } catch (error) {
        console.log('Oops, snapshot failed', error);
        return undefined;
      }
    },
  }));

  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View ref={viewRef} collapsable={false} testID="random-avatar" style={[round, { backgroundColor: card }]}>
      <View style={[round, { backgroundColor: pastelizeColor(traits.tshirtColor), overflow: 'hidden' }]}>
        <BackHair size={size} style={traits.hairStyle} color={traits.color} />
        <AvatarBody size={size} skin={traits.skin} tshirtColor={traits.tshirtColor} />
        <FrontHair size={size} style={traits.hairStyle} color={traits.color} />
      </View>
    </View>
  );
});
