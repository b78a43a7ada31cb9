export const NAME_MAX_LENGTH = 250;
export const DESCRIPTION_MAX_LENGTH = 65536;

/** Why a new collection's texts cannot be sent, or nothing when they can. Blanks count as text. */
export function newCollectionProblem(name: string, description: string): string | undefined {
  if (name.length === 0 || description.length === 0) return 'Name and description is required';
  if (name.length > NAME_MAX_LENGTH) return 'The maximum length of title is 250 characters';
  if (description.length > DESCRIPTION_MAX_LENGTH)
    return 'The maximum length of description is 65536 characters';
  return undefined;
}
