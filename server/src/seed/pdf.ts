/** A small PDF writer: pages of filled rectangles and lines of text in the standard Helvetica fonts. */

export type PdfColour = readonly [number, number, number];

/**
 * Coordinates are in points from the bottom left corner, with y growing upwards; for text they
 * mark the start of the baseline.
 */
export type PdfShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; colour: PdfColour }
  | {
      kind: 'text';
      x: number;
      y: number;
      size: number;
      text: string;
      colour?: PdfColour;
      bold?: boolean;
    };

/**
 * Shapes are painted in array order, so a background must come before the text on it.
 */
export type PdfPage = PdfShape[];

/** Landscape A4, in points. */
export const PAGE_WIDTH = 842;
export const PAGE_HEIGHT = 595;

/**
 * Scales 0-255 to PDF's 0-1 range: [14, 42, 71] becomes "0.055 0.165 0.278".
 */
function colour([r, g, b]: PdfColour): string {
  return [r, g, b].map((value) => (value / 255).toFixed(3)).join(' ');
}

/** Text as a PDF literal string: plain ASCII, with the three special characters escaped. */
function literal(text: string): string {
  // Line breaks also become question marks, so callers must split lines themselves.
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

/**
 * Each shape sets its own fill colour, so none carries over from the shape before.
 */
function contentStream(page: PdfPage): string {
  return page
    .map((shape) => {
      if (shape.kind === 'rect') {
        return `${colour(shape.colour)} rg ${shape.x} ${shape.y} ${shape.width} ${shape.height} re f`;
      }
      // These names must match the font resources that writePdf gives each page.
      const font = shape.bold ? 'F2' : 'F1';
      return `${colour(shape.colour ?? [0, 0, 0])} rg BT /${font} ${shape.size} Tf ${shape.x} ${shape.y} Td ${literal(shape.text)} Tj ET`;
    })
    .join('\n');
}

/** Writes the pages as one PDF document. */
export function writePdf(pages: PdfPage[], title: string): Buffer {
  const objects: string[] = [];
  // Objects 1-5 are fixed; each page then takes two numbers, itself and its content: 6 and 7, 8
  // and 9.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${literal(title)} /Producer (Veltara) >>`;
  pages.forEach((page, i) => {
    const stream = contentStream(page);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    // Length counts only the stream's bytes, without the line breaks around it.
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended; object 1 starts at byte 9, right after the
  // header.
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
