/** A stored code as a person reads it: "series_a" → "Series A", "bootstrapped" → "Bootstrapped". */
export function parseValueToHumanReadableFormat(value: string): string {
  return value
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
