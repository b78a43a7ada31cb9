/*
 * Checks which texts become a resource with an id, and which of the refused ones leave a log line.
 */
import { setDebugLogSink } from '@/platform/debugLog';

import { parseAppLink } from '../parseAppLink';

describe('parseAppLink', () => {
  const logged: string[] = [];
  let previous: ReturnType<typeof setDebugLogSink>;
  beforeAll(() => {
    // The sink set before is kept and put back at the end, so later logging is not captured here.
    previous = setDebugLogSink((message) => logged.push(message));
  });
  afterAll(() => setDebugLogSink(previous));
  beforeEach(() => {
    logged.length = 0;
  });

  // The last slash splits off the id, so "a/b/3" gives "a/b" and 3; texts lacking a part are
  // refused silently.
  it.each([
    ['veltara://startups/12', { resource: 'startups', id: 12 }],
    ['https://lists/4', { resource: 'lists', id: 4 }],
    ['x://a/b/3', { resource: 'a/b', id: 3 }],
    ['://startups/7', { resource: 'startups', id: 7 }],
    ['startups/12', undefined],
    ['veltara://startups', undefined],
    ['veltara://startups/', undefined],
    ['veltara:///12', undefined],
    ['', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseAppLink(text)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  it.each(['abc', '0', '-3', '1.5', '12abc'])('an id of %j logs and yields nothing', (id) => {
    expect(parseAppLink(`veltara://startups/${id}`)).toBeUndefined();
    expect(logged).toEqual(['id must be a number.']);
  });
});
