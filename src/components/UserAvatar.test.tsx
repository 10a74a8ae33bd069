/*
 * Checks which of photo, initial and glyph UserAvatar shows for a given user, and how the image
 * source, text size and text colour are derived. The parts are found by the test ids UserAvatar
 * sets, so renaming one there breaks these cases.
 */
import { render, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/api/types';

import { Color } from './theme';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  // The initial does not depend on the photo: with both a name and a photoUrl the two are rendered
  // together, the photo laid over the letter. The glyph is expected only when there is neither.
  it.each<[string, UserRecord | null, { photo: boolean; initial: string | null; glyph: boolean }]>([
    [
      'photo and name',
      { id: 'u', name: 'ana', photoUrl: 'https://x/a.jpg', photoFilePath: 'a.jpg' },
      { photo: true, initial: 'A', glyph: false },
    ],
    [
      'photo without name',
      { id: 'u', name: '', photoUrl: 'https://x/a.jpg' },
      { photo: true, initial: null, glyph: false },
    ],
    ['name only', { id: 'u', name: 'émile' }, { photo: false, initial: 'É', glyph: false }],
    ['emoji name', { id: 'u', name: '😀 Jo' }, { photo: false, initial: '😀', glyph: false }],
    [
      'empty name, null photo',
      { id: 'u', name: '', photoUrl: null },
      { photo: false, initial: null, glyph: true },
    ],
    ['no user', null, { photo: false, initial: null, glyph: true }],
  ])('%s', (_case, user, shown) => {
    render(<UserAvatar user={user} width={32} height={32} color="#FF7B83" />);
    expect(screen.queryByTestId('avatar-photo') !== null).toBe(shown.photo);
    expect(screen.queryByTestId('avatar-glyph') !== null).toBe(shown.glyph);
    const initial = screen.queryByTestId('avatar-initial');
    // A missing element gives undefined, which becomes null to match the table. The text is
    // compared exactly, so 'émile' must come out as 'É' and the emoji must stay whole.
    expect(initial?.props.children ?? null).toBe(shown.initial);
  });

  it('loads the photo under its file path as cache key and sizes the initial from the height', () => {
    render(
      <UserAvatar
        user={{ id: 'u', name: 'b', photoUrl: 'https://x/b.jpg', photoFilePath: 'users/b.jpg' }}
        height={24}
      />,
    );
    // The host view holds the source as an array, although UserAvatar passes a single object.
    expect(screen.getByTestId('avatar-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/b.jpg', cacheKey: 'users/b.jpg' }),
    ]);
    // Math.floor(24 / 1.8) is Math.floor(13.33), so 13.
    expect(screen.getByTestId('avatar-initial')).toHaveStyle({ fontSize: 13 });
  });

  it.each<[string, string | undefined, string]>([
    ['its colour', '#30B0C7', '#30B0C7'],
    ['the text colour without one, not the card colour of the disc', undefined, Color.text],
  ])('draws the initial in %s', (_case, color, expected) => {
    render(<UserAvatar user={{ id: 'u', name: 'ana' }} color={color} />);
    expect(screen.getByTestId('avatar-initial')).toHaveStyle({ color: expected });
  });
});
