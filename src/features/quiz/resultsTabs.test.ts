/*
 * Checks the pure helpers behind the two results pages against tables of inputs, with nothing
 * rendered.
 */
import { messagesBubbleText, offsetForTab, tabForOffset, tabFromParam } from './resultsTabs';

describe('results tabs', () => {
  // Null, unlike 'results', means no page was asked for; of a repeated parameter the first entry
  // decides.
  it.each<[string, string | string[] | undefined, ReturnType<typeof tabFromParam>]>([
    ['absent', undefined, null],
    ['empty', '', null],
    ['"results"', 'results', 'results'],
    ['"discuss"', 'discuss', 'discuss'],
    ['another word', 'comments', 'discuss'],
    ['a repeated parameter', ['results', 'discuss'], 'results'],
  ])('the tab parameter %s opens %s', (_case, param, expected) => {
    expect(tabFromParam(param)).toBe(expected);
  });

  // The switch falls exactly at half a page: 400 / 2 = 200, so 199 stays on results.
  it.each([
    [0, 400, 'results'],
    [199, 400, 'results'],
    [200, 400, 'discuss'],
    [400, 400, 'discuss'],
    // Before the pager is laid out there is no page to be past half of.
    [10, 0, 'results'],
  ] as const)('offset %d on pages %d wide shows %s', (offset, width, tab) => {
    expect(tabForOffset(offset, width)).toBe(tab);
  });

  it('scrolls to the page of a tab', () => {
    expect([offsetForTab('results', 360), offsetForTab('discuss', 360)]).toEqual([0, 360]);
  });

  // 99 and 100 sit on either side of the cap.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%d messages show %s on the Discuss tab', (count, text) => {
    expect(messagesBubbleText(count)).toBe(text);
  });
});
