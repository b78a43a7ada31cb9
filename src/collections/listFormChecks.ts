/** The checks of the collection form, in the order they are made. */

export const NAME_MAX_LENGTH = 250;
export const DESCRIPTION_MAX_LENGTH = 65536;

export const REQUIRED_MESSAGE = 'Name and description is required';
export const NAME_TOO_LONG_MESSAGE = 'The maximum length of title is 250 characters';
export const DESCRIPTION_TOO_LONG_MESSAGE = 'The maximum length of description is 65536 characters';

/** Characters as the service counts them (code points, so an emoji is one). */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The alert text for what is wrong with the form's texts, or none when they may be sent. Blanks count as text. */
export function listFormProblem(name: string, description: string): string | undefined {
  if (name.length === 0 || description.length === 0) return REQUIRED_MESSAGE;
  if (characterCount(name) > NAME_MAX_LENGTH) return NAME_TOO_LONG_MESSAGE;
  if (characterCount(description) > DESCRIPTION_MAX_LENGTH) return DESCRIPTION_TOO_LONG_MESSAGE;
  return undefined;
}
