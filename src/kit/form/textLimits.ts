/**
 * The length rules of the app's free texts: a collection's name and description, a note's title and text. One
 * way of counting serves them all, so the save sheet, the collection form and the note editor judge alike.
 */

/** Longest name or title, in characters. */
export const TITLE_MAX_LENGTH = 250;
/** Longest description or note text, in characters. */
export const TEXT_MAX_LENGTH = 65536;

export const NAME_AND_DESCRIPTION_REQUIRED = 'Name and description is required';
export const TITLE_AND_DESCRIPTION_REQUIRED = 'Title and description is required';
export const TITLE_TOO_LONG = 'The maximum length of title is 250 characters';
export const DESCRIPTION_TOO_LONG = 'The maximum length of description is 65536 characters';
export const CONTENT_TOO_LONG = 'The maximum length of content is 65536 characters';

/**
 * Characters as the member typed them: code points, so an emoji or another character outside the basic plane
 * counts once, not as its two UTF-16 units.
 */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

function lengthProblem(title: string, text: string, textTooLong: string): string | undefined {
  if (characterCount(title) > TITLE_MAX_LENGTH) return TITLE_TOO_LONG;
  if (characterCount(text) > TEXT_MAX_LENGTH) return textTooLong;
  return undefined;
}

/** The alert text for a collection's name and description, or none when they may be sent. Blanks count as text. */
export function collectionTextsProblem(name: string, description: string): string | undefined {
  if (name.length === 0 || description.length === 0) return NAME_AND_DESCRIPTION_REQUIRED;
  return lengthProblem(name, description, DESCRIPTION_TOO_LONG);
}

/** The alert text for a note's title and text, or none when they may be sent. Blanks alone count as empty. */
export function noteTextsProblem(title: string, content: string): string | undefined {
  if (title.trim() === '' || content.trim() === '') return TITLE_AND_DESCRIPTION_REQUIRED;
  return lengthProblem(title, content, CONTENT_TOO_LONG);
}

/** The first `limit` characters of the text (code points, so a character is never cut in half). */
export function firstCharacters(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}
