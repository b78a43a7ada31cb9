/** Sizes of texts as UTF-8 stores them: file names and storage rows are limited in bytes, not characters. */

/** Bytes of one code point in UTF-8; a lone surrogate is written as U+FFFD, three bytes. */
function codePointBytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of the text that fits in `maxBytes` of UTF-8, never splitting a code point or a pair. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  // for…of walks code points: a surrogate pair comes as one, so it is kept or dropped whole.
  for (const character of text) {
    bytes += codePointBytes(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** The length of the text in UTF-8 bytes (Chinese characters take three, emoji four). */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += codePointBytes(character.codePointAt(0) ?? 0);
  return bytes;
}
