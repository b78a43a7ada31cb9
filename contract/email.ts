/** E-mail addresses as the service takes them: in sign-ups, shares and invitations. */
import { maxLength, metadata, minLength, pipe, regex, string } from 'valibot';

/**
 * Characters that show nothing or steer the text around them: controls (NUL among them), format characters
 * (zero-width spaces and joiners, the soft hyphen, bidi overrides) and the rest Unicode says to ignore when
 * drawing (variation selectors, fillers), private-use and unassigned code points, which most fonts draw as nothing
 * or as a box, and the blank braille pattern. In a name or an address they make a look-alike of another.
 */
export const UNSEEN = '\\p{Cc}\\p{Cf}\\p{Co}\\p{Cn}\\p{Default_Ignorable_Code_Point}\\u2800';

/**
 * An e-mail address: something, an at-sign, a domain with a dot and no dot at its end; no blanks and no
 * unseen characters, so that no address can pass for another.
 */
export const EMAIL = new RegExp(`^[^\\s@${UNSEEN}]+@[^\\s@${UNSEEN}]+\\.[^\\s@.${UNSEEN}]+$`, 'u');

/**
 * The format the service gives addresses in its JSON Schemas: the address in the form it is stored and mailed to
 * passes `EMAIL` too, so that full-width at-signs and commas, which become plain ones there, make no two of one.
 */
export const NORMAL_EMAIL_FORMAT = 'normal-email';

export const EmailSchema = pipe(
  string(),
  minLength(3),
  maxLength(180),
  regex(EMAIL),
  metadata({ format: NORMAL_EMAIL_FORMAT }),
);
