/*
 * Checks both name functions at the limit of 100 UTF-16 units, and that a suggestion comes through
 * `sendableName` unchanged, so a prefilled name can be sent as it stands.
 */
import { sendableName, suggestedName } from '../savedSearchName';

describe('a saved search name', () => {
  it.each([
    ['the chips joined', ['Country: Spain', 'City: Madrid'], 'Country: Spain, City: Madrid'],
    ['cut to 100', ['Company: ' + 'x'.repeat(120)], 'Company: ' + 'x'.repeat(91)],
    [
      'cut before a character it would split',
      ['Company: ' + 'y'.repeat(90) + '😀😀'],
      'Company: ' + 'y'.repeat(90),
    ],
    [
      'cut between the chips',
      ['Company: ' + 'z'.repeat(90), 'City: A'],
      'Company: ' + 'z'.repeat(90) + ',',
    ],
  ])('suggested: %s', (_label, labels, expected) => {
    // "Company: " and 90 letters make 99 units: an emoji needs two and is dropped, a comma still
    // fits.
    expect(suggestedName(labels)).toBe(expected);
    expect(sendableName(suggestedName(labels))).toBe(expected);
  });

  it.each([
    ['', undefined],
    [' \n ', undefined],
    [' a ', 'a'],
    ['😀'.repeat(50), '😀'.repeat(50)],
    ['😀'.repeat(51), undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(sendableName(typed)).toBe(sent);
  });
});
