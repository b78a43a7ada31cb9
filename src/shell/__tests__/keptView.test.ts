/**
 * The member's last view kept on the device once the member chose to keep an offline copy: written after
 * successful loads, restored at start, replaced by the fresh answers, removed on sign-out and with the copy,
 * never shown to another member, dropped when of an older shape. The real
 * interface modules, HTTP client and storage library (its web code on web, its own mock on phones) run; only
 * `fetch` is a stand-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Buffer } from 'buffer';

import { startup } from '@/catalogue/__fixtures__/feed';
import { loadMoreResults as loadRecommended } from '@/catalogue/dashboard/actions';
import { initialDashboardQuery } from '@/catalogue/dashboard/reducer';
import { restartMyStartups } from '@/catalogue/feedOperations';
import { setCurrentStartup } from '@/currentStartup/actions';
import type { Startup } from '@/records/startup';
import { loadResults } from '@/lists/actions';
import { removeStoredValue, storeValue, TOKEN_KEY } from '@/foundation/storage';
import { utf8ByteLength } from '@/foundation/utf8';
import type { AppStore } from '@/foundation/store/store';
import { logout } from '@/session/auth/actions';
import { getInterests } from '@/session/interests/actions';
import { getProfileInfo } from '@/session/user/actions';
import { fakeResponse } from '@/testing/fakeFetch';
import { watchAlerts } from '@/testing/watchAlerts';

import { createAppStore } from '../createAppStore';
import {
  createKeptViewMiddleware,
  KEPT_WRITE_DELAY,
  readKeptStart,
  restoreKeptView,
} from '../keptKeeper';
import {
  emptyKeptView,
  fitKeptView,
  KEPT_KEY_PREFIX,
  KEPT_MEMBER_KEY,
  KEPT_SIZE_LIMIT,
  keptViewKey,
  parseKeptView,
  withOpened,
} from '../keptView';
import { keepOfflineCopy, removeOfflineCopy } from '@/memberAccount/offlineCopy';
import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE, watchSession } from '../sessionGuard';

type Member = { id: number; email: string; name: string };
/**
 * The two members differ in id, and the kept view is stored under a key built from the member's
 * id, so Mia's copy and a copy of Ole's could never share a key.
 */
const MIA: Member = { id: 3, email: 'mia@demo.example', name: 'Mia' };
const OLE: Member = { id: 4, email: 'ole@demo.example', name: 'Ole' };

type Service = {
  member: Member;
  /** The token has expired: member requests are refused. */
  refused?: boolean;
  recommended: Startup[];
  mine: Startup[];
  /** No connection: every request fails in the transport. */
  down: boolean;
};
let service: Service;

/**
 * The order of the checks matters: `down` throws before anything is answered, and `refused` gives
 * a 401 whatever the path is. A path that no branch knows gets an empty list, so a request outside
 * these tests' concern still succeeds.
 */
const fetchMock = jest.fn(async (url: string) => {
  if (service.down) throw new TypeError('Failed to fetch');
  const json = (body: unknown) => fakeResponse(200, JSON.stringify(body));
  if (service.refused) return fakeResponse(401, JSON.stringify({ message: 'Expired token.' }));
  const path = new URL(url).pathname;
  if (path.endsWith('/users/me')) return json({ ...service.member, interestingCategories: [] });
  if (path.endsWith('/categories')) return json([{ id: 1, name: 'Travel' }]);
  if (path.endsWith('/startups_lists')) return json([]);
  if (path.endsWith('/startups_list_items')) return json([]);
  // The number in the path becomes the record's id: `/startups/7` answers startup 7 named "Opened
  // 7". The feeds use the fixture's own names ("Startup 9"), so a name tells whether a record came
  // from a feed or from an opened profile.
  const one = /\/startups\/(\d+)$/.exec(path);
  if (one) return json(startup(Number(one[1]), { companyName: `Opened ${one[1]}` }));
  // `/startups_lists` does not end in `/startups`, so it cannot land here. Both feeds share this
  // path, and only the `onlyMyStartups` query tells them apart.
  if (path.endsWith('/startups')) {
    return json(url.includes('onlyMyStartups') ? service.mine : service.recommended);
  }
  return json([]);
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

// The token is stored after the clearing, because on the web it lives in the same localStorage and
// would be wiped with the rest. `service` is built anew, so a member, a refusal or a lost
// connection set by one test does not reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  service = { member: MIA, recommended: [startup(1), startup(2)], mine: [startup(9)], down: false };
  await storeValue(TOKEN_KEY, 'tok-1');
});

/**
 * Each call stands for a new run of the app: the store starts empty, and what an earlier one left
 * can reach it only through the device's storage.
 */
const keepingStore = (): AppStore => createAppStore(undefined, [createKeptViewMiddleware()]);

/** Lets the debounced write run and the storage settle. */
async function written(): Promise<void> {
  // The 50 ms on top of the delay leave time for the storage calls that follow the timer. Tests
  // that expect nothing to be kept wait here too, since a late write would otherwise go unseen.
  await new Promise((resolve) => setTimeout(resolve, KEPT_WRITE_DELAY + 50));
}

/** The keys of the kept view in storage (on the web the token shares the page's localStorage). */
async function keptKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_KEY_PREFIX));
}

/** What a start finds kept, shown as the gate shows it once the start's profile load has completed. */
function restore(store: AppStore, signedIn = true): Promise<boolean> {
  // Resolves to true when a kept view was put on screen and to false when there was none to show.
  // Storage is read at the moment of the call, so a test must finish its changes to storage first.
  return store.dispatch(restoreKeptView(readKeptStart(), signedIn));
}

/** A signed-in session with the offline copy on: the opening's loads and one opened startup profile. */
async function browse(store: AppStore): Promise<void> {
  // The profile comes before `keepOfflineCopy`, since the view is kept under the member's id. The
  // feeds, the lists and startup 7 load after it, so they reach the device through the delayed
  // write that `written` waits for.
  await store.dispatch(getInterests());
  await store.dispatch(getProfileInfo());
  store.dispatch(keepOfflineCopy());
  await store.dispatch(restartMyStartups());
  await store.dispatch(loadResults());
  await store.dispatch(loadRecommended({ ...initialDashboardQuery }));
  await store.dispatch(setCurrentStartup(7));
  await written();
}

const names = (startups: readonly Startup[]) => startups.map((item) => item.companyName);

describe('the kept view', () => {
  it('is shown at start, then each slice is replaced by its fresh answer without duplicates', async () => {
    await browse(keepingStore());

    const store = keepingStore();
    // No profile has been asked for in this store yet, so what the next checks find can only come
    // from the device.
    expect(await restore(store)).toBe(true);
    const shown = store.getState();
    expect(shown.User.profile.id).toBe(MIA.id);
    // Until the service has answered for it, the kept profile is no member id to the dashboard.
    expect(shown.User.kept).toBe(true);
    expect(names(shown.Dashboard.startups)).toEqual(['Startup 1', 'Startup 2']);
    expect(names(shown.MyStartups.startups)).toEqual(['Startup 9']);
    expect(shown.Interests.interests).toEqual([{ id: 1, name: 'Travel' }]);

    // Startup 2 is in both the kept and the fresh page. Appending the fresh page would give 1, 2,
    // 2, 5, while replacing gives 2, 5.
    service.recommended = [startup(2), startup(5)];
    await store.dispatch(getProfileInfo());
    await store.dispatch(restartMyStartups());
    // While the fresh page is on its way the kept cards stay (no empty list, no loading view over them).
    const loading = store.dispatch(loadRecommended({ ...initialDashboardQuery }));
    // The load was dispatched but not awaited, so this looks at the state after the request began
    // and before its answer came.
    expect(names(store.getState().Dashboard.startups)).toEqual(['Startup 1', 'Startup 2']);
    await loading;
    expect(names(store.getState().Dashboard.startups)).toEqual(['Startup 2', 'Startup 5']);
    // The slice's own marker goes with the fresh answer, so the feed no longer counts as kept
    // content.
    expect(store.getState().Dashboard.kept).toBeUndefined();
  });

  it('is never the notes nor the token', async () => {
    await browse(keepingStore());
    const text = (await AsyncStorage.getItem(keptViewKey(MIA.id))) ?? '';
    // This check must stay with the two below: a missing record reads as an empty string, which
    // would pass both of them without proving anything.
    expect(text).toContain('Opened 7');
    expect(text).not.toContain('tok-1');
    // Matches a key such as `"note"` or `"notes"` in the raw JSON, in upper or lower case and at
    // any depth.
    expect(text).not.toMatch(/notes?"/i);
  });

  it('offline: the kept feeds stay and an opened startup profile opens from its kept record', async () => {
    await browse(keepingStore());
    service.down = true;

    const store = keepingStore();
    // The profile load fails first and the kept view is restored after it, the order `restore`
    // describes for a start.
    await store.dispatch(getProfileInfo());
    await restore(store);
    // This load fails as well, and a failed load must leave the kept cards where they are.
    await store.dispatch(restartMyStartups());
    expect(names(store.getState().MyStartups.startups)).toEqual(['Startup 9']);
    expect(store.getState().User.profile.id).toBe(MIA.id);

    await store.dispatch(setCurrentStartup(7));
    expect(store.getState().Startup.startup?.companyName).toBe('Opened 7');
    expect(store.getState().Startup.api.success).toBe(true);
    // One never opened (nor in a feed) fails as before.
    await store.dispatch(setCurrentStartup(40));
    // The transport's own "Failed to fetch" does not reach the state; the error kept there is the
    // HTTP client's wording.
    expect(store.getState().Startup.api.error).toBe('Network request failed');
  });

  it('is removed with the token on sign-out, so the next member sees nothing of it', async () => {
    const first = keepingStore();
    await browse(first);
    expect(await AsyncStorage.getItem(keptViewKey(MIA.id))).not.toBeNull();

    await first.dispatch(logout());
    // Waits past the write delay, so that a write still pending at sign-out would show up as a
    // record that came back after its removal.
    await written();
    expect(await AsyncStorage.getItem(keptViewKey(MIA.id))).toBeNull();
    expect(await AsyncStorage.getItem(KEPT_MEMBER_KEY)).toBeNull();

    service.member = OLE;
    service.recommended = [startup(30)];
    await storeValue(TOKEN_KEY, 'tok-2');
    const second = keepingStore();
    // Ole's start finds neither Mia's record nor the key that names the last member, so there is
    // nothing to restore.
    expect(await restore(second)).toBe(false);
    expect(second.getState().Dashboard.startups).toEqual([]);
  });

  it('is removed when the session ends (a refused token)', async () => {
    const alerts = watchAlerts();
    const store = keepingStore();
    // The watch has to begin before the refusal, as it reacts to what happens in the store from
    // then on.
    const session = watchSession(store);
    await browse(store);
    service.refused = true;
    await store.dispatch(getProfileInfo());
    // The ending of the session runs on after the refused request returns, so the test waits for
    // it before it looks at the alert and the storage.
    expect(await session.settled()).toBe(true);
    session.stop();
    expect(alerts).toHaveBeenCalledWith(
      SESSION_ENDED_TITLE,
      SESSION_ENDED_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    await written();
    expect(await AsyncStorage.getItem(keptViewKey(MIA.id))).toBeNull();
    expect(await restore(keepingStore())).toBe(false);
  });

  it('of the last member is removed, not shown, when the profile that answers is another member', async () => {
    await browse(keepingStore());
    // The first member's session went without a sign-out; another member's token is stored now.
    service.member = OLE;
    const store = keepingStore();
    // The fresh profile is in the store before the restore, so the kept member (3) can be compared
    // with the one who answered (4). They differ, and the copy is deleted as well as left unshown.
    await store.dispatch(getProfileInfo());
    expect(await restore(store)).toBe(false);
    expect(store.getState().Dashboard.startups).toEqual([]);
    expect(await keptKeys()).toEqual([]);
  });

  it('shown while the profile failed is cleared when the profile then answers for another member', async () => {
    await browse(keepingStore());
    service.member = OLE;
    service.mine = [startup(40)];

    const store = keepingStore();
    service.down = true;
    // With no answer there is no fresh member to compare with, so Mia's view is shown for now. The
    // mismatch comes to light only with the second profile load below.
    await store.dispatch(getProfileInfo());
    await restore(store);
    expect(names(store.getState().Dashboard.startups)).toEqual(['Startup 1', 'Startup 2']);
    service.down = false;
    await store.dispatch(getProfileInfo());
    const state = store.getState();
    expect(state.User.profile.id).toBe(OLE.id);
    expect(state.User.offlineCopy).toBeUndefined();
    // No feed was loaded after Ole's profile arrived, so anything left in these slices would be
    // Mia's.
    expect(state.Dashboard.startups).toEqual([]);
    expect(state.MyStartups.startups).toEqual([]);
    expect(state.Lists.lists).toEqual([]);
    await written();
    expect(await keptKeys()).toEqual([]);
  });

  it('is not restored, and goes, without a signed-in member', async () => {
    await browse(keepingStore());
    await removeStoredValue(TOKEN_KEY);
    const store = keepingStore();
    // Mia's record is whole and her member key is still there. It is the missing sign-in alone
    // that keeps the view from being shown and has it removed.
    expect(await restore(store, false)).toBe(false);
    expect(store.getState().User.profile.id).toBeUndefined();
    expect(await keptKeys()).toEqual([]);
  });

  it('is removed at once, with the choice, by "Remove the offline copy"; later loads keep nothing', async () => {
    const store = keepingStore();
    await browse(store);
    expect(store.getState().User.offlineCopy).toBe(true);
    store.dispatch(removeOfflineCopy());
    // A zero timeout lets the storage calls already under way finish but is far shorter than the
    // write delay, so this shows that the removal does not wait for the delayed write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await keptKeys()).toEqual([]);
    expect(store.getState().User.offlineCopy).toBeUndefined();
    // These loads would each have been kept a moment ago. With the choice gone they must not bring
    // the record back.
    await store.dispatch(restartMyStartups());
    await store.dispatch(setCurrentStartup(8));
    await written();
    expect(await keptKeys()).toEqual([]);
  });

  it('keeps what is on screen at once when the member turns it on', async () => {
    const store = keepingStore();
    await store.dispatch(getProfileInfo());
    await store.dispatch(restartMyStartups());
    await store.dispatch(setCurrentStartup(7));
    // Three loads have succeeded by now, yet nothing is stored, because the member has not chosen
    // to keep a copy.
    expect(await keptKeys()).toEqual([]);
    store.dispatch(keepOfflineCopy());
    // No waiting for the write delay.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = (await AsyncStorage.getItem(keptViewKey(MIA.id))) ?? '';
    expect(text).toContain('Startup 9');
    expect(text).toContain('Opened 7');
    expect(await AsyncStorage.getItem(KEPT_MEMBER_KEY)).toBe(String(MIA.id));
  });

  // Each of the first four rows spoils one field of a record that is otherwise valid, so each
  // check in the reader is tried on its own. The last replaces the record with JSON cut off in the
  // middle.
  it.each([
    ['an older version', (view: Record<string, unknown>) => ({ ...view, version: 0 })],
    [
      'a record of an older shape',
      (view: Record<string, unknown>) => ({ ...view, recommended: 'x' }),
    ],
    ['another member under the key', (view: Record<string, unknown>) => ({ ...view, memberId: 8 })],
    [
      'saved searches of another shape',
      (view: Record<string, unknown>) => ({ ...view, savedSearches: [{ id: 'x' }] }),
    ],
    ['unreadable text', () => '{"version'],
  ])('of %s is dropped, not shown', async (_label, change) => {
    await browse(keepingStore());
    const key = keptViewKey(MIA.id);
    const changed = change(JSON.parse((await AsyncStorage.getItem(key)) ?? '{}'));
    // A string is stored as it stands. Running it through `JSON.stringify` would turn the broken
    // text into a valid JSON string and test something else.
    await AsyncStorage.setItem(
      key,
      typeof changed === 'string' ? changed : JSON.stringify(changed),
    );

    const store = keepingStore();
    expect(await restore(store)).toBe(false);
    expect(store.getState().Dashboard.startups).toEqual([]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('kept before saved searches were kept reads as having none', () => {
    // Only the field is taken out; the version stays the current one. A missing `savedSearches`
    // therefore reads as an empty list, while one of the wrong shape, as in the table above, drops
    // the whole record.
    const { savedSearches: _none, ...older } = emptyKeptView({ ...MIA, interestingCategories: [] });
    const text = JSON.stringify({ ...older, recommended: [startup(1)] });
    expect(parseKeptView(text, MIA.id)).toEqual({
      ...older,
      recommended: [startup(1)],
      savedSearches: [],
    });
  });
});

describe('the size bound', () => {
  const view = emptyKeptView({ id: 3, email: 'mia@demo.example', interestingCategories: [] });
  // Every step puts its startup in front, which gives the order 3, 2, 1. Each description alone
  // takes 1,000 bytes, which the sums in the size test rely on.
  const opened = [1, 2, 3].reduce(
    (kept, id) => withOpened(kept, startup(id, { description: 'x'.repeat(1000) })),
    view,
  );

  it('keeps the latest 20 opened startups, the latest first, each once', () => {
    let kept = view;
    for (let id = 1; id <= 25; id += 1) kept = withOpened(kept, startup(id));
    // After 25 openings the list holds 25 down to 6. Opening 10 again moves it to the front, so
    // there are still 20 and startup 6 stays; a second entry for 10 would have pushed 6 out.
    kept = withOpened(kept, startup(10));
    expect(kept.opened.map((item) => item.id)).toEqual([
      10, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 9, 8, 7, 6,
    ]);
  });

  it('drops the oldest opened startups first, then refuses to keep', () => {
    const whole = fitKeptView(opened) ?? '';
    // The limit is 500 bytes short of the whole. Dropping one startup frees over 1,000 bytes, so
    // exactly one goes: the oldest, id 1.
    const fitted = fitKeptView(opened, utf8ByteLength(whole) - 500);
    expect(JSON.parse(fitted ?? '{}').opened.map((item: Startup) => item.id)).toEqual([3, 2]);
    // Even with no opened startup left the record is longer than 100 bytes, so the result is
    // undefined rather than a cut-off text.
    expect(fitKeptView(opened, 100)).toBeUndefined();
  });

  it('counts UTF-8 bytes, as the phone stores them: Chinese texts take three a character', () => {
    // Six opened startups of 100,000 Chinese characters each: 1.2 MB as UTF-16, 1.8 MB as UTF-8.
    const chinese = [1, 2, 3, 4, 5, 6].reduce(
      (kept, id) => withOpened(kept, startup(id, { descriptionInChinese: '中'.repeat(100_000) })),
      view,
    );
    const text = fitKeptView(chinese) ?? '';
    const bytes = Buffer.byteLength(text, 'utf8');
    expect(bytes).toBeLessThanOrEqual(KEPT_SIZE_LIMIT);
    // The latest five fit; the sixth (the oldest) would pass the bound.
    const kept = JSON.parse(text).opened.map((item: Startup) => item.id);
    expect(kept).toEqual([6, 5, 4, 3, 2]);
    // One more description takes 300,000 bytes. Passing the limit with it shows that the sixth was
    // dropped for want of room and not too early.
    expect(bytes + 300_000).toBeGreaterThan(KEPT_SIZE_LIMIT);
  });

  it('stays well below the 2 MB a stored value can be read back with on Android', () => {
    expect(KEPT_SIZE_LIMIT).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });
});

describe('utf8ByteLength', () => {
  it.each([
    ['ASCII', 'Veltara'],
    ['Latin accents', 'Zürich café'],
    ['Chinese', '旅游科技初创公司'],
    ['emoji (surrogate pairs)', '🚀✈️🏨'],
    ['a lone surrogate', 'a\ud800b'],
    ['empty', ''],
  ])('counts %s as Node writes it', (_label, text) => {
    expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
