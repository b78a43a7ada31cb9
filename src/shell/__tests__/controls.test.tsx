/**
 * Every control a person can press, on the screens and sheets below as they first render: it has a role and a label
 * (icon-only buttons included), and where its size can be read from its style or its single icon, that size plus
 * its hitSlop reaches 44 × 44. Backdrops that close a sheet by a tap are the one exception: they must be hidden from
 * assistive technology, since the sheet's own close or cancel control is the accessible way.
 *
 * For phones (the iOS and Android presets): it reads the props React Native's pressables hand their host view. The
 * web build is checked in a real browser by the audit and keyboard journeys.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type Insets } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { list } from '@/lists/__fixtures__/lists';
import * as listsApi from '@/lists/api';
import { initialListsState } from '@/lists/reducer';
import { HeaderBar } from '@/collections/HeaderBar';
import { ListsScreen } from '@/collections/ListsScreen';
import { ListViewScreen } from '@/collections/ListViewScreen';
import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import { images } from '@/kit/theme/images';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import { NoteCard } from '@/notes/NoteCard';
import * as notesApi from '@/notes/notesApi';
import { NoteScreen } from '@/notes/NoteScreen';
import { BuildProfileScreen } from '@/registration/BuildProfileScreen';
import { CreateAccountScreen } from '@/registration/CreateAccountScreen';
import { TickBox } from '@/categories/TickBox';
import { SearchScreen } from '@/search/SearchScreen';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import { LoginScreen } from '@/signin/LoginScreen';
import { RecoverScreen } from '@/signin/RecoverScreen';
import * as contactApi from '@/startupProfile/contactRequestsApi';
import { StartupHeaderBar } from '@/startupProfile/StartupHeaderBar';
import { StartupScreen } from '@/startupProfile/StartupScreen';
import { harbor, profileState } from '@/startupProfile/__fixtures__/profile';
import { initialUserState } from '@/session/user/reducer';
import { createAppStore } from '@/shell/createAppStore';
import { renderScreen } from '@/testing/renderScreen';

// Jest's Babel plugin lifts these mock calls above the imports, so the screens imported earlier in
// the text still get the mocks. A lifted factory may not use imported names, hence the require
// inside it.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/startupProfile/contactRequestsApi');
jest.mock('@/notes/notesApi');
jest.mock('@/lists/api');
jest.mock('@/platform/browser');
jest.mock('@/platform/orientation');

const MIN_TARGET = 44;
const noop = () => undefined;

/**
 * Returns a function and renders nothing yet. The case table is built while the file loads, so
 * drawing has to wait until the test calls it; the store is created at that moment too, and no
 * case sees another's state.
 */
function inStore(ui: React.ReactElement) {
  return () =>
    render(
      <Provider store={createAppStore()}>
        <PaperProvider>{ui}</PaperProvider>
      </Provider>,
    );
}

/**
 * The id 1 is the one the "a collection" case passes as its route parameter, and getLists answers
 * with this same object, so a reload during the test leaves the screen with the same collection.
 */
const collection = list(1, [], { name: 'Energy savers', description: 'Lower bills.' });
/**
 * A function, so that each case starts from its own store. Spreading initialListsState keeps the
 * slice's other fields at their starting values, since preloaded state stands in for the whole
 * slice.
 */
const withCollections = () =>
  createAppStore({ Lists: { ...initialListsState, lists: [collection] } });

const profile = { ...initialUserState.profile, id: 7, name: 'Alex', companyName: 'Harbor' };

const note = {
  id: 3,
  title: 'Shuttle pilot',
  content: 'Try it first.',
  author: { id: 7, name: 'Sam' },
};

/**
 * Each row is a test title and a function that draws one screen or sheet. A new row whose screen
 * loads something through a mocked module also needs that module's answer in beforeEach.
 */
const cases: [string, () => unknown][] = [
  ['login', () => renderScreen(LoginScreen)],
  ['password recovery', () => renderScreen(RecoverScreen, { routeName: 'Recover' })],
  ['create account', () => renderScreen(CreateAccountScreen, { routeName: 'Register' })],
  ['build profile', () => renderScreen(BuildProfileScreen, { routeName: 'BuildProfile' })],
  [
    'startup profile',
    () =>
      renderScreen(StartupScreen, {
        routeName: 'StartupScreen',
        preloadedState: profileState(harbor),
      }),
  ],
  ['note editor', () => renderScreen(NoteScreen, { routeName: 'NoteScreen' })],
  [
    'collections',
    () => renderScreen(ListsScreen, { routeName: 'Lists', store: withCollections() }),
  ],
  [
    'a collection',
    () =>
      renderScreen(ListViewScreen, {
        routeName: 'ListView',
        params: { id: 1 },
        store: withCollections(),
      }),
  ],
  ['search filter', () => renderScreen(SearchScreen, { routeName: 'Search' })],
  [
    'startup header bar',
    inStore(
      <StartupHeaderBar
        onBack={noop}
        showSave
        saved={false}
        onSave={noop}
        onWebsite={noop}
        onShare={noop}
      />,
    ),
  ],
  [
    'collection header bar',
    inStore(
      <HeaderBar
        back
        title="Energy savers"
        navigation={{ goBack: noop }}
        icons={[{ image: images.icons.threeDots, label: 'Collection options', onPress: noop }]}
        buttons={[{ name: 'Share', onPress: noop }]}
      />,
    ),
  ],
  [
    'option sheet',
    inStore(
      <OptionSheet
        visible
        title="Collection"
        buttons={[{ text: 'Rename collection', onPress: noop }]}
        handleModal={noop}
      />,
    ),
  ],
  [
    'note visibility sheet',
    inStore(
      <OptionSheet
        visible
        title="Publish note as:"
        buttons={[
          { text: 'Private', onPress: noop, keepsSheetOpen: true },
          { text: 'Public for community', onPress: noop, keepsSheetOpen: true },
        ]}
        handleModal={noop}
        busy={false}
        busyLabel="Publishing"
      />,
    ),
  ],
  [
    'note card',
    inStore(<NoteCard note={note} index={0} size="small" own onOpenMenu={noop} onPress={noop} />),
  ],
  [
    'tick box',
    inStore(<TickBox checked={false} accessibilityLabel="Cybersecurity" onPress={noop} />),
  ],
  [
    'share form',
    inStore(
      <EmailShareForm
        use="shareStartup"
        visible
        handleModal={noop}
        profile={profile}
        startup={harbor}
      />,
    ),
  ],
  [
    'save sheet',
    () =>
      render(
        <Provider store={withCollections()}>
          <PaperProvider>
            <SaveToCollectionSheet
              visible
              startup={harbor}
              profile={profile}
              handleModal={noop}
              onSuccess={noop}
            />
          </PaperProvider>
        </Provider>,
      ),
  ],
];

type Size = { width: number; height: number };

/**
 * Brings both forms of hitSlop to four numbers. A plain 10 becomes 10 on every side; { top: 8 }
 * becomes 8 at the top and 0 elsewhere; a missing or null hitSlop becomes zeros, so the sums in
 * faultsOf never meet undefined.
 */
function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  const given = (hitSlop ?? {}) as Insets;
  return {
    top: given.top ?? 0,
    bottom: given.bottom ?? 0,
    left: given.left ?? 0,
    right: given.right ?? 0,
  };
}

/**
 * A pressable's style may be a function of its state, so it is resolved as unpressed. Flattening
 * merges nested arrays with later entries winning; the empty object covers a control without a
 * style.
 */
function styleOf(node: ReactTestInstance) {
  const style = node.props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {};
}

/**
 * Lets only numbers through. A width such as '50%' or 'auto' depends on the layout, which is not
 * computed here, so it counts as unknown and cannot turn a sum into NaN or a joined string.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The control's own size from its style, else its single icon's size plus its padding; undefined when unknown. */
function sizeOf(node: ReactTestInstance): Size | undefined {
  // A fixed size wins over a minimum. A minimum is the smallest the control can get, so it stands
  // in for the size: minWidth 44 passes, while minWidth 40 without hitSlop is reported as 40 even
  // if its content would stretch it.
  const style = styleOf(node);
  const width = num(style.width) ?? num(style.minWidth);
  const height = num(style.height) ?? num(style.minHeight);
  if (width !== undefined && height !== undefined) return { width, height };
  // React Native adds a debug view (drawing the hit area when asked) to every pressable; it is not content.
  const children = node.children.filter(
    (child): child is ReactTestInstance =>
      typeof child !== 'string' &&
      (child.type as { name?: string }).name !== 'PressabilityDebugView' &&
      // Nor is the box that carries the hitSlop in a browser.
      child.props.testID !== 'touch-area',
  );
  // The size is derived only from a single child, because with several the layout between them
  // would matter. The search visits a parent before its children, so the first hit is the
  // outermost element with a width prop, which may be the child itself.
  const drawn =
    children.length === 1
      ? children[0].findAll((n) => n.props.width !== undefined, { deep: true })
      : [];
  const icon = drawn[0];
  if (children.length !== 1 || !icon) return undefined;
  const iconWidth = num(icon.props.width);
  const iconHeight = num(icon.props.height);
  if (iconWidth === undefined || iconHeight === undefined) return undefined;
  // The most specific padding wins, as in React Native. With padding 10, paddingLeft 4 and a 24 ×
  // 24 icon, the width is 24 + 4 + 10 = 38 and the height 24 + 10 + 10 = 44.
  const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom', axis: 'Horizontal' | 'Vertical') =>
    num(style[`padding${side}`]) ?? num(style[`padding${axis}`]) ?? num(style.padding) ?? 0;
  // An axis known from the style is kept as it is, since a React Native width or height already
  // includes the padding. Only the missing axis is built from the icon.
  return {
    width: width ?? iconWidth + pad('Left', 'Horizontal') + pad('Right', 'Horizontal'),
    height: height ?? iconHeight + pad('Top', 'Vertical') + pad('Bottom', 'Vertical'),
  };
}

/** One line per fault of one pressable host element. */
function faultsOf(node: ReactTestInstance): string[] {
  const props = node.props;
  // React Native accepts both its own accessibility props and the web-style role and aria-label,
  // so either spelling counts, with the native one first.
  const role: unknown = props.accessibilityRole ?? props.role;
  const label: unknown = props.accessibilityLabel ?? props['aria-label'];
  // Identifies the control in the messages. Without a label the role has to do, as in "<button
  // without label>".
  const name = typeof label === 'string' ? label : `<${String(role)} without label>`;
  // Hidden controls leave here, so role, label and size are not asked of them; the Tab stop is
  // their only possible fault.
  if (props.accessible === false || props.importantForAccessibility === 'no') {
    // A tap-to-close backdrop: hidden from screen readers, and no Tab stop either.
    return props.tabIndex === -1 ? [] : [`${name}: hidden control is still a Tab stop`];
  }
  const faults: string[] = [];
  if (typeof role !== 'string' || role === 'none') faults.push(`${name}: no role`);
  if (typeof label !== 'string' || label.trim() === '') faults.push(`${name}: no label`);
  // An unknown size adds no fault. A passing test therefore says nothing about the touch area of a
  // control whose size comes from its text or from several children.
  const size = sizeOf(node);
  if (size) {
    const slop = slopOf(props.hitSlop);
    // The slop counts on both sides of an axis. A 24 wide icon with hitSlop 10 reaches 24 + 10 +
    // 10 = 44 and passes; with hitSlop 9 it reaches 42 and is reported. Either axis falling short
    // is enough.
    const width = size.width + slop.left + slop.right;
    const height = size.height + slop.top + slop.bottom;
    if (width < MIN_TARGET || height < MIN_TARGET) {
      faults.push(`${name}: touch area ${width} × ${height}`);
    }
  }
  return faults;
}

// Gives the mocked modules promises to answer with, so that screens loading on mount settle on
// empty data or the one collection.
beforeEach(() => {
  jest.mocked(contactApi).getContactRequest.mockResolvedValue([]);
  jest.mocked(notesApi).getNotesByStartupId.mockResolvedValue([]);
  jest.mocked(listsApi).getLists.mockResolvedValue([collection]);
  jest.mocked(listsApi).getAllListItems.mockResolvedValue([]);
});

describe('every control can be found, named and hit', () => {
  it.each(cases)('%s', async (_, draw) => {
    draw();
    // Real time passes inside act, so the mocked answers arrive and their state updates are
    // rendered before the tree is read.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    // Composite components can carry the same onClick as the host view beneath them. Asking for a
    // string type keeps host elements only, so one control is not reported several times.
    const pressables = screen.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
    );
    // Without this, a screen that drew no control would pass the next check with an empty list.
    expect(pressables.length).toBeGreaterThan(0);
    // The faults of all controls are gathered before comparing, so one failing run lists them
    // together.
    expect(pressables.flatMap(faultsOf)).toEqual([]);
  });
});
