/*
 * Checks the address test against whole texts, where one stray character or a second address makes
 * the answer false.
 */
import { isEmailAddress } from '../emailAddress';

describe('isEmailAddress', () => {
  // A bracketed address takes one to three digits per part, so "1000" fails; "demo.c0m" fails
  // because the last label takes letters only.
  it.each([
    ['alex@demo.example', true],
    ['first.last@mail.partner.example', true],
    ['a+tag@x-y.co', true],
    ['"odd local"@demo.example', true],
    ['alex@[10.0.0.1]', true],
    ['alex@[1000.0.0.1]', false],
    ['alex', false],
    ['alex@', false],
    ['@demo.example', false],
    ['alex@demo', false],
    ['alex@demo.c', false],
    ['alex@demo.c0m', false],
    ['alex..b@demo.example', false],
    ['.alex@demo.example', false],
    ['alex.@demo.example', false],
    ['al ex@demo.example', false],
    ['al,ex@demo.example', false],
    ['alex@de_mo.example', false],
    ['alex@demo.example bob@demo.example', false],
    ['alex@demo.examplebob@demo.example', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
