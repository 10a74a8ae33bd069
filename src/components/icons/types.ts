export interface IconProps {
  /** Sets both sides; `width`/`height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

export function iconBox({ size = 24, width, height }: IconProps) {
  return { width: width ?? size, height: height ?? size };
}
