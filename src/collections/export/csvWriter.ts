/** Writing CSV text (RFC 4180) that spreadsheet programs open safely. Pure: the benchmark runs it. */

/** Spreadsheet programs read a UTF-8 file as such only when it starts with the byte-order mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

/** A spreadsheet would run a cell that starts with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A cell holding one of these must be quoted. */
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell: an apostrophe before a formula start, then quoted (inner quotes doubled) where it must be. */
export function csvCell(value: string): string {
  const guarded = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** The whole file: the byte-order mark, then one line per row, each ended by CR LF. */
export function toCsv(rows: readonly (readonly string[])[]): string {
  const lines: string[] = new Array(rows.length);
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r];
    const cells: string[] = new Array(row.length);
    for (let c = 0; c < row.length; c += 1) cells[c] = csvCell(row[c]);
    lines[r] = cells.join(',');
  }
  return `${BYTE_ORDER_MARK}${lines.join('\r\n')}\r\n`;
}
