/*
 * Runs the e-mail test over one table of texts it must accept and one it must refuse, so a change
 * that makes the pattern stricter or looser fails in a named case.
 */
import { isValidEmailFormat } from './validators';

describe('isValidEmailFormat', () => {
  it.each([
    ['a@b.c', 'one character in each place'],
    ['a@..c', 'two dots straight after the at sign'],
    ['ana maria@b.co', 'a space before the at sign, the run after it suffices'],
    ['write to ana@b.co please', 'an address inside a sentence'],
    ['  ana@b.co  ', 'blanks around'],
  ])('accepts %j (%s)', (text) => {
    // For "a@..c" the first dot serves as the character after the at sign and the second as the
    // required dot.
    expect(isValidEmailFormat(text)).toBe(true);
  });

  it.each<[string | null, string]>([
    ['ana@bco', 'no dot after the at sign'],
    ['ana@.co', 'the only dot straight after the at sign'],
    ['@b.co', 'nothing before the at sign'],
    ['ana@b.', 'the part after the at sign ends in its only dot'],
    ['ana @b.co', 'a space straight before the at sign'],
    ['', 'empty'],
    [null, 'missing'],
  ])('refuses %j (%s)', (text) => {
    expect(isValidEmailFormat(text)).toBe(false);
  });
});
