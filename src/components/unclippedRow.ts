import { Platform, type ViewStyle } from 'react-native';

/**
 * Styles for a horizontal scroll row whose content draws beyond the row (tilted tiles and prints).
 * A native scroll view lets it with `overflow: 'visible'`. A browser's scroll box always clips, and
 * a visible one no longer scrolls: it lays its whole content out across the page and widens it.
 * There the box reaches `bleed` further above and below, and gives the same back in negative
 * margins, so the row keeps its place and its clip moves out where the tilt never reaches.
 */
export function unclippedRow({ paddingVertical, bleed }: { paddingVertical: number; bleed: number }): {
  style: ViewStyle;
  contentContainerStyle: ViewStyle;
} {
  if (Platform.OS !== 'web')
    return { style: { overflow: 'visible' }, contentContainerStyle: { paddingVertical } };
  return {
    style: { marginVertical: -bleed },
    contentContainerStyle: { paddingVertical: paddingVertical + bleed },
  };
}
