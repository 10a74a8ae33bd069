import Svg, { Circle, Path } from 'react-native-svg';

/** The location arrow in the permission squares. */
export function LocationGlyph({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M17.5 2.5 2.6 8.9c-.7.3-.6 1.3.1 1.5l6 1.5 1.5 6c.2.7 1.2.8 1.5.1L17.5 2.5z" fill={color} />
    </Svg>
  );
}

/** A check mark in a filled circle: the permission is granted. */
export function CheckCircleIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="m7 12.4 3.2 3.1L17 8.8"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
