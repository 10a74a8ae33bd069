/*
 * Draws a heart on a disc with an arc of five stars, in colours of the current palette. The 320 by
 * 140 picture is centred and scaled to fit the available width and the given height, without
 * cropping.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useColor } from '@/components/theme';

/**
 * Drawn around 0,0, so translate places a star's middle and scale grows it from there. The middle
 * star sits at y 20, its neighbours at 26, the outer two at 36.
 */
const STAR = 'M0-9 2.6-3.2 9-2.6 4.2 1.8 5.6 8 0 4.8-5.6 8-4.2 1.8-9-2.6-2.6-3.2Z';

/** Five stars over a heart: the rating header's picture, drawn in the palette's warm tones. */
export function RateIllustration({ height = 140 }: { height?: number }) {
  const { tint, tintDarker, yellow, card } = useColor();
  return (
    <Svg width="100%" height={height} viewBox="0 0 320 140" preserveAspectRatio="xMidYMid meet">
      <Circle cx={160} cy={84} r={54} fill={card} opacity={0.6} />
      <Path
        d="M160 122c-22-14-42-30-42-52 0-13 10-23 22-23 9 0 16 5 20 12 4-7 11-12 20-12 12 0 22 10 22 23 0 22-20 38-42 52Z"
        fill={tint}
      />
      <Path d="M136 66c0-6 4-10 10-10" stroke={card} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path
        d="M160 122c-22-14-42-30-42-52"
        stroke={tintDarker}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
        opacity={0.5}
      />
      {[64, 112, 160, 208, 256].map((x, index) => (
        <Path
          key={x}
          d={STAR}
          fill={yellow}
          transform={`translate(${x} ${index === 2 ? 20 : index % 2 === 1 ? 26 : 36}) scale(${index === 2 ? 1.5 : 1.2})`}
        />
      ))}
    </Svg>
  );
}
