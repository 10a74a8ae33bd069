/*
 * Small SVG drawings for the widget previews and the showcase card. Each takes its colour out of
 * the props and passes the rest to iconBox for the Svg's attributes, while the viewBox scales the
 * fixed path to that box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons';
import { iconBox } from '@/components/icons/types';

export function HeartDrawing({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Path
        d="M12 21c-.4 0-.8-.1-1.1-.4C6.6 17 3 13.9 3 9.8 3 7 5.2 4.8 7.9 4.8c1.7 0 3.2.8 4.1 2.1.9-1.3 2.4-2.1 4.1-2.1C18.8 4.8 21 7 21 9.8c0 4.1-3.6 7.2-7.9 10.8-.3.3-.7.4-1.1.4Z"
        fill={color}
      />
    </Svg>
  );
}

/** A pin with a heart: where the two of them are. */
export function LocationHeartDrawing({ color = '#000000', ...box }: IconProps) {
  // The inner heart is drawn after the pin and is white whatever the colour, so it stands out on
  // any pin that is not itself pale.
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Path d="M12 23s-8-7.2-8-13a8 8 0 1 1 16 0c0 5.8-8 13-8 13Z" fill={color} />
      <Path
        d="M12 13.6c-2-1.5-3.3-2.6-3.3-4 0-1 .8-1.8 1.8-1.8.6 0 1.2.3 1.5.8.3-.5.9-.8 1.5-.8 1 0 1.8.8 1.8 1.8 0 1.4-1.3 2.5-3.3 4Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * Made of two strokes, not a filled shape, so the colour goes to stroke. The arms run from 1 to
 * 11, which leaves room for the rounded ends inside the 12 unit box.
 */
export function PlusDrawing({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 12 12">
      <Path d="M6 1v10M1 6h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc fills the whole box and the white cross spans only 4 to 8, drawn last so that it lies
 * on top.
 */
export function CloseDrawing({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={6} fill={color} />
      <Path d="m4 4 4 4M8 4 4 8" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
