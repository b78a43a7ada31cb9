/*
 * Checks how a collection's items become CSV text and how its name becomes a file name. The row
 * cases take a full item, a nearly empty one and one without a startup; the name cases cover
 * replaced characters, trimmed ends and the limits in characters and in bytes.
 */
import type { StartupsListItem } from '@/lists/types';

import { collectionCsv, collectionRows, CSV_HEADER, csvFileName } from '../collectionCsv';

const full = {
  id: 1,
  createdAt: '2026-11-03T09:15:00+00:00',
  startup: {
    id: 7,
    companyName: 'Harbor, Concierge',
    websiteUrl: 'https://harbor.example',
    city: '上海',
    country: 'China',
    fundingDate: 'series_a',
    numberOfEmployees: '10-50',
    categories: [
      { id: 1, name: 'Loyalty' },
      { id: 2, name: 'Guest "experience"' },
    ],
  },
};
const bare = { id: 2, startup: { id: 8 } };
/**
 * Yields no row, unlike `bare`, whose startup exists and so gives eight empty cells.
 */
const gone = { id: 3, startup: null };

describe('collectionRows', () => {
  it('writes one row per startup, the stage made readable, empty cells where nothing is known', () => {
    const rows = collectionRows([full, bare, gone] as unknown as StartupsListItem[]);
    expect(rows).toEqual([
      [...CSV_HEADER],
      [
        'Harbor, Concierge',
        'https://harbor.example',
        '上海',
        'China',
        'Series A',
        '10-50',
        'Loyalty; Guest "experience"',
        '2026-11-03',
      ],
      ['', '', '', '', '', '', '', ''],
    ]);
  });

  it('quotes what needs it in the file', () => {
    const csv = collectionCsv([full] as unknown as StartupsListItem[]);
    // Index 0 is the header line with the byte-order mark in front; index 1 is the first item.
    expect(csv.split('\r\n')[1]).toBe(
      '"Harbor, Concierge",https://harbor.example,上海,China,Series A,10-50,"Loyalty; Guest ""experience""",2026-11-03',
    );
  });
});

describe('csvFileName', () => {
  // A run of unsafe characters becomes one '_' before the ends are stripped: '../../etc/passwd'
  // turns into '.._.._etc_passwd' and then loses its leading dots. A name with nothing left
  // becomes 'collection'.
  it.each([
    ['Q3 picks', 'Q3 picks.csv'],
    ['智慧酒店 2027', '智慧酒店 2027.csv'],
    ['../../etc/passwd', '_.._etc_passwd.csv'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j.csv'],
    ['line\nbreak\ttab', 'line_break_tab.csv'],
    ['  .hidden.  ', 'hidden.csv'],
    ['', 'collection.csv'],
    ['///', '_.csv'],
    [undefined, 'collection.csv'],
    ['x'.repeat(300), `${'x'.repeat(100)}.csv`],
  ])('%j → %j', (name, expected) => {
    expect(csvFileName(name)).toBe(expected);
  });

  // A file name holds 255 bytes of UTF-8, ".csv" included: 83 Chinese characters (3 bytes each), 62 emoji (4 bytes,
  // two UTF-16 units each), never half of one.
  const bytes = (fileName: string) => Buffer.byteLength(fileName, 'utf8');
  // The extension leaves 251 bytes for the name. 83 characters of 3 bytes take 249, so a 4-byte
  // emoji no longer fits. In the last row the blank and the dot just fit at 251, and go because
  // the ends are stripped again after the cut.
  it.each([
    ['84 Chinese characters', '智'.repeat(84), `${'智'.repeat(83)}.csv`],
    ['100 Chinese characters', '慧'.repeat(100), `${'慧'.repeat(83)}.csv`],
    ['64 emoji', '🏨'.repeat(64), `${'🏨'.repeat(62)}.csv`],
    ['an emoji that no longer fits whole', `${'酒'.repeat(83)}🏨`, `${'酒'.repeat(83)}.csv`],
    [
      'Chinese after ASCII, within the bytes: 100 code points still',
      `${'ab'.repeat(40)}${'酒'.repeat(60)}`,
      `${'ab'.repeat(40)}${'酒'.repeat(20)}.csv`,
    ],
    [
      'a cut that ends in a blank and a dot',
      `${'店'.repeat(83)} .${'店'.repeat(10)}`,
      `${'店'.repeat(83)}.csv`,
    ],
  ])('cuts %s by bytes', (_label, name, expected) => {
    const fileName = csvFileName(name);
    expect(fileName).toBe(expected);
    expect(bytes(fileName)).toBeLessThanOrEqual(255);
    // No high surrogate may stand without its low half.
    expect(fileName).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});
