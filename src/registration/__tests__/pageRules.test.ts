/*
 * Checks the rules that decide when each registration page is complete, mostly on both sides of a
 * length limit. The account and company tables start from a valid page and override only the
 * fields a row names, so a false result comes from that change. The password comparison and the
 * strategy page's choice are called directly with their arguments.
 */
import {
  isAccountPageComplete,
  isCompanyPageComplete,
  isStrategyPageComplete,
  passwordsDiffer,
} from '../pageRules';

/**
 * Valid as it stands, with a password of exactly 8 characters, the shortest accepted.
 */
const account = {
  name: 'Ada',
  email: 'ada@hotel.example',
  plainPassword: '12345678',
  confirmation: '12345678',
};

describe('create-account page', () => {
  // The password rows change both fields together, so that the length alone decides: 7 characters
  // fail and 8 pass. The row differing in case keeps both at 8 characters, so there only the
  // comparison can fail.
  it.each([
    ['every field valid', {}, true],
    [
      'a 7-character password that matches',
      { plainPassword: '1234567', confirmation: '1234567' },
      false,
    ],
    [
      'an 8-character password that matches',
      { plainPassword: 'abcdefgh', confirmation: 'abcdefgh' },
      true,
    ],
    ['a one-character name', { name: 'A' }, false],
    ['a two-character name', { name: 'Al' }, true],
    ['an invalid e-mail address', { email: 'ada@hotel' }, false],
    ['passwords differing in case', { confirmation: '1234567A', plainPassword: '1234567a' }, false],
    ['both passwords empty', { plainPassword: '', confirmation: '' }, false],
    ['nothing typed', { name: null, email: null, plainPassword: '', confirmation: '' }, false],
  ])('%s → %s', (_label, change, complete) => {
    expect(isAccountPageComplete({ ...account, ...change })).toBe(complete);
  });

  // Two empty passwords count as equal, and nothing is trimmed: "abc " with a trailing space
  // differs from "abc".
  it.each([
    ['', '', false],
    ['abc', '', true],
    ['abc', 'abc', false],
    ['abc ', 'abc', true],
  ])('passwords %j and %j differ: %s', (password, confirmation, differ) => {
    expect(passwordsDiffer(password, confirmation)).toBe(differ);
  });
});

describe('build-profile page', () => {
  // The limits differ by field: name and description pass at 2 characters, while country and city
  // need 3, so "PE" fails where "PER" passes.
  const company = { companyName: 'Inn', description: 'Rooms', country: 'Peru', city: 'Lima' };
  it.each([
    ['every field valid', {}, true],
    ['a 2-character company name', { companyName: 'AB' }, true],
    ['a 1-character company name', { companyName: 'A' }, false],
    ['a 2-character description', { description: 'ok' }, true],
    ['a 2-character country', { country: 'PE' }, false],
    ['a 3-character country', { country: 'PER' }, true],
    ['a 2-character city', { city: 'Li' }, false],
    ['no city', { city: null }, false],
  ])('%s → %s', (_label, change, complete) => {
    expect(isCompanyPageComplete({ ...company, ...change })).toBe(complete);
  });
});

describe('build-strategy page', () => {
  // Null, meaning no choice recorded yet, counts the same as an empty list.
  it.each([
    [[], false],
    [null, false],
    [[{ id: 1, name: 'Fintech' }], true],
  ])('interests %j → %s', (chosen, complete) => {
    expect(isStrategyPageComplete(chosen)).toBe(complete);
  });
});
