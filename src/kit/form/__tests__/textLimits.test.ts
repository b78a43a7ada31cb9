/*
 * Pins the text rules at their edges: the last accepted length, the first rejected one, and which
 * problem is reported when several apply. Collections and notes share the counting but differ on
 * blanks, so each has its own table.
 */
import {
  characterCount,
  collectionTextsProblem,
  CONTENT_TOO_LONG,
  DESCRIPTION_TOO_LONG,
  NAME_AND_DESCRIPTION_REQUIRED,
  noteTextsProblem,
  TITLE_AND_DESCRIPTION_REQUIRED,
  TITLE_TOO_LONG,
} from '../textLimits';

const text = (length: number) => 'x'.repeat(length);
// One character outside the basic plane: two UTF-16 units, one code point.
const emoji = '😀';

describe('characterCount', () => {
  // A count by UTF-16 units would give 4 for the third mixed text, `a`, emoji, `b`; by code points
  // it is 3.
  it.each([
    ['', 0],
    ['abc', 3],
    [emoji, 1],
    [`a${emoji}b`, 3],
    ['𝔘', 1],
  ])('%j holds %d characters', (value, count) => {
    expect(characterCount(value)).toBe(count);
  });
});

describe('collection texts', () => {
  // An `undefined` result means the texts may be sent. The 250 emoji take 500 UTF-16 units yet
  // still fit the limit of 250.
  it.each([
    ['an empty name', '', 'd', NAME_AND_DESCRIPTION_REQUIRED],
    ['an empty description', 'n', '', NAME_AND_DESCRIPTION_REQUIRED],
    ['blanks, which count as text', ' ', ' ', undefined],
    ['a name of exactly 250 characters', text(250), 'd', undefined],
    ['a name of 251 characters', text(251), 'd', TITLE_TOO_LONG],
    ['a description of exactly 65536 characters', 'n', text(65536), undefined],
    ['a description of 65537 characters', 'n', text(65537), DESCRIPTION_TOO_LONG],
    ['an emoji as one character', emoji.repeat(250), 'd', undefined],
    ['251 emoji', emoji.repeat(251), 'd', TITLE_TOO_LONG],
  ])('%s', (_label, name, description, problem) => {
    expect(collectionTextsProblem(name, description)).toBe(problem);
  });

  it('reports the missing text before any length', () => {
    // The name alone would be too long at 300 characters, but the check for empty texts returns
    // first.
    expect(collectionTextsProblem(text(300), '')).toBe(NAME_AND_DESCRIPTION_REQUIRED);
  });
});

describe('note texts', () => {
  // Both texts are trimmed before the emptiness check, so blanks that pass for a collection are
  // refused here. The length is then counted on the untrimmed text.
  it.each([
    ['a blank title', '   ', 'c', TITLE_AND_DESCRIPTION_REQUIRED],
    ['a blank text', 't', ' \n ', TITLE_AND_DESCRIPTION_REQUIRED],
    ['a title of exactly 250 characters', text(250), 'c', undefined],
    ['a title of 251 characters', text(251), 'c', TITLE_TOO_LONG],
    ['a text of exactly 65536 characters', 't', text(65536), undefined],
    ['a text of 65537 characters', 't', text(65537), CONTENT_TOO_LONG],
    ['a title of 250 emoji', emoji.repeat(250), 'c', undefined],
  ])('%s', (_label, title, content, problem) => {
    expect(noteTextsProblem(title, content)).toBe(problem);
  });
});
