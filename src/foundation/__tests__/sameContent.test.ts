/*
 * Checks a deep comparison of plain values, one pair to a row with the expected verdict.
 */
import { sameContent } from '../sameContent';

describe('sameContent', () => {
  // In the missing-field row both records have one key and read undefined for the other's, so key
  // names must be compared too.
  it.each([
    ['the same record', { a: 1 }, { a: 1 }, true],
    ['nested records and lists', { a: [{ b: 'x' }] }, { a: [{ b: 'x' }] }, true],
    ['a different leaf deep down', { a: [{ b: 'x' }] }, { a: [{ b: 'y' }] }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a missing field, though the other is undefined', { a: undefined }, { b: undefined }, false],
    ['a list and a record with the same keys', ['x'], { 0: 'x' }, false],
    ['null and an empty record', null, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_label, first, second, same) => {
    expect(sameContent(first, second)).toBe(same);
  });
});
