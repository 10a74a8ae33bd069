/*
 * Six SVG pictures that each take a single colour. Depth comes from painting some shapes in that
 * colour at reduced opacity, with white for details on solid areas. Later shapes cover earlier
 * ones, so their order matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The six tiles' pictures, each in its tile's colour.
interface IllustrationProps {
  /**
   * Used at full strength and, through opacity, as the paler tone, so no second colour has to be
   * passed.
   */
  color: string;
}

/**
 * Equal to the side of each viewBox, so one drawing unit is one layout unit.
 */
const SIZE = 50;

/**
 * The solid band lies over the top of the pale page. The two rings run from 6 to 14 in the band's
 * colour, so only the part above 10 stands out.
 */
export function CalendarHeartIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Rect x={6} y={10} width={38} height={34} rx={7} fill={color} opacity={0.25} />
      <Rect x={6} y={10} width={38} height={10} rx={5} fill={color} />
      <Path d="M16 6v8M34 6v8" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M25 39c-5-3.6-8.5-6.4-8.5-9.8 0-2.4 1.9-4.2 4.2-4.2 1.8 0 3.4 1 4.3 2.5.9-1.5 2.5-2.5 4.3-2.5 2.3 0 4.2 1.8 4.2 4.2 0 3.4-3.5 6.2-8.5 9.8Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The pale bubble is painted first, so the solid one overlaps it. The dots centre on (31, 30), the
 * middle of the front bubble's body, which spans 15 to 47 across and 20 to 40 down.
 */
export function ChatBubblesIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Path
        d="M6 10h26a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5H17l-7 6v-6H6a5 5 0 0 1-5-5V15a5 5 0 0 1 5-5Z"
        fill={color}
        opacity={0.3}
      />
      <Path
        d="M20 20h22a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5h-2v6l-7-6H20a5 5 0 0 1-5-5V25a5 5 0 0 1 5-5Z"
        fill={color}
      />
      <Circle cx={25} cy={30} r={2} fill="#FFFFFF" />
      <Circle cx={31} cy={30} r={2} fill="#FFFFFF" />
      <Circle cx={37} cy={30} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The three buildings share a base line at 46 (22 + 24, 8 + 38, 16 + 30), so a new height needs a
 * matching y. Each listed y draws one row of two windows on the middle building and is also the
 * React key, so the values must differ.
 */
export function CityIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Rect x={4} y={22} width={14} height={24} rx={2} fill={color} opacity={0.35} />
      <Rect x={18} y={8} width={14} height={38} rx={2} fill={color} />
      <Rect x={32} y={16} width={14} height={30} rx={2} fill={color} opacity={0.6} />
      {[14, 20, 26, 32].map((y) => (
        <Path key={y} d={`M22 ${y}h2M26 ${y}h2`} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/**
 * Fill and outline are separate circles, because opacity on a single one would fade its stroke
 * too. The 3 wide stroke reaches 21.5 from the centre, inside the box's 25.
 */
export function GlobeIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={20} fill={color} opacity={0.3} />
      <Circle cx={25} cy={25} r={20} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M5 25h40M25 5c-7 6-7 34 0 40M25 5c7 6 7 34 0 40"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The rear photo turns about (20, 26), its own centre: 4 + 32 / 2 and 12 + 28 / 2. If the
 * rectangle moves or is resized, the pivot has to follow, or the photo will shift as well as tilt.
 */
export function PhotosIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Rect
        x={4}
        y={12}
        width={32}
        height={28}
        rx={5}
        fill={color}
        opacity={0.3}
        transform="rotate(-8 20 26)"
      />
      <Rect x={12} y={10} width={34} height={30} rx={5} fill={color} />
      <Circle cx={22} cy={19} r={3.5} fill="#FFFFFF" />
      <Path
        d="M14 36l9-9 6 6 5-5 10 9"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both stars are symmetric, the large one about (22, 22) and the small one about (39, 38). They do
 * not overlap, so their order is free.
 */
export function SparkleIllustration({ color }: IllustrationProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Path d="M22 4l4.5 13.5L40 22l-13.5 4.5L22 40l-4.5-13.5L4 22l13.5-4.5L22 4Z" fill={color} />
      <Path d="M39 30l2 6 6 2-6 2-2 6-2-6-6-2 6-2 2-6Z" fill={color} opacity={0.5} />
    </Svg>
  );
}
