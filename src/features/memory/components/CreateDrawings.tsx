// Pictures of the create menu: a heart held by two hands, and a calendar leaf with a heart.
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The drawing lives on a 100-unit square that `size` scales as a whole. Left and right halves
 * mirror each other around x = 50, so a change to one side needs its twin. The cuffs come last and
 * cover the hands' outer edges: the left one spans x 4 to 14, the hand starts at 12.
 */
export function HeartWithHands({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path
        d="M50 62S28 49 28 34c0-7 5.5-12 12-12 4.3 0 8 2.2 10 5.6 2-3.4 5.7-5.6 10-5.6 6.5 0 12 5 12 12 0 15-22 28-22 28z"
        fill="#FF7B83"
      />
      <Path d="M12 60c6-2 12 0 18 5l14 12c3 2.6 3 6.8 0 8.6-2.4 1.5-5.6 1-7.6-1L26 76H12z" fill="#F5C3A6" />
      <Path d="M88 60c-6-2-12 0-18 5L56 77c-3 2.6-3 6.8 0 8.6 2.4 1.5 5.6 1 7.6-1L74 76h14z" fill="#EDB08E" />
      <Rect x={4} y={58} width={10} height={22} rx={3} fill="#E8535C" />
      <Rect x={86} y={58} width={10} height={22} rx={3} fill="#E8535C" />
    </Svg>
  );
}

/**
 * Paint order matters: the coloured strip covers the leaf's top down to y = 32, and the rings go
 * over both.
 */
export function CalendarWithHeart({ size = 80 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={8} y={14} width={64} height={58} rx={12} fill="#FFFFFF" stroke="#E0E0E0" strokeWidth={2} />
      <Path d="M8 26c0-6.6 5.4-12 12-12h40c6.6 0 12 5.4 12 12v6H8z" fill="#FF7B83" />
      <Rect x={22} y={6} width={6} height={16} rx={3} fill="#7C7C7C" />
      <Rect x={52} y={6} width={6} height={16} rx={3} fill="#7C7C7C" />
      <Path
        d="M40 63S27 55.4 27 46.6c0-4.1 3.2-7.1 7-7.1 2.5 0 4.7 1.3 6 3.3 1.3-2 3.5-3.3 6-3.3 3.8 0 7 3 7 7.1C53 55.4 40 63 40 63z"
        fill="#E8535C"
      />
    </Svg>
  );
}
