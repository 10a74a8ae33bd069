/*
 * Draws a static picture from fixed shapes, of which only the overall size can vary. Shapes are
 * painted in source order and later ones cover earlier ones: ground shadow, heart, left partner,
 * right partner. The right body therefore overlaps the left one where they meet, between x 132 and
 * 168.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export interface WelcomeIllustrationProps {
  /**
   * Edge length of the square picture: it is used as the width too.
   */
  height: number;
}

const SKIN = '#F5C6A5';
/**
 * The necks' darker tone. Each neck is painted before its face, so only the part below the chin
 * shows: the left one spans y 170 to 202 and the face disc ends at 140 + 42 = 182.
 */
const SKIN_SHADE = '#E9AE8B';

/**
 * Two partners side by side under a heart, on a 300 by 300 grid. Fixed colours: the picture sits on
 * the nude gradient, which is light in both palettes' upper half.
 */
export function WelcomeIllustration({ height }: WelcomeIllustrationProps) {
  // Keep the order inside the right partner: the long back hair comes before the face and the
  // fringe after it. Swapped, the back hair would cover the face or the face would hide much of
  // the fringe.
  return (
    <Svg width={height} height={height} viewBox="0 0 300 300">
      <Ellipse cx={150} cy={292} rx={130} ry={10} fill="#000" opacity={0.06} />
      <Path
        d="M150 70 C128 54 112 42 112 26 C112 15 120 8 130 8 C138 8 145 13 150 20 C155 13 162 8 170 8 C180 8 188 15 188 26 C188 42 172 54 150 70 Z"
        fill="#FF7B83"
      />
      {/* Left partner */}
      <G>
        <Path d="M40 300 C40 230 62 196 104 196 C146 196 168 230 168 300 Z" fill="#13C1D3" />
        <Rect x={93} y={170} width={22} height={32} rx={10} fill={SKIN_SHADE} />
        <Circle cx={104} cy={140} r={42} fill={SKIN} />
        <Path
          d="M60 140 C58 96 84 86 106 86 C134 86 150 104 148 134 C134 124 116 112 102 100 C94 116 78 128 60 140 Z"
          fill="#373A39"
        />
        <Circle cx={90} cy={146} r={4} fill="#333" />
        <Circle cx={118} cy={146} r={4} fill="#333" />
        <Path d="M94 162 Q104 170 114 162" stroke="#333" strokeWidth={3} fill="none" strokeLinecap="round" />
      </G>
      {/* Right partner */}
      <G>
        <Path d="M132 300 C132 232 156 200 198 200 C240 200 262 232 262 300 Z" fill="#FF5C9F" />
        <Rect x={187} y={174} width={22} height={32} rx={10} fill={SKIN_SHADE} />
        <Path
          d="M152 150 C150 100 172 88 198 88 C224 88 246 100 244 150 L246 196 C236 200 226 192 226 180 L170 180 C170 192 160 200 150 196 Z"
          fill="#894631"
        />
        <Circle cx={198} cy={144} r={42} fill={SKIN} />
        <Path
          d="M156 134 C160 104 180 94 198 94 C220 94 238 106 240 134 C222 130 206 120 196 106 C186 120 172 130 156 134 Z"
          fill="#894631"
        />
        <Circle cx={184} cy={150} r={4} fill="#333" />
        <Circle cx={212} cy={150} r={4} fill="#333" />
        <Path d="M188 166 Q198 174 208 166" stroke="#333" strokeWidth={3} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
