/**
 * Writes made offline by a member who keeps an offline copy: they show at once, wait in the member's kept record,
 * and go out once the service answers again, in the order made, one at a time, each with its idempotency key
 * and exactly the request the online action sends. The real store, keeper and sender; only `fetch` is a
 * stand-in, a small service with collections, items and notes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import { api } from '@/foundation/config';
import { reachable } from '@/foundation/http';
import { IDEMPOTENCY_KEY_HEADER } from '@/foundation/request';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { utf8ByteLength } from '@/foundation/utf8';
import type { AppStore } from '@/foundation/store/store';
import * as listsActions from '@/lists/actions';
import * as listsCreators from '@/lists/creators';
import type { StartupsList } from '@/lists/types';
import {
  askToLogOut,
  askToRemoveCopy,
  keepOfflineCopy,
  removeOfflineCopy,
} from '@/memberAccount/offlineCopy';
import { createNote } from '@/notes/notesApi';
import { logout } from '@/session/auth/actions';
import { getProfileInfo } from '@/session/user/actions';
import { fakeResponse } from '@/testing/fakeFetch';
import { watchAlerts } from '@/testing/watchAlerts';
import {
  GONE_TEXT,
  lostText,
  NOT_KEPT_TEXT,
  onWaitingNotice,
  refusedText,
  SAVED_ON_DEVICE_TEXT,
} from '@/waiting/notices';
import { sendOrWait } from '@/waiting/sendOrWait';

import { createAppStore } from '../createAppStore';
import { createKeptViewMiddleware, readKeptStart, type KeptViewMiddleware } from '../keptKeeper';
import {
  emptyKeptView,
  fitKeptView,
  KEPT_MEMBER_KEY,
  KEPT_SIZE_LIMIT,
  keptViewKey,
} from '../keptView';
import { watchSession } from '../sessionGuard';
import { sendWaitingWrites } from '../waitingSender';

// These tests run the store without rendering any screens, so navigation calls are replaced by a
// function that does nothing.
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const MIA = { id: 3, email: 'mia@demo.example', name: 'Mia', interestingCategories: [] };
const LEO = { id: 4, email: 'leo@demo.example', name: 'Leo', interestingCategories: [] };
/**
 * The service knows a member by this table alone. Deleting an entry makes that token expired: the
 * profile request and every write sent with it are then answered 401.
 */
const TOKENS: Record<string, typeof MIA> = { 'tok-mia': MIA, 'tok-leo': LEO };
const HOTEL = startup(12, { companyName: 'Hotel Tech' });
const ROOMS = startup(13, { companyName: 'Rooms' });

type Sent = { method: string; path: string; body: unknown; key: string | undefined; token: string };

/** The service: what it holds and how it answers; `down` cuts the connection, `refuse` answers a path so. */
let service: {
  down: boolean;
  lists: Map<number, { id: number; name: string; description: string }>;
  items: Map<number, { id: number; list: number; startup: number }>;
  /**
   * One counter serves notes, collections and items alike, so a collection created first gets 100
   * and an item added right after it gets 101.
   */
  nextId: number;
  refuse?: { path: RegExp; status: number; body: string };
  /** Cuts the connection once this many writes have been answered. */
  downAfter?: number;
  /**
   * Holds the writes that reached the service, in order of arrival and including those it then
   * refused. Reads and requests cut off by the connection are not in it.
   */
  sent: Sent[];
};

function list(id: number, name: string): StartupsList {
  return {
    id,
    name,
    description: `About ${name}`,
    author: { id: MIA.id, name: MIA.name },
    numberOfItems: 0,
    isMyList: true,
    startups: [],
  };
}

const fetchMock = jest.fn(
  async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    // Checked before anything else, so that while the service is down even the reachability ping
    // fails.
    if (service.down) throw new TypeError('Failed to fetch');
    // Drops everything up to and including the first "/api", so a path such as "/api/notes" is
    // matched as "/notes" whatever the host.
    const path = new URL(url).pathname.replace(/^.*?\/api/, '');
    const token = (init.headers.Authorization ?? '').replace('Bearer ', '');
    const body: unknown = init.body ? JSON.parse(init.body) : undefined;
    const json = (status: number, answer: unknown) => fakeResponse(status, JSON.stringify(answer));
    // A 404 is still an answer, and an answer is what the reachability check needs to end the
    // offline state.
    if (path === '/ping') return fakeResponse(404, '');
    const member = TOKENS[token];
    if (path === '/users/me') return member ? json(200, member) : json(401, { message: 'No.' });
    // "/startups_list_items/70" gives 70. Any other path gives NaN, which finds nothing in the map
    // and is falsy in the checks below.
    const itemId = Number(/^\/startups_list_items\/(\d+)$/.exec(path)?.[1]);
    const held = service.items.get(itemId);
    if (init.method === 'GET' && held) {
      return json(200, { id: held.id, list: { id: held.list }, startup: startup(held.startup) });
    }
    // The answer for an item that is no longer there; the sender's read before a removal meets it
    // when the item is already gone.
    if (init.method === 'GET' && itemId) return json(404, { message: 'Not Found' });
    // The item count is worked out from the items held now, so a read after a pass shows the
    // effect of the writes just sent.
    if (init.method === 'GET' && path === '/startups_lists' && member) {
      const items = [...service.items.values()];
      return json(
        200,
        [...service.lists.values()].map((one) => ({
          ...one,
          author: { id: member.id, name: member.name },
          numberOfItems: items.filter((item) => item.list === one.id).length,
        })),
      );
    }
    if (init.method === 'GET' && path === '/startups_list_items' && member) {
      return json(
        200,
        [...service.items.values()].map((item) => ({
          id: item.id,
          list: { id: item.list },
          startup: startup(item.startup),
        })),
      );
    }
    if (init.method === 'GET') return json(200, []);
    // With downAfter at 1, the first write finds zero recorded and passes; the second finds one
    // and is cut off before it is recorded.
    if (service.downAfter !== undefined && service.sent.length >= service.downAfter) {
      throw new TypeError('Failed to fetch');
    }
    // Recorded before the token and refusal checks, so a test can see that a write was tried, and
    // under which key, even when the answer was a 401 or a 503.
    service.sent.push({
      method: init.method,
      path,
      body,
      key: init.headers[IDEMPOTENCY_KEY_HEADER],
      token,
    });
    if (!member) return json(401, { message: 'Expired JWT Token' });
    if (service.refuse?.path.test(path)) {
      return fakeResponse(service.refuse.status, service.refuse.body);
    }
    // Taken after the refusal checks, so a write turned away by them uses up no id and the numbers
    // the tests expect stay predictable.
    const id = service.nextId++;
    // The type lets a field pass as either a number or a string below; nothing is converted.
    const record = body as Record<string, number & string>;
    if (path === '/notes') return json(201, { id, ...record, author: member });
    if (path === '/startups_lists') {
      const created = { id, name: record.name, description: record.description };
      service.lists.set(id, created);
      return json(201, { ...created, author: member, numberOfItems: 0 });
    }
    if (path === '/startups_list_items') {
      // An item must name a collection the service holds. A negative local id sent by mistake
      // would be turned away here.
      if (!service.lists.has(record.list))
        return json(422, { message: 'list: no such collection' });
      service.items.set(id, { id, list: record.list, startup: record.startup });
      return json(201, { id, list: { id: record.list }, startup: startup(record.startup) });
    }
    // Map.delete is true only when the item was there, so a second removal falls through to the
    // 404. Renaming or deleting a collection ends there too, after being recorded, which is enough
    // for the test that compares those requests.
    if (init.method === 'DELETE' && service.items.delete(itemId)) return fakeResponse(204, '');
    return json(404, { message: 'Not Found' });
  },
);

let notices: string[];
let stops: (() => void)[];

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  // Storage is emptied first, because a kept record left by another test would be read back when
  // the same member signs in.
  await AsyncStorage.clear();
  // The service starts with item 70, Rooms in collection 7, matching what signIn puts into the
  // store, so that removing item 70 works on both sides.
  service = {
    down: false,
    lists: new Map([[7, { id: 7, name: 'Hotels', description: 'About Hotels' }]]),
    items: new Map([[70, { id: 70, list: 7, startup: ROOMS.id }]]),
    nextId: 100,
    sent: [],
  };
  notices = [];
  // Assigning a new array drops the stops already run for the previous test. Its first entry ends
  // this test's listening for notices; stores and storage fakes add theirs later.
  stops = [onWaitingNotice((text) => notices.push(text))];
});

afterEach(async () => {
  // Every test ends with the service in reach, so the offline state of the next one starts clear.
  service.down = false;
  // A connection limit left in place would cut off writes too, so it is lifted together with the
  // down flag before the check below.
  service.downAfter = undefined;
  await reachable(`${api.host}/ping`);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Senders and session watchers stop before the keepers write for the last time, so nothing sends
  // during the clean-up. The storage fakes are undone here as well, which lets those last writes
  // succeed.
  for (const stop of stops) stop();
  // The last view of this test's stores is written before the next test starts from empty storage.
  for (const keeper of keepers) await keeper.writeNow();
  keepers = [];
  retries = [];
});

/** A member signed in, with the collection "Hotels" holding Rooms, and their copy on or off. */
async function signIn(member: typeof MIA, { copy = true, store = createStore() } = {}) {
  // The token must be stored before the profile is requested, since the service tells the member
  // from it.
  await storeValue(TOKEN_KEY, member === MIA ? 'tok-mia' : 'tok-leo');
  await store.dispatch(getProfileInfo());
  await settle(store);
  const hotels = list(7, 'Hotels');
  // The collections go straight into the store without a request, so every test starts from the
  // same lists whatever the service would answer.
  store.dispatch(
    listsCreators.loadResults.success([
      { ...hotels, numberOfItems: 1, startups: [{ id: 70, list: { id: 7 }, startup: ROOMS }] },
    ]),
  );
  // Passing copy as false only means that the copy is not switched on here. A member whose kept
  // record already has it on keeps it, which the test of the ended session relies on.
  if (copy && !store.getState().User.offlineCopy) store.dispatch(keepOfflineCopy());
  return store;
}

function createStore(): AppStore {
  // The keeper is a middleware and so has to exist before the store, while the sender and the
  // session watcher take the finished store.
  const keeper = createKeptViewMiddleware();
  keepers.push(keeper);
  const store = createAppStore(undefined, [keeper]);
  const sender = sendWaitingWrites(store, {
    // Replaces the delay before a retry: the run is put in a list and nothing happens until a test
    // calls it, so no test waits for real time. The returned function takes the run off the list
    // again.
    later: (run) => {
      retries.push(run);
      return () => retries.splice(retries.indexOf(run), 1);
    },
  });
  const session = watchSession(store);
  stops.push(sender.stop, session.stop);
  senders.set(store, sender);
  return store;
}
/**
 * Keyed by store because one test can have two, and settle must wait for the sender that belongs
 * to the store it was given.
 */
const senders = new Map<AppStore, ReturnType<typeof sendWaitingWrites>>();
/** The keepers of this test's stores, and the sends the senders put off after a "not now" answer. */
let keepers: KeptViewMiddleware[] = [];
let retries: (() => void)[] = [];

/** Lets the keeper's reads and writes and a pass under way run to their end. */
async function settle(store: AppStore): Promise<void> {
  // One round is not enough, since each step can start another: a pass that ends changes the
  // store, and the keeper then writes that change. The timer lets pending work run, and settled
  // waits for a pass under way.
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await senders.get(store)?.settled();
  }
}

/** The service answers again: a reachability check ends the offline state, as the app's own does. */
async function backOnline(store: AppStore): Promise<void> {
  service.down = false;
  // Merely lifting the down flag tells the app nothing; it learns of the connection from this
  // check, and the sender starts its pass after it.
  await reachable(`${api.host}/ping`);
  await settle(store);
}

const note = (title: string, member = MIA) => ({
  author: member.id,
  startup: HOTEL.id,
  title,
  content: `${title} text`,
  public: false,
});

/** The note editor's publish: the plain send, or the wait with the copy on. */
function publish(store: AppStore, title: string) {
  // Built once and used by both functions, so the write that waits and the one sent directly carry
  // the same note.
  const written = note(title);
  return store.dispatch(
    sendOrWait(
      () => ({ kind: 'note', note: written }),
      () => createNote(written),
    ),
  );
}

/** The four writes that may wait, as the screens make them. */
async function makeFourWrites(store: AppStore): Promise<void> {
  // The item goes into collection 7, not into the new one, so its request body is the same online
  // and offline and the two runs can be compared.
  await publish(store, 'Seen at the fair');
  await store.dispatch(listsActions.createStartupsList({ name: 'Airports', description: 'Gates' }));
  await store.dispatch(listsActions.addStartupToList(7, HOTEL.id, HOTEL));
  await store.dispatch(listsActions.removeItemFromList(70));
}

/** Mia, offline, with the collection "Airports" she made meanwhile, shown under its local id. */
async function airportsMadeOffline() {
  const store = await signIn(MIA);
  service.down = true;
  await store.dispatch(listsActions.createStartupsList({ name: 'Airports', description: 'Gates' }));
  // The new collection follows "Hotels", hence index 1. Its id is a negative local one until the
  // service gives a real one.
  return { store, localId: store.getState().Lists.lists[1].id };
}

/** The keys of the kept view (the session token lives beside them on the web). */
const keptKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:'));
/**
 * Leaves out the key and the token, because the online run with the copy off sends no key and
 * would otherwise never equal the later sends.
 */
const writesOf = (sent: Sent[]) => sent.map(({ method, path, body }) => ({ method, path, body }));
/**
 * With no record the result is undefined, not an empty array, so expecting an empty array also
 * proves that the record exists.
 */
const keptWrites = async (memberId: number) =>
  JSON.parse((await AsyncStorage.getItem(keptViewKey(memberId))) ?? '{}').waiting as unknown[];

describe('writes made offline with the offline copy on', () => {
  it('show at once, are kept, and go out once each, in order, with a key and the online request', async () => {
    // What the same four writes send online, copy off.
    const online = await signIn(MIA, { copy: false });
    await makeFourWrites(online);
    const onlineRequests = writesOf(service.sent);
    expect(service.sent.map((one) => one.key)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    service.sent = [];
    // The online run really removed item 70, so it is put back; otherwise the second run would
    // find it gone and send no DELETE to compare.
    service.items.set(70, { id: 70, list: 7, startup: ROOMS.id });
    const store = await signIn(MIA);
    service.down = true;
    await makeFourWrites(store);

    expect(service.sent).toEqual([]);
    expect(notices).toEqual(Array(4).fill(SAVED_ON_DEVICE_TEXT));
    const lists = store.getState().Lists.lists;
    expect(lists.map((one) => one.name)).toEqual(['Hotels', 'Airports']);
    // Local ids are below zero and the service's above it, so the two cannot collide; after the
    // pass the same collection has a positive id.
    expect(lists[1].id).toBeLessThan(0);
    // Both item changes show before anything is sent: Hotel Tech was added, and Rooms, item 70,
    // was taken out.
    expect(lists[0].startups.map((item) => item.startup.id)).toEqual([HOTEL.id]);
    expect(await keptWrites(MIA.id)).toHaveLength(4);

    await backOnline(store);
    expect(writesOf(service.sent)).toEqual(onlineRequests);
    // A missing key becomes an empty string, which fails the pattern, so a write sent without a
    // key cannot slip through.
    const keys = service.sent.map((one) => one.key ?? '');
    expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(4);
    expect(store.getState().Waiting.writes).toEqual([]);
    expect(store.getState().Lists.lists[1].id).toBeGreaterThan(0);
    expect(await keptWrites(MIA.id)).toEqual([]);

    // A later reconnection sends nothing again.
    await backOnline(store);
    expect(service.sent).toHaveLength(4);
  });

  it('sends a write made online with its key, so one whose answer was lost goes again under it', async () => {
    const store = await signIn(MIA);
    // Kept so that the one-time replacement can still let the service apply the write before it
    // throws. The replacement serves the next fetch alone, so the creation has to be the first
    // request after it is set.
    const apply = fetchMock.getMockImplementation();
    if (!apply) throw new Error('no fake service');
    // The service applies the creation; its answer never arrives.
    fetchMock.mockImplementationOnce(async (url, init) => {
      await apply(url, init);
      throw new TypeError('Failed to fetch');
    });
    await store.dispatch(
      listsActions.createStartupsList({ name: 'Airports', description: 'Gates' }),
    );
    // The service was never marked down here; the lost answer alone is enough to put the creation
    // among the waiting writes.
    expect(store.getState().Waiting.writes).toHaveLength(1);

    await backOnline(store);
    const creations = service.sent.filter((one) => one.path === '/startups_lists');
    // This service does not compare keys, so it records both attempts. What counts is that the
    // second carries the first one's key, by which a service can recognise the repeat.
    expect(creations).toHaveLength(2);
    expect(creations[0].key).toMatch(/^[0-9a-f]{32}$/);
    expect(creations[1].key).toBe(creations[0].key);
  });

  it('reads an item before removing it, as online, and counts an item already gone as removed', async () => {
    service.items.set(70, { id: 70, list: 7, startup: ROOMS.id });
    const store = await signIn(MIA);
    service.down = true;
    await store.dispatch(listsActions.removeItemFromList(70));
    // The removal went through on an earlier pass whose answer never came back.
    service.items.delete(70);
    // Forgets the "saved on this device" line, so the check below is about the sending alone.
    notices = [];

    await backOnline(store);
    // The read before the removal gets a 404, so no DELETE follows and the write counts as done.
    expect(service.sent).toEqual([]);
    expect(notices).toEqual([]);
    expect(store.getState().Waiting.writes).toEqual([]);
    expect(store.getState().Lists.lists[0].startups).toEqual([]);
  });

  it('reads the collections again once the writes went out, after the last of them', async () => {
    const store = await signIn(MIA);
    service.down = true;
    await store.dispatch(
      listsActions.createStartupsList({ name: 'Airports', description: 'Gates' }),
    );
    await store.dispatch(listsActions.addStartupToList(7, HOTEL.id, HOTEL));
    // Clears the recorded calls but keeps the implementation, so the order below covers only what
    // happens after the reconnection.
    fetchMock.mockClear();

    await backOnline(store);
    const calls = fetchMock.mock.calls.map(
      ([url, init]) => `${init.method} ${new URL(url).pathname.replace(/^.*?\/api/, '')}`,
    );
    const lastWrite = calls.lastIndexOf('POST /startups_list_items');
    expect(lastWrite).toBeGreaterThan(calls.indexOf('POST /startups_lists'));
    // Looks only behind the last write: a read made earlier in the pass would miss the item added
    // after it and must not satisfy the test.
    expect(calls.slice(lastWrite + 1)).toContain('GET /startups_lists');
  });

  it('leaves the collections as they are after a pass of notes only', async () => {
    const store = await signIn(MIA);
    service.down = true;
    await publish(store, 'Only a note');
    fetchMock.mockClear();

    await backOnline(store);
    // "/startups_lists" is not part of "/startups_list_items", so the filter picks out reads of
    // the collections alone.
    const reads = fetchMock.mock.calls.filter(
      ([url, init]) => init.method === 'GET' && url.includes('/startups_lists'),
    );
    expect(reads).toEqual([]);
  });

  it('sends an item of a collection made offline with the collection id the service gave', async () => {
    const { store, localId } = await airportsMadeOffline();
    await store.dispatch(listsActions.addStartupToList(localId, HOTEL.id, HOTEL));

    await backOnline(store);
    const [creation, add] = service.sent;
    expect(creation.path).toBe('/startups_lists');
    // The creation is answered with id 100, and the waiting item, queued under the negative local
    // id, has to go out with 100 in its place.
    expect(add).toMatchObject({ path: '/startups_list_items', body: { list: 100, startup: 12 } });
    const airports = store.getState().Lists.lists[1];
    expect(airports.id).toBe(100);
    // The item itself got 101, and both its own id and its collection's id are now the service's.
    expect(airports.startups).toEqual([{ id: 101, list: { id: 100 }, startup: startup(12) }]);
  });

  it('takes back a collection made offline that is deleted before it was sent, with its items', async () => {
    const { store, localId } = await airportsMadeOffline();
    await store.dispatch(listsActions.addStartupToList(localId, HOTEL.id, HOTEL));
    await publish(store, 'Kept apart');
    notices = [];

    await store.dispatch(listsActions.removeStartupsList(localId));
    expect(store.getState().Lists.lists.map((one) => one.name)).toEqual(['Hotels']);
    // Deleting the unsent collection drops its creation and the item queued for it. The note has
    // nothing to do with the collection and stays.
    expect(store.getState().Waiting.writes.map((write) => write.kind)).toEqual(['note']);
    await settle(store);
    expect(await keptWrites(MIA.id)).toHaveLength(1);

    await backOnline(store);
    // Neither a creation nor a DELETE appears, since the service never knew the collection.
    expect(writesOf(service.sent)).toEqual([
      { method: 'POST', path: '/notes', body: note('Kept apart') },
    ]);
    expect(notices).toEqual([]);
  });

  it('refuses to rename a collection made offline before it was sent, and sends its creation as made', async () => {
    const { store, localId } = await airportsMadeOffline();

    await store.dispatch(
      listsActions.editStartupsList(localId, { name: 'Runways', description: 'Gates' }),
    );
    expect(store.getState().Lists.api.error).toBe(
      'This collection has not been sent yet. It can be renamed once it has been sent.',
    );
    // The refused rename leaves the shown name alone, so it still agrees with the creation that is
    // waiting to go out.
    expect(store.getState().Lists.lists[1].name).toBe('Airports');

    await backOnline(store);
    expect(writesOf(service.sent)).toEqual([
      {
        method: 'POST',
        path: '/startups_lists',
        body: { name: 'Airports', description: 'Gates', author: MIA.id },
      },
    ]);
  });

  it('deletes and renames a collection the service holds with the requests it always sent', async () => {
    const store = await signIn(MIA);
    await store.dispatch(listsActions.editStartupsList(7, { name: 'Inns', description: 'B' }));
    await store.dispatch(listsActions.removeStartupsList(7));
    expect(writesOf(service.sent)).toEqual([
      { method: 'PUT', path: '/startups_lists/7', body: { name: 'Inns', description: 'B' } },
      { method: 'DELETE', path: '/startups_lists/7', body: undefined },
    ]);
  });

  it.each([
    [
      'a gone collection',
      {
        path: /^\/startups_list_items$/,
        status: 422,
        body: '{"message":"list: no such collection"}',
      },
      GONE_TEXT,
    ],
    [
      'a refused write',
      {
        path: /^\/startups_list_items$/,
        status: 403,
        body: '{"message":"Only the owner can add."}',
      },
      refusedText('Only the owner can add.'),
    ],
  ])(
    'drops %s with a line saying so, and the item leaves the collection',
    async (_l, refuse, line) => {
      const store = await signIn(MIA);
      service.down = true;
      await store.dispatch(listsActions.addStartupToList(7, HOTEL.id, HOTEL));
      // Queued behind the item to show that a dropped write does not hold up the ones after it.
      await publish(store, 'After it');
      service.refuse = refuse;

      await backOnline(store);
      expect(service.sent.map((one) => one.path)).toEqual(['/startups_list_items', '/notes']);
      // The notices also hold the "saved" lines from the two writes above, so the test looks for
      // the line instead of comparing the whole list.
      expect(notices).toContain(line);
      expect(store.getState().Waiting.writes).toEqual([]);
      // The item was shown as soon as it was added offline; dropping its write has to undo that
      // and leave only Rooms.
      expect(store.getState().Lists.lists[0].startups.map((item) => item.startup.id)).toEqual([
        ROOMS.id,
      ]);
    },
  );

  it.each([
    [409, 'This request is still being handled.'],
    [429, 'Too many writes were sent with keys today; try again later.'],
    [503, 'Unavailable.'],
  ])(
    'keeps a write answered %i waiting, and sends it again with its key later',
    async (status, why) => {
      const store = await signIn(MIA);
      service.down = true;
      await publish(store, 'Held');
      service.refuse = { path: /^\/notes$/, status, body: JSON.stringify({ message: why }) };
      notices = [];

      await backOnline(store);
      expect(service.sent).toHaveLength(1);
      // Unlike a refusal that drops the write, these answers only mean "not now", so the member is
      // told nothing.
      expect(notices).toEqual([]);
      const [waiting] = store.getState().Waiting.writes;
      expect(waiting?.key).toBe(service.sent[0].key);

      // The service stays in reach: the write is tried again after a while, with its key, and goes.
      service.refuse = undefined;
      // The connection is not lost here, so no reconnection would start another pass; the put-off
      // run is what brings the write back. Calling it stands for the time having passed.
      expect(retries).toHaveLength(1);
      retries[0]();
      await settle(store);
      expect(service.sent.map((one) => one.key)).toEqual([waiting?.key, waiting?.key]);
      expect(store.getState().Waiting.writes).toEqual([]);
      expect(notices).toEqual([]);
    },
  );

  it('keeps the rest waiting, in order, when the connection breaks in the middle of a pass', async () => {
    const store = await signIn(MIA);
    service.down = true;
    // Each publish is awaited before the next, which fixes the queue order as One, Two, Three.
    for (const title of ['One', 'Two', 'Three']) await publish(store, title);
    service.downAfter = 1;

    await backOnline(store);
    expect(service.sent.map((one) => (one.body as { title: string }).title)).toEqual(['One']);
    // Read before the second pass empties the queue, so the keys can be compared with those sent
    // afterwards.
    const waiting = store.getState().Waiting.writes;
    expect(waiting.map((write) => write.kind === 'note' && write.note.title)).toEqual([
      'Two',
      'Three',
    ]);

    service.downAfter = undefined;
    service.down = true;
    // A check that fails puts the app offline again, so the check in backOnline is once more a
    // change from offline to online.
    await reachable(`${api.host}/ping`);
    await backOnline(store);
    expect(service.sent.map((one) => (one.body as { title: string }).title)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    // Each with the key it was queued with.
    expect(service.sent.slice(1).map((one) => one.key)).toEqual(waiting.map((write) => write.key));
  });

  it('keeps them for the member through an ended session, never sends or shows them to another', async () => {
    const store = await signIn(MIA);
    service.down = true;
    await publish(store, 'Seen at the fair');
    // The token expired meanwhile: the service refuses the note's send and the session ends.
    delete TOKENS['tok-mia'];
    // The token table is shared by the whole file, so the finally block puts Mia's token back even
    // when an expectation fails.
    try {
      await backOnline(store);
      expect(service.sent).toHaveLength(1);
      expect(store.getState().User.profile.id).toBeUndefined();

      TOKENS['tok-mia'] = MIA;
      // Leo signs in on the same store, where anything of Mia's left in memory would show up or be
      // sent under his token.
      await signIn(LEO, { copy: false, store });
      expect(store.getState().Waiting.writes).toEqual([]);
      await store.dispatch(logout());
      await settle(store);
      expect(service.sent.filter((one) => one.token === 'tok-leo')).toEqual([]);

      // The copy is not switched on by this sign-in, so the setting checked at the end, and the
      // note that is sent, can only come from Mia's kept record.
      await signIn(MIA, { copy: false, store });
      await settle(store);
      // The first entry is the attempt refused with 401, the second the one that went through.
      // Both must carry the same key, so the key was kept along with the note.
      const [, resent] = service.sent;
      expect(resent).toMatchObject({ path: '/notes', token: 'tok-mia', key: service.sent[0].key });
      expect(service.sent).toHaveLength(2);
      expect(store.getState().User.offlineCopy).toBe(true);
    } finally {
      TOKENS['tok-mia'] = MIA;
    }
  });
});

describe('writes made offline with the offline copy off', () => {
  it('fail as before: nothing waits, nothing is kept, no "saved" line', async () => {
    const store = await signIn(MIA, { copy: false });
    service.down = true;
    // With the copy off nothing queues the note, so the failure of the plain send reaches the
    // caller.
    await expect(publish(store, 'Lost')).rejects.toBeTruthy();
    expect(await store.dispatch(listsActions.addStartupToList(7, HOTEL.id, HOTEL))).toBe(false);
    await store.dispatch(listsActions.createStartupsList({ name: 'Airports', description: 'G' }));
    expect(store.getState().Lists.lists.map((one) => one.name)).toEqual(['Hotels']);
    expect(store.getState().Waiting.writes).toEqual([]);
    expect(notices).toEqual([]);
    expect(await keptKeys()).toEqual([]);

    await backOnline(store);
    expect(service.sent).toEqual([]);
  });
});

describe('the kept waiting writes', () => {
  it('of a record of another version are dropped with it and told lost once', async () => {
    // The two entries need not be valid writes, because a record of another version is not used;
    // only their number matters, and it appears in the notice as 2.
    const record = { ...emptyKeptView(MIA), version: 0, waiting: [{ kind: 'note' }, {}] };
    await AsyncStorage.setItem(keptViewKey(MIA.id), JSON.stringify(record));
    await AsyncStorage.setItem(KEPT_MEMBER_KEY, String(MIA.id));

    expect((await readKeptStart())?.view).toBeUndefined();
    // The second read finds the member but no view, and adds no second notice: the first read
    // already dropped the old record.
    expect(await readKeptStart()).toEqual({ memberId: MIA.id, view: undefined });
    expect(notices).toEqual([lostText(2)]);
  });

  it('are discarded by "Remove the offline copy" only once the member confirmed it', async () => {
    const alerts = watchAlerts();
    const store = await signIn(MIA);
    service.down = true;
    await publish(store, 'One');
    await publish(store, 'Two');
    // Handed over as a callback, so the removal happens only when the dialog's button calls it.
    const remove = () => store.dispatch(removeOfflineCopy());

    askToRemoveCopy(store.getState().Waiting.writes.length, remove);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe('Remove the offline copy');
    expect(message).toMatch(/^2 changes made offline have not been sent yet/);
    buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    await settle(store);
    expect(store.getState().Waiting.writes).toHaveLength(2);
    // Checks storage as well as the store: cancelling must leave the writes both in memory and in
    // the kept record.
    expect(await keptWrites(MIA.id)).toHaveLength(2);

    buttons?.find((button) => button.text === 'Remove')?.onPress?.();
    await settle(store);
    expect(store.getState().Waiting.writes).toEqual([]);
    expect(store.getState().User.offlineCopy).toBeUndefined();
    expect(await keptKeys()).toEqual([]);
    // Even a reconnection sends nothing now, so the writes are gone from the sender's queue too
    // and not merely from storage.
    await backOnline(store);
    expect(service.sent).toEqual([]);
  });
});

/**
 * Makes the device's storage refuse every write, as a full one does, until the returned call: the page's
 * localStorage throws on the web (the library's own web code runs), the phones' storage module (its jest mock,
 * a `jest.fn` whose own implementation comes back after) rejects.
 */
function fillStorage(): () => void {
  let empty: () => void;
  if (Platform.OS === 'web') {
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    empty = () => spy.mockRestore();
  } else {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The mock's own implementation is remembered before it is replaced, because restoring it is
    // the only way to get working storage back on this branch.
    const own = setItem.getMockImplementation();
    setItem.mockImplementation(() => Promise.reject(new Error('database or disk is full')));
    empty = () => setItem.mockImplementation(own);
  }
  // A test that fails meanwhile leaves the storage working for the next.
  stops.push(empty);
  // A test may call this itself and afterEach will call it again; the second call changes nothing.
  return empty;
}

describe('waiting writes the device will not store', () => {
  it('are told for each write the device refused, kept again with the next change, told again later', async () => {
    const store = await signIn(MIA);
    service.down = true;
    const empty = fillStorage();
    notices = [];
    await publish(store, 'First');
    // Lets the storage refuse the first write before the second is made, so that each gets its own
    // "not kept" line.
    await settle(store);
    await publish(store, 'Second');
    await settle(store);
    // Each "saved on this device" the storage then refused is followed by the line that it was not.
    expect(notices).toEqual([
      SAVED_ON_DEVICE_TEXT,
      NOT_KEPT_TEXT,
      SAVED_ON_DEVICE_TEXT,
      NOT_KEPT_TEXT,
    ]);
    // The record stays as it was before the storage filled.
    expect(await keptWrites(MIA.id)).toEqual([]);

    empty();
    await publish(store, 'Third');
    await settle(store);
    // Only the third write was made with room in storage, yet all three are kept: the record is
    // written whole, with every write still waiting in the store.
    expect(await keptWrites(MIA.id)).toHaveLength(3);

    const emptyAgain = fillStorage();
    notices = [];
    await publish(store, 'Fourth');
    await settle(store);
    emptyAgain();
    expect(notices).toEqual([SAVED_ON_DEVICE_TEXT, NOT_KEPT_TEXT]);
  });
});

describe('the bound of the kept record with waiting writes', () => {
  // Each of these characters takes three bytes in UTF-8, so chinese(100_000) is 100,000 characters
  // but 300,000 bytes. That shows a limit counted in bytes apart from one counted in characters.
  const chinese = (count: number) => '酒店'.repeat(count / 2);
  // Six descriptions of 300,000 bytes come to about 1.8 million bytes, more than the record may
  // hold.
  const bigFeed = Array.from({ length: 6 }, (_, index) =>
    startup(index + 1, { description: chinese(100_000) }),
  );
  // The title and the content each repeat the text, so this single note takes about 360,000 bytes;
  // it still fits once the feeds are given up.
  const writes = [{ kind: 'note' as const, key: 'a'.repeat(32), note: note(chinese(60_000)) }];

  it('gives the feeds up, never the writes, and without writes keeps nothing as before', () => {
    const view = { ...emptyKeptView(MIA), recommended: bigFeed, waiting: writes };
    const text = fitKeptView(view);
    expect(text && utf8ByteLength(text)).toBeLessThanOrEqual(KEPT_SIZE_LIMIT);
    expect(JSON.parse(text ?? '{}')).toMatchObject({ recommended: [], waiting: writes });
    // The same feeds with no writes give no record at all: feeds are given up only to make room
    // for writes.
    expect(fitKeptView({ ...view, waiting: [] })).toBeUndefined();
  });

  it('refuses a write beyond the bound of the writes: it fails as without the copy', async () => {
    const store = await signIn(MIA);
    service.down = true;
    // 400,000 characters make 1.2 million bytes, too much for the waiting writes, so the plain
    // send is tried and fails because the service is down.
    const huge = { ...note('Long'), content: chinese(400_000) };
    await expect(
      store.dispatch(
        sendOrWait(
          () => ({ kind: 'note', note: huge }),
          () => createNote(huge),
        ),
      ),
    ).rejects.toBeTruthy();
    expect(store.getState().Waiting.writes).toEqual([]);
  });

  it('are discarded by "Log out" only once the member confirmed it', async () => {
    const alerts = watchAlerts();
    const store = await signIn(MIA);
    service.down = true;
    await publish(store, 'One');
    const logOut = () => void store.dispatch(logout());

    askToLogOut(store.getState().Waiting.writes.length, logOut);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe('Log out');
    // A single write has its own wording, "One change … has", where the removal test with two
    // reads "2 changes … have".
    expect(message).toBe('One change made offline has not been sent yet. Logging out discards it.');
    buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    await settle(store);
    expect(store.getState().Waiting.writes).toHaveLength(1);
    // Cancelling leaves the kept record as it was, so the change would still be there after a
    // restart.
    expect(await keptWrites(MIA.id)).toHaveLength(1);

    buttons?.find((button) => button.text === 'Log out')?.onPress?.();
    await settle(store);
    expect(store.getState().Waiting.writes).toEqual([]);
    expect(await keptKeys()).toEqual([]);
  });

  it('let "Log out" go at once when none wait', async () => {
    const alerts = watchAlerts();
    const logOut = jest.fn();
    askToLogOut(0, logOut);
    // With nothing waiting there is nothing to lose, so the callback runs directly and no dialog
    // is shown.
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });
});
