/*
 * Draws the cartoon avatar as separate SVG layers that a parent stacks on top of one another. Each
 * exported component picks its shapes and colours and passes them to `Layer`, which places them
 * absolutely inside the parent. The parent therefore has to give every layer the same `size` and
 * render them from back to front: back hair, body, front hair.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { AvatarSkin } from './avatarTraits';

// Every layer is drawn in the avatar's own 100 by 100 grid and shown through a box that the layer
// table places; the box's view box cuts the same window out of the grid, so layers line up at any size.

const SKIN_TONES: Record<AvatarSkin, { face: string; shade: string }> = {
  white: { face: '#F7D2B6', shade: '#EBB896' },
  medium: { face: '#C98E5F', shade: '#B37A4E' },
  black: { face: '#6B4430', shade: '#5A3726' },
};

/**
 * In grid units. There is no left edge because `Layer` centres each box on x = 50.
 */
interface Box {
  width: number;
  height: number;
  top: number;
}

function Layer({ size, box, children }: { size: number; box: Box; children: ReactNode }) {
  // A box 52 wide, 39 high and 7 from the top gets left = 24. At size 200 it sits at (48, 14) and
  // measures 104 by 78, while its view box stays "24 7 52 39", so one grid unit is 2 points on
  // both axes.
  const left = 50 - box.width / 2;
  return (
    <View
      style={{
        position: 'absolute',
        left: (left / 100) * size,
        top: (box.top / 100) * size,
        width: (box.width / 100) * size,
        height: (box.height / 100) * size,
      }}
    >
      <Svg width="100%" height="100%" viewBox={`${left} ${box.top} ${box.width} ${box.height}`}>
        {children}
      </Svg>
    </View>
  );
}

/**
 * Path coordinates count from the grid's origin, not the box's corner. Changing a box therefore
 * moves the window, not the drawing, and a box smaller than its path would cut the hair off.
 */
const BACK_HAIR: Record<number, { box: Box; path: string }> = {
  3: {
    box: { width: 90, height: 90, top: 8 },
    path: 'M24 92 C16 60 22 14 50 12 C78 14 84 60 76 92 C66 96 34 96 24 92 Z',
  },
  4: {
    box: { width: 90, height: 90, top: 8 },
    path: 'M27 64 C22 36 30 13 50 13 C70 13 78 36 73 64 C64 68 36 68 27 64 Z',
  },
  6: {
    box: { width: 65, height: 65, top: 8 },
    path: 'M50 8 C56 8 60 12 60 17 C60 22 56 25 50 25 C44 25 40 22 40 17 C40 12 44 8 50 8 Z',
  },
};

const FRONT_HAIR: Record<number, { box: Box; path: string }> = {
  1: {
    box: { width: 52, height: 39, top: 7 },
    path: 'M31 42 C27 22 37 11 50 11 C64 11 74 21 70 42 C68 31 64 26 58 24 C52 28 42 28 36 26 C33 31 32 36 31 42 Z',
  },
  2: {
    box: { width: 51, height: 48, top: 4 },
    path: 'M30 50 C26 24 34 5 53 5 C69 5 76 20 70 50 C68 36 66 30 62 26 C56 21 45 22 39 26 C34 31 32 39 30 50 Z',
  },
  3: {
    box: { width: 48, height: 48, top: 4 },
    path: 'M31 52 C27 26 35 5 50 5 C65 5 73 26 69 52 C67 40 65 30 60 24 C52 30 42 30 35 30 C33 38 32 45 31 52 Z',
  },
  4: {
    box: { width: 48, height: 30, top: 12 },
    path: 'M30 42 C28 22 37 13 50 13 C63 13 72 22 70 42 C65 31 58 25 50 25 C42 25 35 31 30 42 Z',
  },
  5: {
    box: { width: 48, height: 28, top: 14 },
    path: 'M32 38 C31 22 40 15 50 15 C60 15 69 22 68 38 C64 28 58 24 50 24 C42 24 36 28 32 38 Z',
  },
  6: {
    box: { width: 48, height: 28, top: 15 },
    path: 'M31 41 C30 24 40 16 50 16 C60 16 70 24 69 41 C63 30 57 27 50 27 C43 27 37 30 31 41 Z',
  },
};

export function BackHair({ size, style, color }: { size: number; style: number; color: string }) {
  // The record type promises an entry for any number, but styles 0, 1, 2 and 5 have none here, so
  // the check is needed at run time.
  const layer = BACK_HAIR[style];
  if (!layer) return null;
  return (
    <Layer size={size} box={layer.box}>
      <Path d={layer.path} fill={color} />
    </Layer>
  );
}

export function FrontHair({ size, style, color }: { size: number; style: number; color: string }) {
  const layer = FRONT_HAIR[style];
  if (!layer) return null;
  return (
    <Layer size={size} box={layer.box}>
      <Path d={layer.path} fill={color} />
    </Layer>
  );
}

/** Head, neck and shoulders in the skin tone, the T-shirt in its colour. */
export function AvatarBody({
  size,
  skin,
  tshirtColor,
}: {
  size: number;
  skin: AvatarSkin;
  tshirtColor: string;
}) {
  const tone = SKIN_TONES[skin];
  // Later shapes cover earlier ones: the face circle spans y 18 to 54 and hides the top of the
  // neck, which starts at 48, and the inner halves of the ears.
  return (
    <Layer size={size} box={{ width: 100, height: 100, top: 0 }}>
      <Path d="M12 100 C12 76 29 64 50 64 C71 64 88 76 88 100 Z" fill={tshirtColor} />
      <Rect x={43} y={48} width={14} height={18} rx={6} fill={tone.shade} />
      <Path d="M42 64 Q50 72 58 64 Z" fill={tone.shade} />
      <Circle cx={32} cy={38} r={4} fill={tone.shade} />
      <Circle cx={68} cy={38} r={4} fill={tone.shade} />
      <Circle cx={50} cy={36} r={18} fill={tone.face} />
      <Circle cx={43} cy={38} r={1.9} fill="#2B2B2B" />
      <Circle cx={57} cy={38} r={1.9} fill="#2B2B2B" />
      <Path d="M44 45 Q50 50 56 45" stroke="#2B2B2B" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Layer>
  );
}
