/**
 * List answers holding a record the screens cannot show, read by the real interface modules and HTTP client over
 * a stand-in `fetch`: the other records are shown, the leaving out is logged once per answer, and the feeds page
 * on as if every record had been usable. A single record that cannot be shown still fails.
 */
import { loadMoreResults as loadRecommended } from '@/catalogue/dashboard/actions';
import { getLocations } from '@/catalogue/dashboard/api';
import { loadMoreResults as loadMyStartups } from '@/catalogue/myStartups/actions';
import { setCurrentStartup } from '@/currentStartup/actions';
import type { FeedState } from '@/catalogue/feedPaging';
import { loadResults } from '@/lists/actions';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import type { AppStore, RootState } from '@/foundation/store/store';
import { getNotesByStartupId } from '@/notes/notesApi';
import { setDebugLogSink } from '@/platform/debugLog';
import { getMoreResults } from '@/search/state/actions';
import { getInterests } from '@/session/interests/actions';
import { fakeResponse } from '@/testing/fakeFetch';

import { createAppStore } from '../createAppStore';

/** A startup as a real service may send it: null where it knows nothing. */
const sparse = (id: number) => ({
  id,
  published: true,
  companyName: null,
  categories: null,
  createdAt: null,
  coverImage: null,
});
const good = (id: number) => ({
  id,
  published: true,
  companyName: `Startup ${id}`,
  categories: [],
});
/**
 * Fails for want of an id alone. A missing name is no obstacle, as `sparse` shows with its null
 * name.
 */
const noId = { published: true, companyName: 'Nameless' };
/**
 * Has an id, but its categories are a string. Null would be accepted there; a value of another
 * type is not.
 */
const badCategories = { id: 8, published: true, categories: 'Travel' };

/** What the stand-in service answers, by path. */
let answers: Record<string, unknown>;
let logged: unknown[][];
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeAll(() => {
  // The query is ignored, so the three feeds all read the answer set for `/startups`. Answers are
  // looked up at the time of the request, which lets a test change them between pages; a path
  // without one gets an empty list.
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname.replace(/^\/api/, '');
    return fakeResponse(200, JSON.stringify(answers[path] ?? []));
  }) as unknown as typeof fetch;
});
beforeEach(async () => {
  answers = {};
  logged = [];
  // Each call's arguments are stored as one entry, so the length of `logged` is the number of
  // lines logged. The sink set before is returned and put back after the test.
  previousSink = setDebugLogSink((...line) => void logged.push(line));
  await storeValue(TOKEN_KEY, 'tok-1');
});
afterEach(() => {
  setDebugLogSink(previousSink);
});

/**
 * One row of the table below: how to ask for the feed's next page and where its result lands in
 * the state.
 */
type Feed = [
  name: string,
  load: (store: AppStore) => Promise<unknown>,
  slice: (state: RootState) => FeedState<{ page: number; end?: boolean }>,
  /** Whether the feed keeps an end marker (the search has none). */
  ends: boolean,
];
const feeds: Feed[] = [
  [
    'recommended',
    (store) => store.dispatch(loadRecommended(store.getState().Dashboard.meta)),
    (state) => state.Dashboard,
    true,
  ],
  [
    'my startups',
    (store) => store.dispatch(loadMyStartups(store.getState().MyStartups.meta)),
    (state) => state.MyStartups,
    true,
  ],
  [
    'search',
    (store) => store.dispatch(getMoreResults(store.getState().Search.meta)),
    (state) => state.Search,
    false,
  ],
];

describe('a feed page with records the cards cannot show', () => {
  it.each(feeds)(
    '%s: shows the others, logs once, and pages on',
    async (_name, load, slice, ends) => {
      const store = createAppStore();
      // Of these five, the one without an id and number 8 are unusable. Cards 1, 3 and 5 remain,
      // in the order of the answer.
      answers['/startups'] = [good(1), noId, sparse(3), badCategories, good(5)];
      await load(store);

      expect(slice(store.getState()).startups.map((startup) => startup.id)).toEqual([1, 3, 5]);
      // Leaving records out is no failure: the load ends as a plain success.
      expect(slice(store.getState()).api).toStrictEqual({
        pending: false,
        success: true,
        error: false,
      });
      // One line covers the whole answer. It lists the ids of what was left out, with undefined
      // for the record that had none.
      expect(logged).toStrictEqual([
        [
          'answer: 2 of 5 startups left out, of a shape the app cannot show',
          { ids: [undefined, 8] },
        ],
      ]);
      // `page` is already the next page to ask for. The end marker is checked only where the feed
      // has one.
      expect(slice(store.getState()).meta).toMatchObject({
        page: 2,
        ...(ends ? { end: false } : {}),
      });

      // A page of nothing but unusable records is no end: the next page is asked for.
      answers['/startups'] = [noId, badCategories];
      await load(store);
      // The three cards of the first page stay, and the page still moves on from 2 to 3. The end
      // is judged by what the service sent, not by how many records were usable; otherwise this
      // page would stop the feed too soon.
      expect(slice(store.getState()).startups).toHaveLength(3);
      expect(slice(store.getState()).meta).toMatchObject({
        page: 3,
        ...(ends ? { end: false } : {}),
      });
      expect(logged).toHaveLength(2);

      // An answer that is truly empty does mark the end. The page number still rises to 4, and
      // nothing is logged because nothing was left out.
      answers['/startups'] = [];
      await load(store);
      expect(slice(store.getState()).meta).toMatchObject({
        page: 4,
        ...(ends ? { end: true } : {}),
      });
      expect(logged).toHaveLength(2);
    },
  );
});

describe('one startup', () => {
  // An undefined error marks the row that must succeed. The last row takes the id 12 asked for, so
  // its categories are the only thing wrong with it.
  it.each([
    ['opens with null where texts and lists belong', sparse(12), undefined],
    ['fails without an id', noId, 'Something went wrong'],
    [
      'fails with categories that are no list',
      { ...badCategories, id: 12 },
      'Something went wrong',
    ],
  ])('%s', async (_label, record, error) => {
    answers['/startups/12'] = record;
    const store = createAppStore();
    await store.dispatch(setCurrentStartup(12));
    // The record must arrive unchanged: the nulls are neither replaced by defaults nor removed.
    if (error === undefined) expect(store.getState().Startup.startup).toStrictEqual(record);
    else expect(store.getState().Startup.api.error).toBe(error);
  });
});

describe('other list answers', () => {
  it('the catalogue of interest areas keeps its usable categories', async () => {
    // A category needs both an id and a name, so the second and third are left out, unlike a
    // startup, whose name may be null. The parent of number 4 has no name of its own, and that
    // does not spoil the category.
    answers['/categories'] = [
      { id: 1, name: 'Travel', parentCategory: null },
      { id: 2, name: null },
      { name: 'No id' },
      { id: 4, name: 'Rail', parentCategory: { id: 1 } },
    ];
    const store = createAppStore();
    await store.dispatch(getInterests());
    expect(store.getState().Interests.interests.map((category) => category.id)).toEqual([1, 4]);
    expect(logged).toHaveLength(1);
  });

  it('the collections keep their usable records and items, an unusable collection taking its items along', async () => {
    const collection = (id: number) => ({
      id,
      name: `List ${id}`,
      description: '',
      author: { id: 7, name: 'Ann' },
      numberOfItems: 1,
    });
    // Collection 5 is unusable because of its null name.
    answers['/startups_lists'] = [collection(4), { ...collection(5), name: null }, collection(6)];
    // Item 41 is left out for its startup. Item 50 is usable in itself, but its collection 5 is
    // gone, so it is not shown and does not count among the items left out: the log says 1 of 4,
    // not 2.
    answers['/startups_list_items'] = [
      { id: 40, list: { id: 4 }, startup: sparse(12) },
      { id: 41, list: { id: 4 }, startup: noId },
      { id: 50, list: { id: 5 }, startup: good(13) },
      { id: 60, list: { id: 6 }, startup: good(14) },
    ];
    const store = createAppStore();
    await store.dispatch(loadResults());
    // The inner ids are those of the collection items (40, 60), not of the startups inside them
    // (12, 14).
    const shown = store
      .getState()
      .Lists.lists.map((list) => [list.id, list.startups.map((item) => item.id)]);
    expect(shown).toEqual([
      [4, [40]],
      [6, [60]],
    ]);
    // One line per answer: the collections, then the items.
    expect(logged.map(([line]) => line)).toEqual([
      'answer: 1 of 3 collections left out, of a shape the app cannot show',
      'answer: 1 of 4 collection items left out, of a shape the app cannot show',
    ]);
  });

  it('the notes and the locations keep their usable records', async () => {
    const note = { id: 5, title: 'T', content: 'C', author: { id: 7, name: null } };
    // A note may have an author without a name, as the first does, but it needs its content and an
    // author.
    answers['/notes'] = [note, { ...note, id: 6, content: null }, { ...note, id: 7, author: null }];
    answers['/startups/locations'] = [
      { country: 'Norway', city: 'Oslo' },
      { country: 'Norway', city: null },
    ];
    // Both functions are called directly, without a store, so the filtering is shown to happen
    // before any reducer sees the answer.
    await expect(getNotesByStartupId({ startup_id: 12 })).resolves.toStrictEqual([note]);
    await expect(getLocations('tok-1')).resolves.toStrictEqual([
      { country: 'Norway', city: 'Oslo' },
    ]);
    expect(logged).toHaveLength(2);
  });

  it('a listing that is no list still fails', async () => {
    // An object where a list belongs leaves no records to pick from, so the whole load fails.
    // Through the store the text ends up in `api.error`; the notes function, called directly,
    // rejects with the bare string.
    answers['/startups_lists'] = { id: 4 };
    const store = createAppStore();
    await store.dispatch(loadResults());
    expect(store.getState().Lists.api.error).toBe('Something went wrong');
    answers['/notes'] = { id: 5 };
    await expect(getNotesByStartupId({ startup_id: 12 })).rejects.toBe('Something went wrong');
  });
});
