/*
 * Renders the chat bubble and drives it through its test IDs. The menu cases send a position and
 * check which id comes back. The photo cases read the image's corner radii and the route pushed on
 * a tap. The router is one shared mock object, so its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatBubble, type LongPressAction } from './ChatBubble';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

/**
 * The middle entry has no id on purpose: position 1 exists in the list and still must report
 * nothing.
 */
const actions: LongPressAction[] = [
  { id: 'edit', title: 'Edit', systemIcon: 'pencil' },
  { title: 'No id' },
  { id: 'delete', title: 'Delete', systemIcon: 'trash.fill', destructive: true },
];

/**
 * Sends the menu's own press event with a position, so no menu has to be opened on screen.
 */
const chooseMenuEntry = (index: number) =>
  fireEvent(screen.getByTestId('chat-bubble-menu'), 'press', { nativeEvent: { index } });

beforeEach(() => jest.clearAllMocks());

describe('ChatBubble long-press menu', () => {
  it.each([
    ['the first entry reports its id', 0, 'edit'],
    ['the third entry reports its id', 2, 'delete'],
    ['an entry without id reports nothing', 1, null],
    ['a position past the list reports nothing', 7, null],
  ])('%s', (_case, index, expected) => {
    const onSelected = jest.fn();
    render(<ChatBubble text="hi" longPressActions={actions} onLongPressActionSelected={onSelected} />);
    chooseMenuEntry(index);
    if (expected) {
      expect(onSelected).toHaveBeenCalledWith(expected);
    } else {
      expect(onSelected).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('is off when the actions are %s', (_case, longPressActions) => {
    render(<ChatBubble text="hi" longPressActions={longPressActions} />);
    expect(screen.getByTestId('chat-bubble-menu').props.disabled).toBe(true);
  });
});

describe('ChatBubble photo', () => {
  // The radii sit on the image and not on the pressable around it, so this takes the first node
  // below it that carries a `source`.
  const photoCorners = () => {
    const photo = screen.getByTestId('chat-bubble-photo');
    const image = photo.findAll((node) => node.props.source !== undefined)[0];
    return image.props.style;
  };

  // In the last case the text is an empty string: the bubble shows only the small text, and the
  // radius stays 16.
  it.each([
    ['with text has square bottom corners', 'caption', undefined, 0],
    ['alone has round bottom corners', undefined, undefined, 16],
    ['with only a small text keeps round bottom corners', '', 'edited', 16],
  ])('%s', (_case, text, smallText, radius) => {
    render(<ChatBubble fileUrl="https://x/p.jpg" text={text} smallText={smallText} />);
    expect(photoCorners()).toEqual(
      expect.objectContaining({ borderTopLeftRadius: 16, borderBottomLeftRadius: radius }),
    );
  });

  it('opens the full-screen viewer with that photo alone', () => {
    render(<ChatBubble fileUrl="https://x/p.jpg" filePath="p.jpg" />);
    fireEvent.press(screen.getByTestId('chat-bubble-photo'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/zoom-image',
      params: { uri: 'https://x/p.jpg' },
    });
  });
});
