/*
 * Two drawn faces that stand in for the couple's photos. Both use a 60 unit viewBox scaled by
 * size, and SVG paints in document order, so the sequence of shapes decides what covers what.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The two fixed pictures of the distance showcase, drawn here; the same in both palettes.

export function MemojiFemale({ size = 60 }: { size?: number }) {
  // The back hair comes before the face and the fringe after it, so the face sits between the two.
  // Moving the first hair path below the ellipse would cover the face.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#FFD9DE" />
      <Path d="M12 34c0-14 8-22 18-22s18 8 18 22v12H12V34Z" fill="#7A4A2E" />
      <Ellipse cx={30} cy={31} rx={12} ry={14} fill="#F5C9A3" />
      <Path d="M17 28c2-9 8-13 13-13s11 4 13 13c-6-2-11-5-13-9-2 4-7 7-13 9Z" fill="#7A4A2E" />
      <Circle cx={25} cy={31} r={1.6} fill="#3A2A20" />
      <Circle cx={35} cy={31} r={1.6} fill="#3A2A20" />
      <Path d="M26 38c2.4 2 5.6 2 8 0" stroke="#C9625C" strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Circle cx={22} cy={36} r={2} fill="#F8A5A5" opacity={0.6} />
      <Circle cx={38} cy={36} r={2} fill="#F8A5A5" opacity={0.6} />
      <Path d="M14 60c1-8 8-12 16-12s15 4 16 12H14Z" fill="#F8525E" />
    </Svg>
  );
}

/**
 * Hair is a single shape painted over the top of the face, its lower edge at 23 in the middle and
 * 28 at the sides. The brows, at 27.5, follow it so that they stay visible.
 */
export function MemojiMale({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#D6E9FF" />
      <Ellipse cx={30} cy={31} rx={12} ry={14} fill="#E9B88F" />
      <Path d="M17 28c0-9 6-14 13-14s13 5 13 14c-4-4-9-5-13-5s-9 1-13 5Z" fill="#3B2A20" />
      <Circle cx={25} cy={31} r={1.6} fill="#2A1E16" />
      <Circle cx={35} cy={31} r={1.6} fill="#2A1E16" />
      <Path d="M22.5 27.5h5M32.5 27.5h5" stroke="#3B2A20" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M26 38c2.4 2 5.6 2 8 0" stroke="#A5523D" strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M14 60c1-8 8-12 16-12s15 4 16 12H14Z" fill="#1FA2FF" />
    </Svg>
  );
}
