/*
 * Pins down the helpers that turn camel-case keys into titles and records of counts into sections
 * and bars. A bar's width is a percentage of its section's largest count, so 1 beside a 4 gives
 * 25.
 */
import { camelCaseToWords } from '../camelCaseToWords';
import { summaryBars, summarySections } from '../summaryBars';

describe('camelCaseToWords', () => {
  // A blank goes in before every capital and then only the first character is raised, so 'Country'
  // keeps its leading blank and 'ID' falls apart into 'I D'.
  it.each([
    ['numberOfEmployees', 'Number Of Employees'],
    ['fundingDate', 'Funding Date'],
    ['country', 'Country'],
    ['Country', ' Country'],
    ['categoriesID', 'Categories I D'],
    ['', ''],
  ])('%j is titled %j', (key, title) => {
    expect(camelCaseToWords(key)).toBe(title);
  });
});

describe('summary bars', () => {
  const widths = (section: Record<string, unknown>) =>
    summaryBars(section).map(({ label, count, widthPercent }) => [label, count, widthPercent]);

  it('lets the largest count fill the row and keeps the record order', () => {
    expect(widths({ Seed: 1, 'Series A': 4, 'Series B': 2 })).toEqual([
      ['Seed', 1, 25],
      ['Series A', 4, 100],
      ['Series B', 2, 50],
    ]);
  });

  it('draws every bar of an all-zero section with zero width', () => {
    expect(widths({ Seed: 0, 'Series A': 0 })).toEqual([
      ['Seed', 0, 0],
      ['Series A', 0, 0],
    ]);
  });

  // The numeric string '3' still counts as 3; null and 'many' become 0.
  it('reads counts that are not numbers as zero', () => {
    expect(widths({ a: '3', b: null, c: 'many' })).toEqual([
      ['a', 3, 100],
      ['b', 0, 0],
      ['c', 0, 0],
    ]);
  });

  // An empty record still makes a section; strings and arrays do not.
  it('keeps only the fields that are records of counts, in order', () => {
    const sections = summarySections({
      country: { France: 1 },
      note: 'x',
      list: [1],
      fundingDate: {},
    });
    expect(sections.map((section) => section.key)).toEqual(['country', 'fundingDate']);
    expect(summarySections(null)).toEqual([]);
  });
});
