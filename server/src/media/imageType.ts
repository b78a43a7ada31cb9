/** Recognises the picture formats we accept by their first bytes, whatever the file is called. */

export type ImageType = { mimeType: string; extension: string };

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(content: Buffer, bytes: number[], at = 0): boolean {
  return content.length >= at + bytes.length && bytes.every((byte, i) => content[at + i] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/** The type of a PNG, JPEG, GIF or WebP picture; null for anything else. */
export function detectImageType(content: Buffer): ImageType | null {
  if (startsWith(content, PNG)) return { mimeType: 'image/png', extension: 'png' };
  if (startsWith(content, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(content, ascii('GIF87a')) || startsWith(content, ascii('GIF89a'))) {
    return { mimeType: 'image/gif', extension: 'gif' };
  }
  if (startsWith(content, ascii('RIFF')) && startsWith(content, ascii('WEBP'), 8)) {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  return null;
}
