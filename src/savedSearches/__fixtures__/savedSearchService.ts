/**
 * A stand-in for the service at the network (`fetch`), for screen tests of saved searches: the saved searches
 * and the digest choice as the service keeps them, the startups listing, and every request as it was sent.
 */
import type { SavedSearch } from '@/records/savedSearch';
import type { Startup } from '@/records/startup';
import { fakeResponse } from '@/testing/fakeFetch';

export type SentRequest = { method: string; path: string; body: unknown };

export type FakeService = {
  searches: unknown[];
  frequency: string;
  startups: Startup[];
  /** Answers in place of the service's for requests whose method and path (below the API root) match. */
  answers: { match: RegExp; answer: () => Promise<ReturnType<typeof fakeResponse>> }[];
  /** No connection: every request fails in the transport. */
  down: boolean;
};

export const savedSearch = (id: number, extra: Partial<SavedSearch> = {}): SavedSearch => ({
  id,
  name: `Search ${id}`,
  criteria: { country: 'Spain' },
  lastSeenAt: '2026-12-01T00:00:00.000Z',
  newCount: 0,
  ...extra,
});

export function createFakeService() {
  const service: FakeService = {
    searches: [],
    frequency: 'off',
    startups: [],
    answers: [],
    down: false,
  };
  const sent: SentRequest[] = [];
  const json = (status: number, body: unknown) => fakeResponse(status, JSON.stringify(body));
  const records = () => service.searches as SavedSearch[];

  const fetchMock = jest.fn(async (url: string, init: { method: string; body?: string }) => {
    const { pathname, search } = new URL(url);
    const path = decodeURIComponent(pathname.replace(/^.*?\/api/, '') + search);
    const body: unknown = init.body ? JSON.parse(init.body) : undefined;
    sent.push({ method: init.method, path, body });
    if (service.down) throw new TypeError('Network request failed');
    const special = service.answers.find(({ match }) => match.test(`${init.method} ${path}`));
    if (special) return special.answer();

    const one = /^\/saved_searches\/(\d+)(\/seen)?$/.exec(pathname.replace(/^.*?\/api/, ''));
    if (path === '/saved_searches' && init.method === 'GET') return json(200, service.searches);
    if (path === '/saved_searches' && init.method === 'POST') {
      const created = savedSearch(100 + sent.length, body as Partial<SavedSearch>);
      service.searches = [...service.searches, created];
      return json(201, created);
    }
    if (one) {
      const id = Number(one[1]);
      const found = records().find((record) => record.id === id);
      if (!found) return json(404, { message: 'Not found' });
      if (init.method === 'DELETE') {
        service.searches = records().filter((record) => record.id !== id);
        return fakeResponse(204, '');
      }
      const changed =
        init.method === 'PUT'
          ? { ...found, ...(body as object) }
          : { ...found, newCount: 0, lastSeenAt: '2026-12-24T00:00:00.000Z' };
      service.searches = records().map((record) => (record.id === id ? changed : record));
      return json(200, changed);
    }
    if (path === '/digest') {
      if (init.method === 'PUT') service.frequency = (body as { frequency: string }).frequency;
      return json(200, { frequency: service.frequency });
    }
    if (pathname.endsWith('/startups')) return json(200, service.startups);
    return json(200, []);
  });

  /** The requests sent, as "METHOD path", the saved searches' and the digest's only unless `all`. */
  const requests = (all = false) =>
    sent
      .filter((request) => all || /^\/(saved_searches|digest)/.test(request.path))
      .map((request) => `${request.method} ${request.path}`);

  return { service, sent, requests, fetchMock };
}
