export type AvatarSkin = 'white' | 'medium' | 'black';

export const HAIR_COLORS = ['#373A39', '#FDA20A', '#FF6A82', '#894631', '#A36D66'] as const;
export const TSHIRT_COLORS = [
  '#13C1D3',
  '#59D6A9',
  '#FFBB16',
  '#FF5E5B',
  '#FF7F4B',
  '#FF5C9F',
  '#5F5CFF',
] as const;
/** Style 0 is no hair; styles 1 to 6 each have a front layer, 3, 4 and 6 also a back layer. */
export const HAIR_STYLE_COUNT = 7;

export interface AvatarTraits {
  skin: AvatarSkin;
  hairStyle: number;
  color: string;
  tshirtColor: string;
}

export const INITIAL_AVATAR: AvatarTraits = {
  skin: 'white',
  hairStyle: 6,
  color: '#373A39',
  tshirtColor: '#13C1D3',
};

/** A whole number from 0 to `max`, both included, each equally likely. */
function randomInt(max: number, random: () => number): number {
  return Math.min(max, Math.floor(random() * (max + 1)));
}

/** Skin chances are 8, 2 and 1 in 11 for white, medium and black. */
export function skinFromDraw(draw: number): AvatarSkin {
  if (draw <= 7) return 'white';
  if (draw <= 9) return 'medium';
  return 'black';
}

/** Four independent draws; `random` gives numbers in [0, 1) like Math.random. */
export function randomAvatar(random: () => number = Math.random): AvatarTraits {
  return {
    skin: skinFromDraw(randomInt(10, random)),
    hairStyle: randomInt(HAIR_STYLE_COUNT - 1, random),
    color: HAIR_COLORS[randomInt(HAIR_COLORS.length - 1, random)],
    tshirtColor: TSHIRT_COLORS[randomInt(TSHIRT_COLORS.length - 1, random)],
  };
}

export function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const value = parseInt(hex.replace(/^#/, ''), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

export function rgbToHex({ r, g, b }: { r: number; g: number; b: number }): string {
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The colour mixed with 90 % white, halves rounded up: the avatar's background disc. */
export function pastelizeColor(hex: string): string {
  const { r, g, b } = hexToRgb(hex);
  const mix = (channel: number) => Math.floor((channel + 9 * 255) / 10 + 0.5);
  return rgbToHex({ r: mix(r), g: mix(g), b: mix(b) });
}
