// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContextMenu } from './ContextMenu.web';

const actions = [{ title: 'Edit' }, { title: 'Delete', destructive: true }];

/**
 * Draws the menu around a text child and returns the `onPress` spy. `props` is spread last, so a
 * case can replace any default, including the entries.
 */
function renderMenu(props: Partial<Parameters<typeof ContextMenu>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <ContextMenu actions={actions} onPress={onPress} testID="menu" {...props}>
      <Text>message</Text>
    </ContextMenu>,
  );
  return onPress;
}

describe('browser context menu', () => {
  // Each row brings its own way of opening. The fake right click needs a `preventDefault`, because
  // the control calls it before it opens the list.
  it.each([
    ['a long press', (target: ReturnType<typeof screen.getByTestId>) => fireEvent(target, 'longPress')],
    [
      'a right click',
      (target: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(target, 'contextMenu', { preventDefault: jest.fn() }),
    ],
  ])('opens on %s and reports the chosen position', (_how, open) => {
    const onPress = renderMenu();
    expect(screen.queryByRole('menuitem')).toBeNull();
    open(screen.getByTestId('menu'));
    fireEvent.press(screen.getByText('Delete'));
    // 'Delete' is the second entry, so the zero-based position is 1.
    expect(onPress).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // In this mode the press handler opens the list and the long-press handler is left undefined.
  it('opens on a tap in drop-down mode', () => {
    const onPress = renderMenu({ dropdownMenuMode: true });
    fireEvent.press(screen.getByTestId('menu'));
    fireEvent.press(screen.getByText('Edit'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  // Either condition alone makes `canOpen` false, which has to block the long press and the right
  // click alike.
  it.each([
    ['disabled', { disabled: true }],
    ['empty', { actions: [] }],
  ])('stays shut when %s', (_case, props) => {
    renderMenu(props);
    fireEvent(screen.getByTestId('menu'), 'longPress');
    fireEvent(screen.getByTestId('menu'), 'contextMenu', { preventDefault: jest.fn() });
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('closes without a choice when the dimmed page is tapped', () => {
    const onPress = renderMenu();
    fireEvent(screen.getByTestId('menu'), 'longPress');
    fireEvent.press(screen.getByTestId('context-menu-backdrop'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
