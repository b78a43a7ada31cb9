/*
 * Checks the links and message built for startups and lists, then the ids that are refused, then
 * the default root. The table passes its own root, which keeps those cases independent of the
 * configuration.
 */
import { buildShareLink } from '../shareLink';

describe('buildShareLink', () => {
  // An id may be a number or a numeric string: "4" ends up in the path as 4.
  it.each([
    [
      { kind: 'startup', id: 12, name: 'Hotel Radar' },
      'http://host.example',
      {
        title: 'Hotel Radar',
        appLink: 'veltara://startups/12',
        webLink: 'http://host.example/startups/12',
        message: 'Hotel Radar\nveltara://startups/12\nhttp://host.example/startups/12',
      },
    ],
    [
      // A trailing slash on the root does not double the separator; the name loses its outer blanks.
      { kind: 'list', id: '4', name: '  Q3 picks ' },
      'https://app.example/',
      {
        title: 'Q3 picks',
        appLink: 'veltara://lists/4',
        webLink: 'https://app.example/lists/4',
        message: 'Q3 picks\nveltara://lists/4\nhttps://app.example/lists/4',
      },
    ],
    [
      // Without a name the message is the two links alone.
      { kind: 'startup', id: 7, name: null },
      'http://h',
      {
        title: '',
        appLink: 'veltara://startups/7',
        webLink: 'http://h/startups/7',
        message: 'veltara://startups/7\nhttp://h/startups/7',
      },
    ],
    [
      { kind: 'startup', id: 31, name: '携程' },
      'http://h',
      {
        title: '携程',
        appLink: 'veltara://startups/31',
        webLink: 'http://h/startups/31',
        message: '携程\nveltara://startups/31\nhttp://h/startups/31',
      },
    ],
  ] as const)('%j at %s', (target, root, expected) => {
    expect(buildShareLink(target, root)).toEqual(expected);
  });

  // Each value fails once turned into a number: the path text becomes NaN, the empty string 0, and
  // 1.5 is not whole. The error is thrown before any link is put together.
  it.each(['3/../../users/1', 0, -2, 1.5, ''])(
    'refuses the id %j, which could lead elsewhere',
    (id) => {
      expect(() => buildShareLink({ kind: 'startup', id })).toThrow('No share link');
    },
  );

  // Without a second argument the root comes from the configuration, so the expected address
  // depends on the test setup's value.
  it('uses the configured service root by default', () => {
    expect(buildShareLink({ kind: 'list', id: 1 }).webLink).toBe('http://localhost:8080/lists/1');
  });
});
