import { useColorScheme } from 'react-native';

export const Color = {
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  background: '#fafafa',
  textField: '#F0F0F0',
  tint: '#FF7B83',
  tintDarker: '#E8535C',
  card: '#ffffff',
  chatBubble: '#f0f0f0',
  border: '#f1f2f6',
  gray1: '#7C7C7C',
  gray2: '#C8C8C8',
  gray3: '#F0F0F0',
  red: '#FF3B30',
  redDarker: '#db3127',
  blue: '#007AFF',
  green: '#34C759',
  orange: '#FF9500',
  nude: '#FEEFEC',
  yellow: '#f1c40f',
  teal: '#30B0C7',
  purple: '#AF52DE',
  zelvoOrange: '#EB785B',
} as const;

export type Palette = { readonly [K in keyof typeof Color]: string };

// Typed as Palette so that a key missing from the dark palette fails to compile.
export const DarkColor: Palette = {
  white: '#FFFFFF',
  black: '#000000',
  text: '#FFFFFF',
  background: '#121212',
  textField: '#363636',
  tint: '#FF7B83',
  tintDarker: '#E8535C',
  card: '#1F1F1F',
  chatBubble: '#505050',
  border: '#3C3C3C',
  gray1: '#7C7C7C',
  gray2: '#505050',
  gray3: '#242424',
  red: '#FF453A',
  redDarker: '#db3127',
  blue: '#0A84FF',
  green: '#30D158',
  orange: '#FF9F0A',
  nude: '#362420',
  yellow: '#f1c40f',
  teal: '#40CBE0',
  purple: '#BF5AF2',
  zelvoOrange: '#EB785B',
};

/** The palette of the system colour scheme; callers redraw when the scheme changes. */
export function useColor(): Palette {
  return useColorScheme() === 'dark' ? DarkColor : Color;
}

/**
 * "#RRGGBB" plus an alpha as an rgba() text. Anything else (wrong length, non-hex digits) gives
 * opaque black without alpha, so a malformed server colour never throws or yields NaN while drawing.
 * The leading character is not checked: callers only ever pass "#" colours.
 */
export function hexToRGB(hex: string | null | undefined, alpha: number = 1): string {
  if (!hex || !/^.[0-9a-f]{6}$/i.test(hex)) {
    return 'rgb(0, 0, 0)';
  }
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
