/*
 * Runs the field validators through one table of inputs and compares both halves of the result,
 * the `valid` flag and the message. Three outcomes are told apart: accepted with an empty message,
 * rejected with a text, and rejected with no message at all for empty or missing input. The form
 * field relies on that last one to show a red border without a line under it.
 */
import {
  emailValidator,
  locationValidator,
  nameValidator,
  passwordValidator,
  textValidation,
  type Validator,
} from '../validators';

/**
 * Spelled out here rather than imported, so a changed wording in the validators fails these tests.
 */
const EMAIL = 'Email is invalid';
const PASSWORD = 'Password must be at least 8 characters long';
const NAME = 'Name must be at least 2 characters long';
const TEXT = 'This field requires at least 2 characters';
const LOCATION = 'Min. 2 characters required';

/**
 * Columns are the test's name, the validator, its input, the expected `valid` and the expected
 * message. The last row holds four UTF-16 units but two code points, so it falls short of the
 * three characters that `Rom` passes with.
 */
const cases: [string, Validator, string | null | undefined, boolean, string | undefined][] = [
  // Empty or missing input: invalid, and no message at all.
  ['email empty', emailValidator, '', false, undefined],
  ['email missing', emailValidator, undefined, false, undefined],
  ['password null', passwordValidator, null, false, undefined],
  ['name empty', nameValidator, '', false, undefined],
  ['text empty', textValidation, '', false, undefined],
  ['location empty', locationValidator, '', false, undefined],

  ['two letters after the dot', emailValidator, 'ann@mail.co', true, ''],
  ['one letter after the dot', emailValidator, 'ann@mail.c', false, EMAIL],
  ['one letter after the last of several dots', emailValidator, 'ann@mail.example.c', false, EMAIL],
  ['several dots, two after the last', emailValidator, 'ann.lee@mail.example.co', true, ''],
  ['capitals', emailValidator, 'Ann.Lee@Mail.COM', true, ''],
  ['space inside the name', emailValidator, 'ann lee@mail.com', false, EMAIL],
  ['trailing space', emailValidator, 'ann@mail.com ', false, EMAIL],
  ['leading space', emailValidator, ' ann@mail.com', false, EMAIL],
  ['two at-signs', emailValidator, 'ann@lee@mail.com', false, EMAIL],
  ['no dot', emailValidator, 'ann@mailcom', false, EMAIL],
  ['nothing before the at-sign', emailValidator, '@mail.com', false, EMAIL],

  ['7-character password', passwordValidator, 'abcdefg', false, PASSWORD],
  ['8-character password', passwordValidator, 'abcdefgh', true, ''],
  ['spaces count in a password', passwordValidator, '        ', true, ''],

  ['1-character name', nameValidator, 'a', false, NAME],
  ['two spaces pass as a name', nameValidator, '  ', true, ''],

  ['2-character text', textValidation, 'ab', false, TEXT],
  ['3-character text', textValidation, 'abc', true, ''],

  ['2-character city', locationValidator, 'Ro', false, LOCATION],
  ['3-character city', locationValidator, 'Rom', true, ''],
  // One character as the member sees it, even outside the basic plane.
  ['emoji pair counts as 2', locationValidator, '🏨🏨', false, LOCATION],
];

describe('validators', () => {
  it.each(cases)('%s', (_name, validator, text, valid, message) => {
    const result = validator(text);
    expect(result.valid).toBe(valid);
    expect(result.message).toBe(message);
    // `toBe(undefined)` also passes when the key exists with an undefined value, so this line
    // requires the key itself to be absent.
    if (message === undefined) expect(result).not.toHaveProperty('message');
  });
});
