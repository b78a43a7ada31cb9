import { isEmailAddress } from './emailAddress';

/** What one change of the typed text (or a press of return) leads to. */
export type TypedAddressStep = {
  /** The address to append to the list, when one was accepted. */
  accepted?: string;
  /** The text the input shows next. */
  text: string;
  valid: boolean;
};

/**
 * Return, or a space anywhere in the new text, asks for the text (less its first space) to be accepted as an
 * address: accepted, the input empties; refused, it is marked and keeps the text it had before this change.
 * Any other change is simply taken.
 */
export function readTypedAddress(
  previous: string,
  next: string,
  pressedReturn: boolean,
): TypedAddressStep {
  if (!pressedReturn && !next.includes(' ')) return { text: next, valid: true };
  const candidate = next.replace(' ', '');
  if (isEmailAddress(candidate)) return { accepted: candidate, text: '', valid: true };
  return { text: previous, valid: false };
}
