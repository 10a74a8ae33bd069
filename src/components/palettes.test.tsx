// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { render } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AppButton,
  AppText,
  AppTextInput,
  ChatBubble,
  Column,
  CommentInput,
  Color,
  DarkColor,
  LoadingView,
  ModalDialog,
  ModalSheet,
  Navbar,
  PillButton,
  Row,
  SecondaryButton,
  SectionTitle,
  UserAvatar,
} from './index';

// The controls are rendered with no navigator around them, so they get a stub router that has
// nothing to go back to.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => false }) }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));
// Replaces the module behind useColorScheme so that each test picks the scheme with
// mockReturnValue. Until one does, the mock returns undefined, which useColor treats as light.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const user = { id: 'u', name: 'Ana' };

/**
 * One element tree serves both schemes, so a difference between the two colour lists comes from
 * the palette and not from the props. A new control has to be added here to be covered.
 */
const everyControl = (
  <Column gap={8}>
    <AppText underlined>Text</AppText>
    <SectionTitle>Section</SectionTitle>
    <Row>
      <UserAvatar user={user} color="#FF7B83" />
      <UserAvatar user={null} />
    </Row>
    <AppButton title="Primary" onPress={jest.fn()} />
    <SecondaryButton title="Secondary" isLoading onPress={jest.fn()} />
    <PillButton text="Pill" onPress={jest.fn()} />
    <AppTextInput label="Name" placeholder="Your name" error="Required" />
    <Navbar title="Title" leftIconName="back" onLeftButtonPress={jest.fn()} />
    <ChatBubble text="Hi" smallText="edited" user={user} position="left" fileUrl="https://x/p.jpg" />
    <CommentInput onTextChange={jest.fn()} showImagePicker placeholder="Write" />
    <LoadingView />
    <ModalSheet title="Sheet" />
    <ModalDialog title="Dialog" />
  </Column>
);

/**
 * Colours that views may take as plain props, such as SVG fills and strokes, and so would be
 * missed by looking at style alone.
 */
const COLOR_PROPS = ['color', 'fill', 'stroke', 'placeholderTextColor', 'backgroundColor'];

/** Every colour the host views draw with; hexToRGB yields plain "rgb(0, 0, 0)" for a missing one. */
function drawnColors(root: ReactTestInstance) {
  const colors: unknown[] = [];
  // Host views have a string as their type. Component elements are skipped, so a colour handed
  // down through several components is not counted again at each level.
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const style: Record<string, unknown> = StyleSheet.flatten(node.props.style) ?? {};
    for (const [key, value] of Object.entries(style)) {
      // Matches keys such as color, backgroundColor and borderColor. Undefined values are
      // collected too, because the first test compares where they occur.
      if (/colou?r$/i.test(key) && key in style) colors.push(value);
    }
    for (const key of COLOR_PROPS) {
      if (key in node.props) colors.push(node.props[key]);
    }
  }
  return colors;
}

function renderIn(scheme: 'light' | 'dark') {
  // Has to come before render, since useColor reads the scheme while the controls are drawn.
  jest.mocked(useColorScheme).mockReturnValue(scheme);
  const { root, unmount } = render(everyControl);
  const colors = drawnColors(root);
  // The colours are gathered before this, while the tree can still be read.
  unmount();
  return colors;
}

describe('every control in both palettes', () => {
  let light: unknown[] = [];
  let dark: unknown[] = [];
  beforeAll(() => {
    light = renderIn('light');
    dark = renderIn('dark');
  });
  // Both sides are lowercased because the palettes mix cases. '#fafafa' appears only in the light
  // palette and so counts as light-only; '#ffffff' does not, since the dark palette uses it for
  // text.
  const darkValues = new Set(Object.values(DarkColor).map((color) => String(color).toLowerCase()));
  const lightOnly = new Set(
    Object.values(Color)
      .map((color) => color.toLowerCase())
      .filter((color) => !darkValues.has(color)),
  );

  it('leaves the same colours unset in both, so no key is missing from one palette', () => {
    // Without this lower bound two empty lists would pass the comparisons that follow.
    expect(light.length).toBeGreaterThan(20);
    // Compared position by position, so both schemes must also draw the same views in the same
    // order.
    expect(dark.map((color) => color === undefined)).toEqual(light.map((color) => color === undefined));
    expect([...light, ...dark]).not.toContain('rgb(0, 0, 0)');
  });

  it('draws nothing in a light-only colour while dark', () => {
    const leaked = dark.filter((color) => typeof color === 'string' && lightOnly.has(color.toLowerCase()));
    expect(leaked).toEqual([]);
  });
});

it('follows a switch of the system scheme without being reopened', () => {
  jest.mocked(useColorScheme).mockReturnValue('light');
  const { rerender, getByText } = render(<AppText>Hello</AppText>);
  jest.mocked(useColorScheme).mockReturnValue('dark');
  // Updates the mounted component instead of mounting a new one, so the dark text colour proves
  // that the palette is read again on a redraw.
  rerender(<AppText>Hello</AppText>);
  expect(getByText('Hello')).toHaveStyle({ color: DarkColor.text });
});
