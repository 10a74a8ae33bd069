/*
 * Paints a static vector picture in a fixed 160 by 120 coordinate space, scaled to the given width
 * and height. Shapes stack in source order, so the pale disc has to come first, and the second
 * hand mirrors the first about x = 80.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Two cupped hands holding a heart: the picture of the conversation notice. */
export function CareHandsDrawing({ width, height }: { width: number; height: number }) {
  // At 160 by 160 the picture stays 160 by 120, centred with 20 free above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" preserveAspectRatio="xMidYMid meet">
      <Circle cx={80} cy={52} r={40} fill="#FFD7DA" />
      <Path
        d="M80 70c-2 0-22-13-22-28 0-7 5-12 11-12 5 0 9 3 11 7 2-4 6-7 11-7 6 0 11 5 11 12 0 15-20 28-22 28z"
        fill="#FF7B83"
      />
      <Path
        d="M18 64c6-2 12 1 15 6l14 20c4 5 10 8 17 8h16v16H60c-11 0-21-5-28-13L14 79c-4-5-2-13 4-15z"
        fill="#F6B98F"
      />
      <Path
        d="M142 64c-6-2-12 1-15 6l-14 20c-4 5-10 8-17 8H80v16h20c11 0 21-5 28-13l18-22c4-5 2-13-4-15z"
        fill="#E9A173"
      />
      <Path d="M33 70l6 8M127 70l-6 8" stroke="#C97E55" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
