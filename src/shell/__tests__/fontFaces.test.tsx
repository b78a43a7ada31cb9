/**
 * The theme's families are one weight's file each (expo-font registers every file for the normal style only), so a
 * text drawn in one of them must not also ask for a bold weight: on Android React Native then looks for a bold
 * variant of that family, finds none and draws the system font (ReactFontManager's nearest style is BOLD from 700
 * on); in a browser the bold file is thickened a second time (synthesised from 600 on).
 *
 * Checked twice: every StyleSheet the app's components create, and what the main screens really draw, styles
 * flattened and inherited from enclosing texts the way nested text inherits them on phones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { item, list } from '@/lists/__fixtures__/lists';
import * as listsApi from '@/lists/api';
import { ListSummaryScreen } from '@/collections/ListSummaryScreen';
import { ListViewFormScreen } from '@/collections/ListViewFormScreen';
import { ListsScreen } from '@/collections/ListsScreen';
import { ListViewScreen } from '@/collections/ListViewScreen';
import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import { fonts } from '@/kit/theme/fonts';
import { AccountScreen } from '@/memberAccount/AccountScreen';
import * as notesApi from '@/notes/notesApi';
import { NoteScreen } from '@/notes/NoteScreen';
import { BuildProfileScreen } from '@/registration/BuildProfileScreen';
import { ThankYouScreen } from '@/registration/ThankYouScreen';
import { SearchScreen } from '@/search/SearchScreen';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import { createAppStore } from '@/shell/createAppStore';
import * as contactApi from '@/startupProfile/contactRequestsApi';
import { StartupScreen } from '@/startupProfile/StartupScreen';
import { harbor, profileState } from '@/startupProfile/__fixtures__/profile';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/startupProfile/contactRequestsApi');
jest.mock('@/notes/notesApi');
jest.mock('@/lists/api');
jest.mock('@/platform/browser');
jest.mock('@/platform/orientation');

const SINGLE_WEIGHT_FAMILIES: readonly string[] = Object.values(fonts);
const BOLD_WEIGHTS: readonly string[] = ['bold', '600', '700', '800', '900'];

/** What is wrong with one text style, or nothing. */
function faultOf(style: TextStyle | undefined): string | undefined {
  const family = style?.fontFamily;
  const weight = style?.fontWeight;
  if (family === undefined || !SINGLE_WEIGHT_FAMILIES.includes(family)) return undefined;
  return weight !== undefined && BOLD_WEIGHTS.includes(String(weight))
    ? `${family} with fontWeight ${String(weight)}`
    : undefined;
}

const SRC = join(__dirname, '..', '..');

/** Every component file the phone bundles take (no tests, fixtures or web-only files). */
function componentFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      const skipped = ['__tests__', '__fixtures__', 'testing'];
      return skipped.includes(name) ? [] : componentFiles(path);
    }
    return /\.tsx$/.test(name) && !/\.web\.tsx$/.test(name) ? [path] : [];
  });
}

describe('no text asks for a bold weight of a single-weight family', () => {
  it('in any StyleSheet of the app', () => {
    const faults: string[] = [];
    const files = componentFiles(SRC);
    // A registry of its own, so that every file runs its StyleSheet.create again, seen by this one spy.
    jest.isolateModules(() => {
      const create = jest.spyOn(require('react-native').StyleSheet, 'create');
      for (const file of files) {
        create.mockClear();
        require(file);
        for (const [sheet] of create.mock.calls) {
          for (const [name, style] of Object.entries(sheet as Record<string, TextStyle>)) {
            const fault = faultOf(style);
            if (fault) faults.push(`${relative(SRC, file)} ${name}: ${fault}`);
          }
        }
      }
    });
    expect(files.length).toBeGreaterThan(50);
    expect(faults).toEqual([]);
  });

  const collection = list(1, [item(5, 1, harbor.id)], {
    name: 'Energy savers',
    description: 'Lower bills.',
    numberOfItems: 1,
  });
  const withCollections = () => createAppStore({ ...profileState(harbor, [collection]) });
  const profile = { ...profileState(harbor).User!.profile };
  const inStore = (ui: React.ReactElement) => () =>
    render(
      <Provider store={withCollections()}>
        <PaperProvider>{ui}</PaperProvider>
      </Provider>,
    );
  const noop = () => undefined;

  const cases: [string, () => unknown, (() => void)?][] = [
    [
      'build profile, a company type chosen',
      () => renderScreen(BuildProfileScreen, { routeName: 'BuildProfile' }),
      () => fireEvent.press(screen.getByRole('radio', { name: 'Hotel' })),
    ],
    ['thank-you', () => renderScreen(ThankYouScreen, { routeName: 'ThankYou' })],
    [
      'startup profile',
      () =>
        renderScreen(StartupScreen, {
          routeName: 'StartupScreen',
          store: withCollections(),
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
    [
      'a collection summary',
      () =>
        renderScreen(ListSummaryScreen, {
          routeName: 'ListSummary',
          params: { id: 1 },
          store: withCollections(),
        }),
    ],
    [
      'collection form',
      () =>
        renderScreen(ListViewFormScreen, {
          routeName: 'ListViewForm',
          params: { id: 1 },
          store: withCollections(),
        }),
    ],
    ['search filter', () => renderScreen(SearchScreen, { routeName: 'Search' })],
    [
      'interests and profile',
      () => renderScreen(AccountScreen, { routeName: 'Interests', store: withCollections() }),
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
      inStore(
        <SaveToCollectionSheet
          visible
          startup={harbor}
          profile={profile}
          handleModal={noop}
          onSuccess={noop}
        />,
      ),
    ],
  ];

  beforeEach(() => {
    jest.mocked(contactApi).getContactRequest.mockResolvedValue([]);
    jest.mocked(notesApi).getNotesByStartupId.mockResolvedValue([]);
    jest.mocked(listsApi).getLists.mockResolvedValue([collection]);
    jest.mocked(listsApi).getAllListItems.mockResolvedValue([]);
    jest.mocked(listsApi).getListSummary.mockResolvedValue({ Country: { France: 1 } });
  });

  const hostName = (node: ReactTestInstance): unknown => node.type;
  const isText = (node: ReactTestInstance) =>
    hostName(node) === 'Text' || hostName(node) === 'TextInput';

  /** The style a text is drawn with: its own over those of the texts it is nested in. */
  function drawnStyle(node: ReactTestInstance): TextStyle {
    const chain: ReactTestInstance[] = [];
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      if (hostName(at) === 'Text' || at === node) chain.unshift(at);
    }
    return Object.assign({}, ...chain.map((text) => StyleSheet.flatten(text.props.style) ?? {}));
  }

  // A default for the interaction keeps the test's arity at two: jest would take a third parameter for `done`.
  it.each(cases)('on %s', async (_, draw, interact = noop) => {
    draw();
    await act(() => new Promise((done) => setTimeout(done, 60)));
    interact();
    const texts = screen.root.findAll((node) => isText(node));
    const drawn = texts.map(drawnStyle);
    expect(drawn.some((style) => SINGLE_WEIGHT_FAMILIES.includes(style.fontFamily ?? ''))).toBe(
      true,
    );
    const faults = texts.flatMap((node, index) => {
      const fault = faultOf(drawn[index]);
      return fault ? [`"${String(node.props.children ?? node.props.placeholder)}": ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });
});
