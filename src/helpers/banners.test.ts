/*
 * Checks how long a banner stays up for its text and which type each kind sends, with the message
 * library mocked so that nothing is drawn.
 */
import { showMessage } from 'react-native-flash-message';

import { calculatePopupDuration, showErrorBanner, showSuccessBanner } from './banners';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const words = (count: number) => Array.from({ length: count }, () => 'word').join(' ');

describe('calculatePopupDuration', () => {
  // At the default 180 words a minute, three words take a second: six land exactly on the 2000 ms
  // floor, and four (1333 ms) are raised to it. Ten words with a space at both ends split into
  // twelve pieces, hence 4000.
  it.each([
    ['an empty text', '', undefined, 2000],
    ['four words', words(4), undefined, 2000],
    ['six words', words(6), undefined, 2000],
    ['ten words', words(10), undefined, 10000 / 3],
    ['twelve words', words(12), undefined, 4000],
    ['thirty words', words(30), undefined, 10000],
    [
      'runs of white space count once',
      'one  \n two\t\tthree four five six seven eight nine',
      undefined,
      3000,
    ],
    ['leading and trailing space add a piece each', ` ${words(10)} `, undefined, 4000],
    ['twelve words at 60 a minute', words(12), 60, 12000],
  ])('%s', (_case, text, speed, expected) => {
    expect(calculatePopupDuration(text, speed)).toBeCloseTo(expected);
  });
});

describe('banners', () => {
  it.each([
    ['showErrorBanner', showErrorBanner, 'danger'],
    ['showSuccessBanner', showSuccessBanner, 'success'],
  ] as const)('%s shows a %s banner for the reading time', (_name, show, type) => {
    // Twelve words lie above the floor, so 4000 can only come from the text's length.
    show(words(12));
    expect(showMessage).toHaveBeenLastCalledWith({ message: words(12), type, duration: 4000 });
  });
});
