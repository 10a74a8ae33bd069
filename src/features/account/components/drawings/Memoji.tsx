import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface MemojiProps {
  size?: number;
  /** Corner radius of the picture's square in points; a disc when not given. */
  radius?: number;
}

// The grid is 100 wide, so a radius in points scales by 100 / size.
const cornerOf = (size: number, radius?: number) => (radius == null ? 50 : (radius * 100) / size);

function Portrait({
  size,
  radius,
  background,
  label,
  children,
}: MemojiProps & { background: string; label: string; children: ReactNode }) {
  // Ids of clip paths are document-wide in the browser, so each portrait needs its own.
  const clipId = `memoji-${useId().replace(/:/g, '')}`;
  const corner = cornerOf(size ?? 60, radius);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel={label}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={100} height={100} rx={corner} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={100} height={100} fill={background} />
        {children}
      </G>
    </Svg>
  );
}

const SKIN = '#F5C6A5';
const EYES = '#3A2A22';

/** The female founder's portrait on a 100 by 100 grid: long auburn hair on a warm disc. */
export function MemojiFemale({ size = 60, radius }: MemojiProps) {
  const { t } = useTranslation();
  return (
    <Portrait size={size} radius={radius} background="#FFE1DC" label={t('accessibility.femaleMemoji')}>
      <Path d="M18 96 C18 44 30 18 50 18 C70 18 82 44 82 96 Z" fill="#A0522D" />
      <Path d="M22 100 C24 80 36 72 50 72 C64 72 76 80 78 100 Z" fill="#FF7B83" />
      <Rect x={43} y={60} width={14} height={16} rx={6} fill="#E9AE8B" />
      <Circle cx={50} cy={46} r={22} fill={SKIN} />
      <Path
        d="M27 46 C26 26 38 20 50 20 C64 20 75 28 73 46 C62 42 54 36 49 28 C44 38 36 44 27 46 Z"
        fill="#A0522D"
      />
      <Circle cx={42} cy={49} r={2.6} fill={EYES} />
      <Circle cx={58} cy={49} r={2.6} fill={EYES} />
      <Path d="M43 58 Q50 63 57 58" stroke={EYES} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Circle cx={37} cy={55} r={3.5} fill="#FF9AA2" opacity={0.5} />
      <Circle cx={63} cy={55} r={3.5} fill="#FF9AA2" opacity={0.5} />
    </Portrait>
  );
}

/** The male founder's portrait on a 100 by 100 grid: short dark hair and a beard on a cool disc. */
export function MemojiMale({ size = 60, radius }: MemojiProps) {
  const { t } = useTranslation();
  return (
    <Portrait size={size} radius={radius} background="#DCF1FF" label={t('accessibility.maleMemoji')}>
      <Path d="M20 100 C22 80 36 72 50 72 C64 72 78 80 80 100 Z" fill="#13C1D3" />
      <Rect x={43} y={60} width={14} height={16} rx={6} fill="#E9AE8B" />
      <Circle cx={50} cy={46} r={22} fill={SKIN} />
      <Path
        d="M29 56 C30 70 40 70 50 70 C60 70 70 70 71 56 C66 62 60 62 50 62 C40 62 34 62 29 56 Z"
        fill="#373A39"
      />
      <Path
        d="M27 44 C25 26 38 18 52 18 C66 18 76 28 73 44 C70 34 62 30 52 30 C42 30 32 34 27 44 Z"
        fill="#373A39"
      />
      <Circle cx={42} cy={48} r={2.6} fill={EYES} />
      <Circle cx={58} cy={48} r={2.6} fill={EYES} />
      <Path d="M44 58 Q50 61 56 58" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Portrait>
  );
}
