/*
 * Checks the note guard against one valid note and copies of it with a single field changed.
 */
import { isNote } from '@/records/note';

/**
 * Rows spread this note; `undefined` overrides a field's value, which must be refused like a
 * missing one.
 */
const note = { id: 5, title: 'T', content: 'C', author: { id: 7, name: 'Ann' }, public: false };

describe('note guard', () => {
  it.each([
    ['a note as served', note, true],
    ['a note whose author has no name', { ...note, author: { id: 7 } }, true],
    ['a note without content', { ...note, content: undefined }, false],
    ['a note without author', { ...note, author: undefined }, false],
    ['a note whose title is a number', { ...note, title: 1 }, false],
    ['a note without id', { ...note, id: undefined }, false],
    ['a list of notes', [note], false],
  ])('%s', (_label, record, accepted) => {
    expect(isNote(record)).toBe(accepted);
  });
});
