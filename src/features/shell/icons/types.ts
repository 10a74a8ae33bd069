/**
 * The pack, profile and timeline icons default size to 24 and opacity to 1.
 */
export interface TabIconProps {
  color: string;
  size?: number;
  opacity?: number;
}
