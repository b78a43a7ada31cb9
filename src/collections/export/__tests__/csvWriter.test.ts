/*
 * Checks the quoting and the formula guard of single cells, then the joining of cells into a whole
 * file.
 */
import { BYTE_ORDER_MARK, csvCell, toCsv } from '../csvWriter';

describe('csvCell', () => {
  // The apostrophe goes in before quoting is decided, so it ends up inside the quotes. The guard
  // looks at the first character only: ' =1' stays as it is, while a leading tab gets the
  // apostrophe but no quotes.
  it.each([
    ['plain', 'Hotel Radar', 'Hotel Radar'],
    ['empty', '', ''],
    ['comma', 'Lisbon, Portugal', '"Lisbon, Portugal"'],
    ['quotes', 'The "smart" room', '"The ""smart"" room"'],
    ['only a quote', '"', '""""'],
    ['new line', 'line one\nline two', '"line one\nline two"'],
    ['CR LF', 'a\r\nb', '"a\r\nb"'],
    ['Chinese', '智慧酒店', '智慧酒店'],
    ['Chinese with comma', '上海，中国, CN', '"上海，中国, CN"'],
    ['formula =', '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['formula +', '+1', "'+1"],
    ['formula -', '-2+3', "'-2+3"],
    ['formula @', '@SUM(A1)', "'@SUM(A1)"],
    ['leading tab', '\t=1', "'\t=1"],
    ['leading CR', '\r=1', '"\'\r=1"'],
    ['inner formula sign', 'a=b', 'a=b'],
    ['leading blank then =', ' =1', ' =1'],
  ])('%s', (_, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

describe('toCsv', () => {
  it('starts with the byte-order mark and ends every line with CR LF', () => {
    expect(
      toCsv([
        ['Name', 'City'],
        ['携程', ''],
        ['', 'Lisbon, PT'],
      ]),
    ).toBe(`${BYTE_ORDER_MARK}Name,City\r\n携程,\r\n,"Lisbon, PT"\r\n`);
  });

  it('keeps a quoted new line inside its row', () => {
    const csv = toCsv([['a\nb', 'c']]);
    // slice(1) drops the byte-order mark, a single UTF-16 unit.
    expect(csv.slice(1)).toBe('"a\nb",c\r\n');
  });
});
