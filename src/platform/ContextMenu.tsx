/*
 * Hands the entries to the native context-menu view and turns its press event back into a bare
 * index, so callers give one `onPress(index)` whichever platform draws the menu. Only title, icon
 * and destructive flag are copied from each entry.
 */
import NativeContextMenu from 'react-native-context-menu-view';

import type { ContextMenuProps } from './contextMenuTypes';

export type { ContextMenuEntry, ContextMenuProps } from './contextMenuTypes';

/** The system's long-press menu; it reports only the position of the chosen entry. */
export function ContextMenu({
  actions,
  onPress,
  disabled,
  dropdownMenuMode,
  style,
  testID,
  children,
}: ContextMenuProps) {
  return (
    <NativeContextMenu
      actions={actions.map(({ title, systemIcon, destructive }) => ({ title, systemIcon, destructive }))}
      onPress={(event) => onPress(event.nativeEvent.index)}
      disabled={disabled}
      dropdownMenuMode={dropdownMenuMode}
      previewBackgroundColor="transparent"
      style={style}
      testID={testID}
    >
      {children}
    </NativeContextMenu>
  );
}
