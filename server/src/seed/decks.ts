/** Generated pitch decks: a few landscape pages about one startup. */
import { PAGE_HEIGHT, PAGE_WIDTH, writePdf, type PdfColour, type PdfPage } from './pdf';

/**
 * `founderName` and `investors` may be empty, as the team page has wording for that; the other
 * texts are printed as given.
 */
export type DeckSubject = {
  companyName: string;
  description: string;
  city: string;
  country: string;
  fundingLabel: string;
  founderName: string;
  investors: string;
};

const INK: PdfColour = [17, 24, 39];
const MUTED: PdfColour = [90, 98, 112];

/** Splits text into lines of at most `width` characters, at blanks. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Dropping empty pieces removes leading and trailing blanks, so a text of only blanks gives no
  // lines at all.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining blank: at width 11, "city hotels" (4 + 1 + 6) still fits on one
    // line. The test for a non-empty `line` keeps a first word that is too long from pushing an
    // empty line; such a word gets a line of its own, uncut.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Heights count up from the bottom edge, so lines move down as y shrinks: the first sits at
 * PAGE_HEIGHT - 150, the third at PAGE_HEIGHT - 206. Lines are neither wrapped nor limited here;
 * callers must pass ones that fit.
 */
function page(accent: PdfColour, heading: string, lines: string[], number: number): PdfPage {
  return [
    { kind: 'rect', x: 0, y: PAGE_HEIGHT - 90, width: PAGE_WIDTH, height: 90, colour: accent },
    {
      kind: 'text',
      x: 48,
      y: PAGE_HEIGHT - 58,
      size: 30,
      text: heading,
      bold: true,
      colour: [255, 255, 255],
    },
    ...lines.map((text, i) => ({
      kind: 'text' as const,
      x: 48,
      y: PAGE_HEIGHT - 150 - i * 28,
      size: 18,
      text,
      colour: INK,
    })),
    { kind: 'text', x: PAGE_WIDTH - 70, y: 30, size: 12, text: String(number), colour: MUTED },
  ];
}

/**
 * The bar values are fixed and the same for each startup; only the accent colour and the footer
 * vary.
 */
function tractionPage(accent: PdfColour, subject: DeckSubject): PdfPage {
  const bars = [18, 34, 52, 81, 120];
  const shapes: PdfPage = page(
    accent,
    'Traction',
    ['Monthly active properties, last five quarters'],
    3,
  );
  // Bars start every 130 units and stand on y 90. The last one, 120, starts at x 610 and is 312
  // high, so it ends at y 402 with its number at 412.
  bars.forEach((value, i) => {
    const x = 90 + i * 130;
    shapes.push({ kind: 'rect', x, y: 90, width: 80, height: value * 2.6, colour: accent });
    shapes.push({
      kind: 'text',
      x: x + 22,
      y: 100 + value * 2.6,
      size: 14,
      text: String(value),
      colour: INK,
    });
    shapes.push({ kind: 'text', x: x + 18, y: 66, size: 12, text: `Q${i + 1}`, colour: MUTED });
  });
  shapes.push({
    kind: 'text',
    x: 48,
    y: 36,
    size: 12,
    text: `${subject.companyName}, ${subject.city}, ${subject.country}`,
    colour: MUTED,
  });
  return shapes;
}

/** A four-page deck (title, problem and solution, traction, team and round) as a PDF document. */
export function pitchDeck(subject: DeckSubject, accent: PdfColour): Buffer {
  // Built by hand because the accent colour fills the whole page. The description is cut to three
  // lines of up to 60 characters, at y 210, 184 and 158, and the rest is dropped.
  const title: PdfPage = [
    { kind: 'rect', x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT, colour: accent },
    { kind: 'rect', x: 48, y: 250, width: 120, height: 6, colour: [255, 255, 255] },
    {
      kind: 'text',
      x: 48,
      y: 290,
      size: 48,
      text: subject.companyName,
      bold: true,
      colour: [255, 255, 255],
    },
    ...wrap(subject.description, 60)
      .slice(0, 3)
      .map((text, i) => ({
        kind: 'text' as const,
        x: 48,
        y: 210 - i * 26,
        size: 18,
        text,
        colour: [255, 255, 255] as PdfColour,
      })),
    {
      kind: 'text',
      x: 48,
      y: 48,
      size: 14,
      text: 'Investor presentation',
      colour: [255, 255, 255],
    },
  ];
  // The empty string leaves a blank line before the description, which appears here in full.
  const problem = page(
    accent,
    'Problem and solution',
    [
      'Travel companies juggle disconnected tools and lose guests at every hand-over.',
      '',
      ...wrap(subject.description, 70),
    ],
    2,
  );
  const team = page(
    accent,
    'Team and round',
    [
      `Founders: ${subject.founderName || 'to be announced'}`,
      `Funding to date: ${subject.fundingLabel}`,
      `Investors: ${subject.investors || 'none yet'}`,
      '',
      'We are raising our next round to expand across Asia and Europe.',
    ],
    4,
  );
  // Page numbers are passed in by hand as 2, 3 and 4, so they must follow this order; the title
  // page carries none.
  return writePdf(
    [title, problem, tractionPage(accent, subject), team],
    `${subject.companyName} deck`,
  );
}
