/** E-mail addresses as the service takes them: in sign-ups, shares and invitations. */
import { maxLength, minLength, pipe, regex, string } from 'valibot';

/**
 * Characters that show nothing or steer the text around them: controls (NUL among them), format characters
 * (zero-width spaces and joiners, the soft hyphen, bidi overrides) and the rest Unicode says to ignore when
 * drawing (variation selectors, fillers). In a name or an address they make a look-alike of another.
 */
export const UNSEEN = '\\p{Cc}\\p{Cf}\\p{Default_Ignorable_Code_Point}';

/**
 * An e-mail address: something, an at-sign, a domain with a dot and no dot at its end; no blanks and no
 * unseen characters, so that no address can pass for another.
 */
export const EmailSchema = pipe(
  string(),
  minLength(3),
  maxLength(180),
  regex(new RegExp(`^[^\\s@${UNSEEN}]+@[^\\s@${UNSEEN}]+\\.[^\\s@.${UNSEEN}]+$`, 'u')),
);
