import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, View } from 'react-native';

import { useColor } from '@/components/theme';

import type { ContextMenuProps } from './contextMenuTypes';

export type { ContextMenuEntry, ContextMenuProps } from './contextMenuTypes';

/**
 * Browser stand-in for the system long-press menu: a small list over a dimmed page, opened by a
 * long press or a right click (or a tap in drop-down mode), reporting the chosen entry's position.
 */
export function ContextMenu({
  actions,
  onPress,
  disabled,
  dropdownMenuMode,
  style,
  testID,
  children,
}: ContextMenuProps) {
  const { t } = useTranslation();
  const palette = useColor();
  const [isOpen, setOpen] = useState(false);
  const canOpen = !disabled && actions.length > 0;
  const open = () => {
    if (canOpen) setOpen(true);
  };

  return (
    <View
      style={style}
      // react-native-web's touch history records the release of a secondary button but never its
      // press, and warns of a touch end without a start after every right click; the menu's right
      // click ends here instead.
      {...{
        onMouseUp: (event: { button: number; stopPropagation(): void }) => {
          if (event.button !== 0) event.stopPropagation();
        },
      }}
    >
      <Pressable
        testID={testID}
        disabled={!canOpen}
        onLongPress={dropdownMenuMode ? undefined : open}
        onPress={dropdownMenuMode ? open : undefined}
        // react-native-web forwards the browser's contextmenu event; without preventDefault the
        // browser's own menu would cover ours.
        {...{
          onContextMenu: (event: { preventDefault(): void }) => {
            if (!canOpen) return;
            event.preventDefault();
            open();
          },
        }}
      >
        {children}
      </Pressable>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="context-menu-backdrop"
          accessibilityLabel={t('accessibility.closeMenu')}
          onPress={() => setOpen(false)}
          style={{
            flex: 1,
            backgroundColor: 'rgba(0, 0, 0, 0.4)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            role="menu"
            style={{
              minWidth: 200,
              borderRadius: 16,
              overflow: 'hidden',
              backgroundColor: palette.card,
            }}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${index}-${action.title}`}
                role="menuitem"
                onPress={() => {
                  setOpen(false);
                  onPress(index);
                }}
                style={{
                  paddingHorizontal: 16,
                  paddingVertical: 12,
                  borderTopWidth: index === 0 ? 0 : 1,
                  borderTopColor: palette.border,
                }}
              >
                <Text
                  style={{
                    color: action.destructive ? palette.red : palette.text,
                    fontSize: 16,
                    fontWeight: '500',
                  }}
                >
                  {action.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
