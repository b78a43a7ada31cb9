/** What a validator says about a text: `message` is empty when valid and absent when the text was empty. */
export type ValidationResult = {
  valid: boolean;
  message?: string;
};

/** A pure check of a typed text; lengths count characters as typed, nothing is trimmed. */
export type Validator = (text?: string | null) => ValidationResult;

// Neither white space nor an at-sign on both sides of the "@", and at least two such characters after
// the last dot of the domain, so "name@mail.example.c" is refused as "name@example.c" is.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/i;

const EMPTY: ValidationResult = Object.freeze({ valid: false });
const VALID: ValidationResult = Object.freeze({ valid: true, message: '' });

function makeValidator(accepts: (text: string) => boolean, message: string): Validator {
  const invalid: ValidationResult = Object.freeze({ valid: false, message });
  return (text) => {
    if (text === undefined || text === null || text === '') return EMPTY;
    return accepts(text) ? VALID : invalid;
  };
}

// Counted by code point, so a character outside the basic plane counts once, as the member sees it.
const atLeast = (min: number) => (text: string) => Array.from(text).length >= min;

export const emailValidator: Validator = makeValidator(
  (text) => EMAIL_PATTERN.test(text),
  'Email is invalid',
);

export const passwordValidator: Validator = makeValidator(
  atLeast(8),
  'Password must be at least 8 characters long',
);

export const nameValidator: Validator = makeValidator(
  atLeast(2),
  'Name must be at least 2 characters long',
);

/** Requires 3 characters, although its message names 2. */
export const textValidation: Validator = makeValidator(
  atLeast(3),
  'This field requires at least 2 characters',
);

/** Requires 3 characters, although its message names 2. */
export const locationValidator: Validator = makeValidator(atLeast(3), 'Min. 2 characters required');
