/**
 * Every operation of the interface modules against the real local service, through the app's own HTTP client:
 * each answer must pass the record check the app reads it with. A list answer keeps only the records that pass,
 * so a record the service sent and the app left out fails the test as well (the leaving out is logged).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getLocations, getStartups, shareStartup } from '@/catalogue/dashboard/api';
import { getCurrentStartup } from '@/currentStartup/api';
import { api } from '@/foundation/config';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import {
  addStartupToList,
  createStartupList,
  editStartupsList,
  getAllListItems,
  getList,
  getListItem,
  getListItems,
  getListSummary,
  getLists,
  removeList,
  removeStartupFromList,
  shareList,
} from '@/lists/api';
import {
  isStartupsListItem,
  isStartupsListRecord,
  isSummaryRecord,
  type StartupsListItem,
} from '@/lists/types';
import { createNote, deleteNote, getNote, getNotesByStartupId, updateNote } from '@/notes/notesApi';
import { setDebugLogSink } from '@/platform/debugLog';
import { isCategory } from '@/records/category';
import { isNote } from '@/records/note';
import { isLocationRecord, isStartup, isStartupList, type Startup } from '@/records/startup';
import { login, sendRecoverCode } from '@/session/auth/api';
import { getInterests } from '@/session/interests/api';
import { isSavedSearch } from '@/records/savedSearch';
import {
  createSavedSearch,
  deleteSavedSearch,
  getDigest,
  getSavedSearches,
  markSavedSearchSeen,
  renameSavedSearch,
  setDigest,
} from '@/savedSearches/api';
import { register } from '@/session/register/api';
import { getProfileInfo, updateProfile, uploadFile } from '@/session/user/api';
import { isMemberProfile, isUploadRecord, type Profile } from '@/session/user/types';
import { inviteStartup } from '@/sharing/invitationsApi';
import { getContactRequest, sendContactRequest } from '@/startupProfile/contactRequestsApi';

import { startService, type RunningService } from '../../server/src/app';

// The browser's ways: the platform name the picked-file reader asks for, the form sender over fetch.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('@/platform/formFile', () => jest.requireActual('@/platform/formFile.web'));
// The values live in one Map for the whole run, so the token stored by the first test is still
// there for the later ones. A key that was never set reads as null, and void drops what the Map
// returns.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    setSecureItem: async (key: string, value: string) => void values.set(key, value),
    getSecureItem: async (key: string) => values.get(key) ?? null,
    deleteSecureItem: async (key: string) => void values.delete(key),
  };
});

/** A one-pixel PNG, as a picked picture's address. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * State shared by the whole run. token, profile and startup are each set by one test and read by
 * later ones, so the tests have to run in the order written, and a later one cannot run alone.
 */
let service: RunningService;
let dataDir: string;
let logged: string[];
let token: string | undefined;
let profile: Profile & { id: number };
let startup: Startup;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-contract-'));
  // Port 0 lets the system pick a free port, so the address is known only from service.url once
  // the service has started.
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    tokenSecret: 'contract-test-secret-0123456789abcdef',
    dev: true,
  });
  // Points the app's shared settings at the service just started. This has to come before the
  // first call of an api function in the tests.
  api.host_root = service.url;
  api.host = `${service.url}/api`;
});

afterAll(async () => {
  // The service is closed first, so its data folder is not removed while it is still in use.
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  logged = [];
  // The sink looks up logged at the time of each message, so lines go to the array made for the
  // current test and not to an earlier one.
  setDebugLogSink((message) => void logged.push(message));
});

// The check matches the words 'left out' in the app's log line, so the wording there and here has
// to change together.
afterEach(() => {
  // No record of any list answer was left out for a shape the app cannot read.
  expect(logged.filter((line) => line.includes('left out'))).toEqual([]);
});

describe('signed out', () => {
  it('signs in with a token in the answer', async () => {
    const answer = await login({ email: 'member@demo.example', password: 'veltara-demo' });
    expect(typeof answer.token).toBe('string');
    token = answer.token as string;
    // The token is kept twice: in the variable for calls that take it as an argument, such as
    // getStartups, and in the app's storage under the key the app uses for it.
    await storeValue(TOKEN_KEY, token);
  });

  it('reads the whole public catalogue of categories', async () => {
    const categories = await getInterests();
    // The length is checked as well because every is true for an empty array, so an empty answer
    // would pass the next line. The locations further down are checked the same way.
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every(isCategory)).toBe(true);
  });

  it('registers a new member and asks for a new password', async () => {
    // The category is a record the service itself sent, so the registration names one that its
    // database holds.
    const [category] = await getInterests();
    await expect(
      register({
        email: 'contract@hotel.example',
        name: 'Contract Test',
        companyName: 'Contract Hotels',
        companyType: 'hotel',
        country: 'Norway',
        city: 'Oslo',
        description: 'Rooms',
        logo: null,
        searchDetailsDescription: 'not given',
        interestingCategories: [category],
        plainPassword: 'contract-pass-1',
      }),
    ).resolves.toBeDefined();
    // Uses the address registered just above, so it has to follow the registration.
    await expect(sendRecoverCode({ email: 'contract@hotel.example' })).resolves.toBeDefined();
  });
});

describe('the member', () => {
  it('reads the profile, uploads a logo and sends the profile back', async () => {
    const loaded = await getProfileInfo();
    expect(isMemberProfile(loaded)).toBe(true);
    // The shape check on the line before backs this cast. Later tests use profile.id as the author
    // of notes and collections and as the inviter of introductions.
    profile = loaded as Profile & { id: number };
    const upload = await uploadFile({ name: 'logo.png', type: 'image/png', uri: PIXEL });
    expect(isUploadRecord(upload)).toBe(true);
    // The whole loaded profile goes back with only the logo replaced. The logo is written as a
    // bare id and read back as an object that holds this id.
    await updateProfile({ ...profile, logo: upload.id });
    expect(await getProfileInfo()).toMatchObject({ logo: { id: upload.id } });
  });
});

describe('startups', () => {
  it('reads a page of the feed, one startup and the locations', async () => {
    // Exactly five records are expected, so the catalogue the service starts with needs at least
    // five startups.
    const page = await getStartups({ page: 1, itemsPerPage: 5, 'order[createdAt]': 'desc' }, token);
    expect(page).toHaveLength(5);
    expect(isStartupList(page)).toBe(true);
    // The first record, the newest by the order asked for, is the startup that the sharing, notes
    // and collection tests work on.
    startup = page[0] as Startup;
    expect(isStartup(await getCurrentStartup(startup.id, token))).toBe(true);
    const locations = await getLocations(token);
    expect(locations.length).toBeGreaterThan(0);
    expect(locations.every(isLocationRecord)).toBe(true);
  });

  it('shares a startup, invites one and asks for an introduction once', async () => {
    await shareStartup(startup.id, { email: 'friend@hotel.example' }, token);
    await inviteStartup({ email: 'founder@startup.example', author: profile.id });
    // The same query runs before and after the request is sent. It gives none and then one, so the
    // starting data must hold no request from this member for this startup.
    const query = { 'startup.id': startup.id, 'inviter.id': profile.id };
    expect(await getContactRequest(query)).toEqual([]);
    await sendContactRequest({ startup: startup.id, inviter: profile.id });
    expect(await getContactRequest(query)).toHaveLength(1);
  });
});

describe('notes', () => {
  it('writes, reads, changes and deletes a note', async () => {
    await createNote({
      author: profile.id,
      startup: startup.id,
      title: 'Call',
      content: 'Ask about seats',
      public: false,
    });
    // The note is found through its startup rather than from what createNote returns, and its id
    // then serves for the change, the reading and the deletion.
    const [note] = await getNotesByStartupId({ startup_id: startup.id });
    expect(isNote(note)).toBe(true);
    await updateNote({ id: note.id, title: 'Called', content: 'Done' });
    // Reads the note again from the service, so the change is shown to be stored and not merely
    // accepted.
    const changed = await getNote(note.id);
    expect(isNote(changed)).toBe(true);
    expect(changed).toMatchObject({ title: 'Called', content: 'Done' });
    await deleteNote(note.id);
    // An empty list at the end also means that the member had no other note on this startup when
    // the test began.
    expect(await getNotesByStartupId({ startup_id: startup.id })).toEqual([]);
  });
});

describe('saved searches and the digest', () => {
  it('saves a search, lists, renames, marks it seen and deletes it; chooses a digest', async () => {
    const made = await createSavedSearch({
      name: 'Oslo hotels',
      criteria: { country: 'Norway', 'categories.id': 1 },
    });
    expect(isSavedSearch(made)).toBe(true);
    const listed = await getSavedSearches();
    // Looks for the id in the list instead of counting, so other saved searches of the member
    // would not disturb the test.
    expect(listed.map((search) => search.id)).toContain(made.id);
    expect(isSavedSearch(await renameSavedSearch(made.id, 'Norway'))).toBe(true);
    expect(await markSavedSearchSeen(made.id)).toMatchObject({ id: made.id, newCount: 0 });
    await deleteSavedSearch(made.id);
    expect((await getSavedSearches()).map((search) => search.id)).not.toContain(made.id);
    // 'off' is the answer before the member has chosen anything, so this reading has to come
    // before setDigest.
    expect(await getDigest()).toEqual({ frequency: 'off' });
    expect(await setDigest({ frequency: 'weekly' })).toEqual({ frequency: 'weekly' });
  });
});

describe('collections', () => {
  it('makes a collection, fills, summarises, shares and removes it', async () => {
    // Collections that exist beforehand are checked only for their shape. The test follows made.id
    // from here on, so their number does not matter.
    const before = await getLists();
    expect(before.every(isStartupsListRecord)).toBe(true);
    const made = await createStartupList({
      name: 'Seats',
      description: 'Airline seating',
      author: profile.id,
      items: [],
      accesses: [],
    });
    expect(isStartupsListRecord(made)).toBe(true);
    await editStartupsList(made.id, { name: 'Seating', description: 'Airlines' });
    expect(await getList(made.id)).toMatchObject({ name: 'Seating', description: 'Airlines' });

    // The answer is the entry in the collection, with an id of its own. The startup's id is used
    // to add it; item.id is used to read and remove it.
    const item: StartupsListItem = await addStartupToList(made.id, startup.id);
    expect(isStartupsListItem(item)).toBe(true);
    expect(isStartupsListItem(await getListItem(item.id))).toBe(true);
    // The collection was made with no items, so one addition gives exactly one. getAllListItems is
    // not limited to this collection, so there the id is only looked for.
    expect(await getListItems(made.id)).toHaveLength(1);
    const everyItem = await getAllListItems();
    expect(everyItem.map((one) => one.id)).toContain(item.id);
    expect(isSummaryRecord(await getListSummary(made.id))).toBe(true);
    await shareList({ email: 'colleague@hotel.example', list: made.id });

    // Taking out the entry must leave the collection itself in place: the next call still gets an
    // answer for made.id, now an empty list. Only removeList ends the collection, so it comes
    // last.
    await removeStartupFromList(item.id);
    expect(await getListItems(made.id)).toEqual([]);
    await removeList(made.id);
    expect((await getLists()).map((list) => list.id)).not.toContain(made.id);
  });
});
