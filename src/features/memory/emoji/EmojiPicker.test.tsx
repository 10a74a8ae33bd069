/*
 * Drives the picker with the real decoded table and checks what it draws and what it hands to
 * onSelect. Every test renders and then calls layout(), since the list is mounted only once a
 * width has been reported. Searches go in through the text field and taps through the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmojiPicker } from './EmojiPicker';
import { EMOJI_TABLE } from './emojiTable';
import { decodeEmojiTable } from './emojiTableFormat';

const emojis = decodeEmojiTable(EMOJI_TABLE);

/** The picker measures itself before it draws rows. */
function layout(width = 320, height = 300) {
  // Jest runs no native layout, so the event is sent by hand. Only the width matters to the
  // picker; the default 320 gives 40-wide cells at eight a row.
  fireEvent(screen.getByTestId('emoji-picker'), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
}

describe('EmojiPicker', () => {
  it('shows the category sections, drawing only the first rows, eight cells a row', () => {
    render(<EmojiPicker emojis={emojis} autoFocus={false} />);
    layout();
    expect(screen.getByText('Smileys & Emotion')).toBeTruthy();
    const cells = screen.getAllByTestId('emoji-cell');
    // A quarter of the table is a loose ceiling: it proves the list is lazy without depending on
    // how many rows it mounts first.
    expect(cells.length).toBeLessThan(emojis.length / 4);
    expect(cells[0]).toHaveTextContent('😀');
    // 320 / 8 = 40 wide cells, emoji 12 smaller than the cell.
    expect(screen.getByText('😀')).toHaveStyle({ fontSize: 28 });
  });

  it('reports a tapped cell', () => {
    const onSelect = jest.fn();
    render(<EmojiPicker emojis={emojis} onSelect={onSelect} />);
    layout();
    fireEvent.press(screen.getAllByTestId('emoji-cell')[1]);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'grinning face with big eyes' }));
  });

  it('reports an emoji typed into the search once, and not again on a redraw', () => {
    const onSelect = jest.fn();
    const view = render(<EmojiPicker emojis={emojis} onSelect={onSelect} />);
    layout();
    fireEvent.changeText(screen.getByTestId('emoji-search-field'), '🎂');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ emoji: '🎂' }));
    // The field still holds the emoji here, so this would report a second time if the search for a
    // hit ran during rendering.
    view.rerender(<EmojiPicker emojis={emojis} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the results under "Results", and only the heading when nothing matches', () => {
    const onSelect = jest.fn();
    render(<EmojiPicker emojis={emojis} onSelect={onSelect} />);
    layout();
    fireEvent.changeText(screen.getByTestId('emoji-search-field'), 'CAKE');
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByText('Smileys & Emotion')).toBeNull();
    expect(screen.getByText('🎂')).toBeTruthy();
    // Letters that match a name fill the results but select nothing; only an emoji in the text or
    // a tap does.
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('emoji-search-field'), 'qqqqq');
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryAllByTestId('emoji-cell')).toHaveLength(0);
  });

  it('shows the enabled categories only, in the table order', () => {
    // The keys are passed with flags first, yet food is the heading expected at the top; flags may
    // lie below the rows drawn so far.
    render(<EmojiPicker emojis={emojis} enabledCategories={['flags', 'food']} />);
    layout();
    expect(screen.getByText('Food & Drink')).toBeTruthy();
    expect(screen.queryByText('Smileys & Emotion')).toBeNull();
  });
});
