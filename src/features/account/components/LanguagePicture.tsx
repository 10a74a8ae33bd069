import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { SupportedLanguage } from '@/constants';

// Drawn on a 32 by 32 grid and clipped to a disc. Each picture is a simplified flag: fixed colours
// that read the same on the light and the dark palette, so they are not taken from it.

const stripes = (colors: string[], direction: 'row' | 'column', weights = colors.map(() => 1)) => {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let start = 0;
  return colors.map((fill, index) => {
    const length = (32 * weights[index]) / total;
    const rect =
      direction === 'row' ? (
        <Rect key={index} x={start} y={0} width={length} height={32} fill={fill} />
      ) : (
        <Rect key={index} x={0} y={start} width={32} height={length} fill={fill} />
      );
    start += length;
    return rect;
  });
};

const DRAWINGS: Record<SupportedLanguage, () => ReactNode> = {
  en: () => (
    <>
      <Rect width={32} height={32} fill="#012169" />
      <Path d="M0 0 32 32M32 0 0 32" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M0 0 32 32M32 0 0 32" stroke="#C8102E" strokeWidth={2} />
      <Path d="M16 0v32M0 16h32" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M16 0v32M0 16h32" stroke="#C8102E" strokeWidth={6} />
    </>
  ),
  fr: () => stripes(['#0055A4', '#FFFFFF', '#EF4135'], 'row'),
  de: () => stripes(['#000000', '#DD0000', '#FFCE00'], 'column'),
  es: () => stripes(['#AA151B', '#F1BF00', '#AA151B'], 'column', [1, 2, 1]),
  ro: () => stripes(['#002B7F', '#FCD116', '#CE1126'], 'row'),
  ru: () => stripes(['#FFFFFF', '#0039A6', '#D52B1E'], 'column'),
  nl: () => stripes(['#AE1C28', '#FFFFFF', '#21468B'], 'column'),
  ja: () => (
    <>
      <Rect width={32} height={32} fill="#FFFFFF" />
      <Circle cx={16} cy={16} r={7} fill="#BC002D" />
    </>
  ),
};

export interface LanguagePictureProps {
  code: SupportedLanguage;
  size?: number;
}

/** The small round picture of an interface language, as the pickers and the settings show it. */
export function LanguagePicture({ code, size = 32 }: LanguagePictureProps) {
  const clipId = `language-${code}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`language-picture-${code}`}>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={16} cy={16} r={16} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{DRAWINGS[code]()}</G>
      <Circle cx={16} cy={16} r={15.5} fill="none" stroke="rgba(0, 0, 0, 0.12)" strokeWidth={1} />
    </Svg>
  );
}
