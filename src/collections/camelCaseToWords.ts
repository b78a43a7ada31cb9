/** A lower-camel-case key as a title: "numberOfEmployees" → "Number Of Employees". */
export function camelCaseToWords(key: string): string {
  // Every capital gets a blank before it, so a key that starts with one gets a leading blank.
  const spaced = key.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
