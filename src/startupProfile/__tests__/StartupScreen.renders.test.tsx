/*
 * Measures how often the profile's components render and how often React commits, both as it opens
 * and after single store changes. Component modules are replaced by counted versions of the real
 * ones, which write to one shared map, while a Profiler around the screen counts commits. A test
 * either clears the map and reads the opening, or opens the profile to the end and then measures
 * one change through countsDuring. The mocked notes, contact and lists calls get their default
 * answers before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import * as startupCreators from '@/currentStartup/creators';
import type { AppStore } from '@/foundation/store/store';
import { item, list } from '@/lists/__fixtures__/lists';
import * as listsApi from '@/lists/api';
import * as listsCreators from '@/lists/creators';
import * as notesApi from '@/notes/notesApi';
import * as userCreators from '@/session/user/creators';
import { renderScreen } from '@/testing/renderScreen';

import * as contactApi from '../contactRequestsApi';
import { StartupScreen } from '../StartupScreen';
import { harbor, profileState } from '../__fixtures__/profile';
import { renders } from '../__fixtures__/renderCounts';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// inside.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../contactRequestsApi');
jest.mock('@/notes/notesApi');
jest.mock('@/lists/api');
jest.mock('@/platform/browser');
jest.mock('@/platform/orientation');
// The platform's viewer is exercised on its own; here it stands still.
jest.mock('@/platform/pdf/PdfView', () => ({ PdfView: () => null }));
// Every component the profile draws counts its renders.
jest.mock('../StartupHeaderBar', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../StartupHeaderBar')),
);
// Only the named module is the real one here; its own imports still resolve to the mocks, so the
// components nested in it are counted too.
jest.mock('../StartupProfileContent', () =>
  require('../__fixtures__/renderCounts').countedModule(
    jest.requireActual('../StartupProfileContent'),
  ),
);
jest.mock('../ContactButton', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../ContactButton')),
);
jest.mock('../PitchDeckCard', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../PitchDeckCard')),
);
jest.mock('../DescriptionBlock', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../DescriptionBlock')),
);
jest.mock('../FactBlocks', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../FactBlocks')),
);
jest.mock('../ProfileFacts', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../ProfileFacts')),
);
jest.mock('../InterestStrip', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../InterestStrip')),
);
jest.mock('../LanguageToggle', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../LanguageToggle')),
);
jest.mock('../DeckView', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../DeckView')),
);
jest.mock('../DeckFullScreen', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('../DeckFullScreen')),
);
jest.mock('@/notes/NotesPanel', () =>
  require('../__fixtures__/renderCounts').countedModule(jest.requireActual('@/notes/NotesPanel')),
);
jest.mock('@/kit/widgets/AddedToNotice', () =>
  require('../__fixtures__/renderCounts').countedModule(
    jest.requireActual('@/kit/widgets/AddedToNotice'),
  ),
);
jest.mock('@/collections/SaveToCollectionSheet', () =>
  require('../__fixtures__/renderCounts').countedModule(
    jest.requireActual('@/collections/SaveToCollectionSheet'),
  ),
);
jest.mock('@/sharing/EmailShareForm', () =>
  require('../__fixtures__/renderCounts').countedModule(
    jest.requireActual('@/sharing/EmailShareForm'),
  ),
);

const contact = jest.mocked(contactApi);
const notes = jest.mocked(notesApi);

/** Everything the profile can show: logo, deck, Chinese texts, a category; a note and an earlier request. */
const full = {
  ...harbor,
  companyNameInChinese: '港湾礼宾',
  descriptionInChinese: '礼宾短信服务。',
  logo: { id: 1, contentUrl: 'http://127.0.0.1/media/logo.png' },
  pitchDeck: { id: 2, contentUrl: 'http://127.0.0.1/media/deck.pdf' },
};
/**
 * The title is what open() waits for as the sign that the notes have been drawn.
 */
const note = { id: 5, title: 'Met them', content: 'Good team.', author: { id: 8, name: 'Sam' } };

let commits = 0;
/**
 * React calls this once for each commit in which something inside the Profiler rendered, however
 * many components that was.
 */
const onCommit: ProfilerOnRenderCallback = () => {
  commits += 1;
};
function ProfiledStartupScreen() {
  return (
    <Profiler id="profile" onRender={onCommit}>
      <StartupScreen />
    </Profiler>
  );
}

/** Opens the profile and lets its opening loads answer. */
async function open(): Promise<AppStore> {
  // The one collection holds startup 99, not 12, so the profile opens unsaved and a later test can
  // turn that around.
  const { store } = renderScreen(ProfiledStartupScreen, {
    routeName: 'StartupScreen',
    preloadedState: profileState(full, [list(1, [item(1, 1, 99)])]),
  });
  await screen.findByText('Met them');
  await screen.findByText('Contact request already sent.');
  // Lets the parts held back until after the first frame come in. Without the wait their renders
  // could fall into the change measured next.
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return store;
}

/**
 * Counts one change alone: both counters are reset after the opening, and act flushes the updates
 * before they are read. A component that did not render is absent from the result and not 0, so an
 * empty object means that no counted component was drawn.
 */
function countsDuring(change: () => void): { commits: number; renders: Record<string, number> } {
  commits = 0;
  renders.clear();
  act(change);
  // A copy, since the shared map goes on changing with later renders.
  return { commits, renders: Object.fromEntries(renders) };
}

beforeEach(() => {
  // A non-empty answer stands for an earlier request and brings the "already sent" text that
  // open() waits for.
  contact.getContactRequest.mockResolvedValue([{ id: 3 }]);
  notes.getNotesByStartupId.mockResolvedValue([note]);
  jest.mocked(listsApi).getLists.mockResolvedValue([]);
  jest.mocked(listsApi).getAllListItems.mockResolvedValue([]);
});

describe('StartupScreen renders', () => {
  it('asks for the notes, then whether the member asked to be introduced, once each, as it opens', async () => {
    const asked: string[] = [];
    notes.getNotesByStartupId.mockImplementation(async () => {
      asked.push('notes');
      return [note];
    });
    contact.getContactRequest.mockImplementation(async () => {
      asked.push('contact request');
      return [];
    });
    // With an empty answer the "already sent" text that open() waits for need not come. Its
    // rejection is dropped, because only the recorded calls matter here.
    await open().catch(() => undefined);
    // Comparing the whole array checks order and number together: a second call of either kind
    // would make it longer.
    expect(asked).toEqual(['notes', 'contact request']);
  });

  it('draws what is seen at once in its first frame; the deck viewer, the tags, the facts and the hidden layers after it', async () => {
    // The map is shared by all tests in the file, so counts from an earlier one must go first.
    renders.clear();
    renderScreen(ProfiledStartupScreen, {
      routeName: 'StartupScreen',
      preloadedState: profileState(full),
    });
    // Copied right after the synchronous render and before any await, so timers and answers have
    // not yet added to it.
    const first = Object.fromEntries(renders);
    expect(screen.getByLabelText('Harbor Concierge logo')).toBeOnTheScreen();
    expect(screen.getByText('Harbor Concierge')).toBeOnTheScreen();
    expect(screen.getByText('A messaging concierge.')).toBeOnTheScreen();
    expect(screen.queryByText('Number of Employees')).toBeNull();
    // The deck's card holds its place from the first frame.
    expect(screen.getByTestId('pitch-deck-card')).toBeOnTheScreen();
    expect(first).toMatchObject({ StartupHeaderBar: 1, DescriptionBlock: 1, NotesPanel: 1 });
    // Undefined means that the component never rendered in the first frame, not even in a hidden
    // form.
    for (const later of [
      'DeckView',
      'InterestStrip',
      'FactBlocks',
      'DeckFullScreen',
      'SaveToCollectionSheet',
      'EmailShareForm',
    ])
      expect(first[later]).toBeUndefined();
    await screen.findByText('Met them');
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(screen.getByText('Number of Employees')).toBeOnTheScreen();
    expect(screen.getByText('Guest Experience')).toBeOnTheScreen();
    // Nothing was cleared since the start, so 1 is the total for the whole opening: each came late
    // and was drawn a single time.
    for (const later of ['DeckView', 'InterestStrip', 'FactBlocks', 'SaveToCollectionSheet'])
      expect(renders.get(later)).toBe(1);
  });

  it('draws each component once as it opens, and again only for what it waits for', async () => {
    renders.clear();
    await open();
    // The whole map is compared, so an extra render or an unlisted counted component fails. The
    // screen renders again when its layers come, yet the header bar and the content stay at 1,
    // because their props keep their identity and memo skips them.
    expect(Object.fromEntries(renders)).toEqual({
      StartupHeaderBar: 1,
      StartupProfileContent: 1,
      // Its viewer starts after the first frame.
      PitchDeckCard: 2,
      DeckView: 1,
      // The notes' answer.
      NotesPanel: 2,
      LanguageToggle: 1,
      DescriptionBlock: 1,
      // The tags and the facts come after the first frame.
      ProfileFacts: 2,
      InterestStrip: 1,
      FactBlocks: 1,
      // The answer whether the member asked to be introduced.
      ContactButton: 2,
      // Made after the first frame, once.
      DeckFullScreen: 1,
      SaveToCollectionSheet: 1,
      EmailShareForm: 1,
      AddedToNotice: 1,
    });
  });

  // The save sheet lists the member's collections: it follows them even while closed, and only it does.
  const sheetOnly = { commits: 1, renders: { SaveToCollectionSheet: 1 } };
  // No commits at all means that the screen's selectors gave results equal to the ones before, so
  // not even the screen itself rendered.
  const nothing = { commits: 0, renders: {} };
  // Each row holds a name, a change and the expected counts. The startup and profile rows dispatch
  // spread copies: new objects with equal content, which draw nothing only because the screen
  // compares those selections by content and not by reference. In the collections row the new item
  // is startup 98, so the saved flag stays false for startup 12.
  it.each<[string, (store: AppStore) => void, ReturnType<typeof countsDuring>]>([
    ['an action no slice takes', (store) => store.dispatch({ type: 'UNRELATED/ACTION' }), nothing],
    [
      'collections that still do not hold the startup',
      (store) =>
        store.dispatch(listsCreators.loadResults.success([list(1), list(2, [item(2, 2, 98)])])),
      sheetOnly,
    ],
    [
      'the same startup read again',
      (store) => store.dispatch(startupCreators.setCurrentStartup.success({ ...full })),
      nothing,
    ],
    [
      'the member’s profile read again unchanged',
      (store) =>
        store.dispatch(userCreators.getProfileInfo.success({ ...store.getState().User.profile })),
      nothing,
    ],
  ])('draws no more than what shows it again for %s', async (_, change, expected) => {
    // The opening is over before counting starts, so its own renders do not enter the result.
    const store = await open();
    expect(countsDuring(() => change(store))).toEqual(expected);
  });

  it('draws the header bar again, once, when the startup is saved to a collection', async () => {
    const store = await open();
    // The new list holds id 12 in place of 99, which turns the saved flag from false to true. The
    // screen renders again, but among its children only the header bar gets a changed prop.
    const counts = countsDuring(() =>
      store.dispatch(listsCreators.loadResults.success([list(1, [item(1, 1, full.id)])])),
    );
    // One commit for both: the header bar and the sheet follow the same store change and are drawn
    // together.
    expect(counts).toEqual({
      commits: 1,
      renders: { StartupHeaderBar: 1, SaveToCollectionSheet: 1 },
    });
  });
});
