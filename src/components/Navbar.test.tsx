// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Navbar } from './Navbar';

describe('Navbar', () => {
  it('with only a right button keeps a 54-wide place on the left, so the title stays centred', () => {
    const onRight = jest.fn();
    const { root } = render(<Navbar title="Settings" rightIcon={<View />} onRightButtonPress={onRight} />);
    // A string as type marks a host element, and `findAll` counts the node it starts from. Index 0
    // is therefore the bar itself and index 1 its left group; in the next line, index 1 is the
    // group's first child, the spacer.
    const leftGroup = root.findAll((node) => typeof node.type === 'string')[1];
    expect(leftGroup.findAll((node) => typeof node.type === 'string')[1]).toHaveStyle({ width: 54 });
    expect(screen.queryByTestId('navbar-left-button')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-right-button'));
    expect(onRight).toHaveBeenCalled();
  });

  it('with only a back button keeps a 54 x 54 place on the right', () => {
    const onBack = jest.fn();
    render(<Navbar title="Pack" leftIconName="back" onLeftButtonPress={onBack} />);
    // The spacer matches the size of the back button opposite, which is what keeps the title in
    // the middle.
    expect(screen.getByTestId('navbar-right-spacer')).toHaveStyle({ width: 54, height: 54 });
    fireEvent.press(screen.getByTestId('navbar-left-button'));
    expect(onBack).toHaveBeenCalled();
  });
});
