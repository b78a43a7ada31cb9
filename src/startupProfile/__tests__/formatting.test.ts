/*
 * Runs three text helpers of the profile through tables of input and expected output: funding
 * codes made readable, web site addresses made openable, and the notice for a saved startup.
 */
import { addedToText } from '@/kit/widgets/AddedToNotice';

import { formatFunding } from '@/records/formatFunding';
import { openableWebsiteUrl } from '../websiteUrl';

describe('formatFunding', () => {
  // Each underscore becomes one space, even doubled or at an end, so `a__b` keeps two spaces.
  // Capitals are evened out too: `SERIES_C` reads `Series C`.
  it.each([
    ['series_a', 'Series A'],
    ['series_b', 'Series B'],
    ['bootstrapped', 'Bootstrapped'],
    ['SERIES_C', 'Series C'],
    ['pre_seed_round', 'Pre Seed Round'],
    ['a__b', 'A  B'],
    ['_seed', ' Seed'],
    ['seed_', 'Seed '],
    ['', ''],
  ])('%j reads %j', (code, shown) => {
    expect(formatFunding(code)).toBe(shown);
  });
});

describe('openableWebsiteUrl', () => {
  it.each([
    ['https://harbor.example', 'https://harbor.example'],
    ['http://harbor.example/about?x=1', 'http://harbor.example/about?x=1'],
    ['  HTTPS://Harbor.example/  ', 'HTTPS://Harbor.example/'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript://harbor.example/%0Aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['ftp://harbor.example', undefined],
    ['harbor.example', 'https://harbor.example'],
    ['www.example.com', 'https://www.example.com'],
    [' example.com/about?x=1 ', 'https://example.com/about?x=1'],
    ['example.com:8080/deck', 'https://example.com:8080/deck'],
    ['file:///etc/passwd', undefined],
    ['mailto:team@harbor.example', undefined],
    ['javascript:1', undefined],
    ['harbor', undefined],
    ['//harbor.example', undefined],
    ['.example.com', undefined],
    ['https://', undefined],
    ['https://har bor.example', undefined],
    ['not a url', undefined],
  ])('%j → %j', (value, expected) => {
    expect(openableWebsiteUrl(value)).toBe(expected);
  });
});

describe('addedToText', () => {
  it.each([
    ['Energy savers', 'Added to "Energy savers"'],
    ['x'.repeat(50), `Added to "${'x'.repeat(50)}"`],
    ['y'.repeat(51), `Added to "${'y'.repeat(50)}..."`],
    ['', 'Added to ""'],
    // Characters, not UTF-16 units: no emoji is cut in half.
    ['😀'.repeat(50), `Added to "${'😀'.repeat(50)}"`],
    ['😀'.repeat(51), `Added to "${'😀'.repeat(50)}..."`],
  ])('%j', (name, shown) => {
    // With a limit of 50, a name of 50 characters stays whole and one of 51 is cut. Fifty emoji
    // are 100 UTF-16 units and still fit.
    expect(addedToText(name, 50)).toBe(shown);
  });
});
