// Glyphs of the memory screens; drawn here so that they follow the palette on both schemes.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { iconBox, type IconProps } from '@/components/icons/types';

export function ChatBubbleGlyph({ color = '#FFFFFF', ...rest }: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3c5 0 9 3.4 9 7.6s-4 7.6-9 7.6c-.9 0-1.8-.1-2.6-.3L5 20l.9-3.6C4.1 15 3 12.9 3 10.6 3 6.4 7 3 12 3z"
        fill={color}
      />
    </Svg>
  );
}

export function PlusIcon({
  color = '#000000',
  strokeWidth = 2,
  ...rest
}: IconProps & { strokeWidth?: number }) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

export function ThreeDotsIcon({ color = '#000000', ...rest }: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** The app's own map pin: a drop in the brand colour with a white heart. */
export function CustomMapPinIcon(rest: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 32 32">
      <Path d="M16 2C9.9 2 5 6.8 5 12.8 5 21 16 30 16 30s11-9 11-17.2C27 6.8 22.1 2 16 2z" fill="#E8535C" />
      <Path
        d="M16 18.2s-5-3-5-6.3c0-1.6 1.2-2.8 2.7-2.8 1 0 1.8.5 2.3 1.3.5-.8 1.3-1.3 2.3-1.3 1.5 0 2.7 1.2 2.7 2.8 0 3.3-5 6.3-5 6.3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export function CurrentLocationIcon({ color = '#007AFF', ...rest }: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path d="M21 3 3 10.5l7.5 3 3 7.5L21 3z" fill={color} />
    </Svg>
  );
}

/** A rounded photo frame for placeholders: sky, sun and hills in the given colours. */
export function PlaceholderPhoto({
  size = 120,
  sky,
  sun,
  hill,
}: {
  size?: number;
  sky: string;
  sun: string;
  hill: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect width={120} height={120} fill={sky} />
      <Circle cx={84} cy={38} r={14} fill={sun} />
      <Path d="M0 92c20-22 38-30 58-14 14-12 34-14 62 6v36H0z" fill={hill} />
    </Svg>
  );
}
