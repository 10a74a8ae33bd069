/*
 * Draws the quiz feature's vector icons on a 24 x 24 grid, which the viewBox scales to whatever
 * box the size props give. Most take a single colour that defaults to black. The partial progress
 * discs take two colours instead and share one component, which picks its wedge from a table of
 * paths.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from '@/components/icons/types';

/**
 * The colour fills the disc while the tick stays white, so the tick needs a fill that contrasts
 * with white.
 */
export function CheckCircleFilledIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="m7 12.3 3.3 3.2L17 8.8"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The arc starts at three o'clock and runs clockwise through 315 degrees. The remaining gap at the
 * upper right is where the arrowhead sits, with its corner at (20, 8.5).
 */
export function RedoIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M20 3.5v5h-5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One stroke draws both hands, from (12, 6.5) down to the centre and out to (15.5, 14.5), in white
 * whatever the disc colour.
 */
export function ClockFilledIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M12 6.5V12l3.5 2.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The outline has the same colour as the fill; its round joins soften the points and it adds half
 * a unit all round.
 */
export function StarFilledIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Path
        d="M12 1.8 15.1 8l6.9 1-5 4.9 1.2 6.9L12 17.5l-6.2 3.3L7 13.9 2 9l6.9-1L12 1.8Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The page outline is left open between (19, 11) and (13, 21), which makes room for the lens
 * centred at (17, 16.5).
 */
export function DocumentSearchIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M13 21H6.5A2.5 2.5 0 0 1 4 18.5v-13A2.5 2.5 0 0 1 6.5 3h7L19 8.5V11"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M13.5 3v5.5H19M8 9h3M8 13h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={17} cy={16.5} r={3} stroke={color} strokeWidth={1.6} />
      <Path d="m19.2 18.7 2.3 2.3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both colours are required, as a partial disc always shows a finished and an unfinished part.
 */
interface ProgressDiscProps extends IconProps {
  completeColor: string;
  notCompleteColor: string;
}

/** The full disc: one drawing with a single fill. */
export function FullDiscIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
    </Svg>
  );
}

// Sectors start at twelve o'clock and run clockwise, as a clock face reads progress.
const SECTORS = {
  quarter: 'M12 12V1a11 11 0 0 1 11 11Z',
  half: 'M12 12V1a11 11 0 0 1 0 22Z',
  threeQuarters: 'M12 12V1a11 11 0 1 1-11 11Z',
} as const;

function PartialDisc({
  sector,
  completeColor,
  notCompleteColor,
  ...box
}: ProgressDiscProps & { sector: keyof typeof SECTORS }) {
  // The whole disc is painted in the unfinished colour first and the wedge over it, so the order
  // matters. The quarter wedge goes from the centre up to (12, 1), along the arc to (23, 12) and
  // back.
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={notCompleteColor} />
      <Path d={SECTORS[sector]} fill={completeColor} />
    </Svg>
  );
}

export function QuarterDiscIcon(props: ProgressDiscProps) {
  return <PartialDisc sector="quarter" {...props} />;
}

export function HalfDiscIcon(props: ProgressDiscProps) {
  return <PartialDisc sector="half" {...props} />;
}

/**
 * This wedge ends at (1, 12), past half a turn, so its path sets the large-arc flag; without it
 * the arc would take the short way round.
 */
export function ThreeQuartersDiscIcon(props: ProgressDiscProps) {
  return <PartialDisc sector="threeQuarters" {...props} />;
}
