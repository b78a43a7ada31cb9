/**
 * A funding code made readable: each "_"-separated piece capitalised, joined by spaces ("series_a" → "Series A").
 * Empty pieces stay empty, so "a__b" keeps two spaces.
 */
export function formatFunding(code: string): string {
  return code
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
