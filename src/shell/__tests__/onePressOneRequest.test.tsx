/**
 * Every control that sends a request, pressed twice (in one frame) and once more after the re-render while the
 * service is slow: one request, a busy state on screen meanwhile, and the outcome the screen gives an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as dashboardApi from '@/catalogue/dashboard/api';
import * as currentStartupApi from '@/currentStartup/api';
import { StartupCard } from '@/catalogue/StartupCard';
import { useSetCurrentStartup } from '@/catalogue/useSetCurrentStartup';
import { list } from '@/lists/__fixtures__/lists';
import * as listsApi from '@/lists/api';
import { initialListsState } from '@/lists/reducer';
import { ListsScreen } from '@/collections/ListsScreen';
import { ListViewFormScreen } from '@/collections/ListViewFormScreen';
import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import type { RootState } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import { watchAlerts } from '@/testing/watchAlerts';
import { ProfilePage } from '@/memberAccount/ProfilePage';
import { NoteScreen } from '@/notes/NoteScreen';
import * as notesApi from '@/notes/notesApi';
import { catalogue, cyber } from '@/categories/__fixtures__/catalogue';
import { StrategyScreen } from '@/registration/StrategyScreen';
import * as authApi from '@/session/auth/api';
import { initialInterestsState } from '@/session/interests/reducer';
import * as registerApi from '@/session/register/api';
import { initialRegisterState } from '@/session/register/reducer';
import * as userApi from '@/session/user/api';
import { initialUserState } from '@/session/user/reducer';
import { SearchScreen } from '@/search/SearchScreen';
import { addressOfResults } from '@/search/refine/addressOfResults';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import * as invitationsApi from '@/sharing/invitationsApi';
import { navigate } from '@/navigation/NavigationService';
import { LoginScreen } from '@/signin/LoginScreen';
import { RecoverScreen } from '@/signin/RecoverScreen';
import { ContactButton } from '@/startupProfile/ContactButton';
import * as contactApi from '@/startupProfile/contactRequestsApi';
import { harbor, profileState } from '@/startupProfile/__fixtures__/profile';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen, renderWithStore } from '@/testing/renderScreen';

// Screens that navigate through the hook get the shared `navigationMock`, the same object the
// outcomes below read. The `require` sits inside the factory because Jest hoists `jest.mock` above
// the imports, where an imported name could not be used yet.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
// Only `navigate` is replaced; the module's other exports stay real. The startup card's outcome
// reads this mock, while the other rows that check navigation read `navigationMock`.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/session/auth/api');
jest.mock('@/session/register/api');
// The rest of this module stays real. The three replaced functions are bare mocks that return
// undefined until given an answer: `getProfileInfo` gets one in `beforeEach`, `updateProfile` in
// the "Save changes" row.
jest.mock('@/session/user/api', () => ({
  ...jest.requireActual('@/session/user/api'),
  getProfileInfo: jest.fn(),
  updateProfile: jest.fn(),
  uploadFile: jest.fn(),
}));
jest.mock('@/startupProfile/contactRequestsApi');
jest.mock('@/notes/notesApi');
jest.mock('@/lists/api');
jest.mock('@/sharing/invitationsApi');
jest.mock('@/catalogue/dashboard/api');
jest.mock('@/currentStartup/api');

const alert = watchAlerts();
const MEMBER = {
  ...initialUserState.profile,
  id: 7,
  email: 'ada@hotel.example',
  name: 'Ada',
  companyName: 'Inn',
  country: 'Peru',
  city: 'Lima',
  description: 'Rooms',
  interestingCategories: [cyber],
};
/**
 * The default lists are built anew on each call. Rows rely on both: "List 2" is the one chosen,
 * renamed or deleted, and "List 1" must survive the deletion.
 */
const signedIn = (lists = [list(1), list(2)]): Partial<RootState> => ({
  User: { ...initialUserState, profile: MEMBER },
  Lists: { ...initialListsState, lists },
});

/**
 * Looks the button up afresh on each call, so a check made after a re-render sees the current
 * control. `getByRole` throws when no button or more than one has the name, so each use also
 * asserts that exactly one is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits 60 ms of real time inside `act`, so that answered promises, short timers and the renders
 * they cause are done before the next check. It must be awaited.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));

/**
 * `StartupCard` takes its press handler as a prop, and the hook that makes it can only be called
 * inside a component, so this wrapper joins the two under the store that the row provides.
 */
function FeedCard() {
  const setCurrentStartup = useSetCurrentStartup();
  return (
    <StartupCard
      startup={harbor}
      setCurrentStartup={setCurrentStartup}
      profile={MEMBER}
      inCollection={false}
    />
  );
}

/**
 * One row of the table. The test calls its parts in this order: `request` to make the answer wait,
 * `setup`, `target` for the double press, `meanwhile` or `target` again for the third, `busy`,
 * then `answer` is delivered and `outcome` checked.
 */
type Row = {
  control: string;
  /** The interface operation that is slow. */
  request: () => jest.Mock;
  /** Renders the screen and brings it to the press. */
  setup: () => Promise<unknown> | void;
  /**
   * A function, since nothing is rendered when the table is built. Without `meanwhile` it is
   * called again after the double press, so the control must still be on screen under the same
   * name while the request runs.
   */
  target: () => ReturnType<typeof button>;
  /** The control a member would press meanwhile, when the screen shows one; by default `target`. */
  meanwhile?: () => ReturnType<typeof button> | null;
  /** What shows while the request runs. */
  busy: () => void;
  /**
   * What the pending promise resolves with once the busy state has been checked. No row makes its
   * request under test fail.
   */
  answer: unknown;
  outcome: () => void;
};

/**
 * Shared by the two rows of the save sheet. `handleModal` is a mock and `visible` is fixed, so the
 * sheet stays rendered after it asks to be closed, and its button can still be found and checked.
 */
const sheetProps = {
  startup: harbor,
  profile: MEMBER,
  onSuccess: jest.fn(),
  handleModal: jest.fn(),
};

/**
 * Set by the setup of the "Search" row and read by its outcome, which counts the results in the
 * state and not on the screen.
 */
let store: ReturnType<typeof createAppStore>;

/**
 * `it.each` needs the table while the tests are being defined, before any `beforeEach` or render.
 * Whatever touches the screen or a mock's calls therefore stays inside a function.
 */
const rows: Row[] = [
  {
    control: 'Login',
    request: () => jest.mocked(authApi.login),
    setup: () => {
      renderScreen(LoginScreen);
      fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@hotel.example');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pw');
    },
    target: () => button('Login'),
    busy: () => expect(button('Login')).toBeBusy(),
    answer: { token: 'tok' },
    outcome: () => {
      // Three presses must still end in one navigation; a second one would mean that a repeated
      // press was carried through to its answer.
      expect(navigationMock.navigate).toHaveBeenCalledTimes(1);
      expect(navigationMock.navigate).toHaveBeenCalledWith('Dashboard');
      expect(alert).not.toHaveBeenCalled();
    },
  },
  {
    control: 'Reset password',
    request: () => jest.mocked(authApi.sendRecoverCode),
    setup: () => {
      renderScreen(RecoverScreen, { routeName: 'Recover' });
      fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@hotel.example');
    },
    target: () => button('Reset password'),
    busy: () => expect(button('Reset password')).toBeBusy(),
    answer: {},
    outcome: () => {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'Please check your email for the new password.',
        expect.anything(),
      );
    },
  },
  {
    control: 'Send again!',
    request: () => jest.mocked(authApi.sendRecoverCode),
    setup: async () => {
      // A once-only answer is used before the pending implementation the test has already set. The
      // first send, made by this setup, thus succeeds at once, and only the "Send again!" request
      // stays open.
      jest.mocked(authApi.sendRecoverCode).mockResolvedValueOnce({});
      renderScreen(RecoverScreen, { routeName: 'Recover' });
      fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@hotel.example');
      fireEvent.press(button('Reset password'));
      // "Send again!" shows up only after the first send is answered, so waiting for it also makes
      // sure that call is finished and counted in `before`.
      await screen.findByLabelText('Send again!');
      // The first send has raised its own success alert. Clearing it here lets the outcome expect
      // exactly 1, the alert of the second send.
      alert.mockClear();
    },
    target: () => screen.getByLabelText('Send again!'),
    meanwhile: () => button('Reset password'),
    // While it runs the instructions come back, their button busy.
    busy: () => expect(button('Reset password')).toBeBusy(),
    answer: {},
    outcome: () => {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Send again!')).toBeOnTheScreen();
    },
  },
  {
    control: 'Proceed',
    request: () => jest.mocked(registerApi.register),
    setup: () => {
      // The strategy screen is opened directly, so the state the earlier steps would have filled
      // is preloaded: the catalogue of interests and one chosen category.
      renderScreen(StrategyScreen, {
        routeName: 'Strategy',
        preloadedState: {
          Interests: { ...initialInterestsState, interests: catalogue },
          Register: {
            ...initialRegisterState,
            profile: { ...initialRegisterState.profile, interestingCategories: [cyber] },
          },
        },
      });
    },
    target: () => button('Proceed'),
    busy: () => expect(screen.getByLabelText('Loading')).toBeOnTheScreen(),
    answer: {},
    outcome: () => {
      expect(navigationMock.navigate).toHaveBeenCalledTimes(1);
      expect(navigationMock.navigate).toHaveBeenCalledWith('ThankYou');
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  },
  {
    control: 'Please introduce me',
    request: () => jest.mocked(contactApi.sendContactRequest),
    setup: async () => {
      // The component first asks for earlier contact requests. An empty list means none was sent,
      // so the button is offered, and `settle` lets that answer arrive before the press.
      jest.mocked(contactApi.getContactRequest).mockResolvedValue([]);
      renderWithStore(<ContactButton startupId={harbor.id} memberId={MEMBER.id} />);
      await settle();
    },
    target: () => button('Please introduce me'),
    busy: () => expect(button('Please introduce me')).toBeBusy(),
    answer: {},
    outcome: () => {
      expect(screen.getByText('Contact request already sent.')).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    },
  },
  {
    control: 'Save changes',
    request: () => jest.mocked(userApi.updateProfile),
    setup: () => {
      renderScreen(ProfilePage, { routeName: 'Interests', preloadedState: signedIn() });
    },
    target: () => button('Save changes'),
    busy: () => expect(button('Save changes')).toBeBusy(),
    answer: {},
    outcome: () => {
      expect(button('Save changes')).not.toBeBusy();
      expect(alert).not.toHaveBeenCalled();
    },
  },
  {
    control: 'the save sheet\'s "Done"',
    request: () => jest.mocked(listsApi.addStartupToList),
    setup: () => {
      renderWithStore(
        <SaveToCollectionSheet visible {...sheetProps} />,
        createAppStore(signedIn()),
      );
      fireEvent.press(screen.getByRole('radio', { name: 'List 2' }));
    },
    target: () => button('Done'),
    // Checked while the request is still pending: the sheet asks to be closed on the press, not on
    // the answer.
    busy: () => {
      // Closed once: a second flip would open it again.
      expect(sheetProps.handleModal).toHaveBeenCalledTimes(1);
      expect(button('Done')).toBeBusy();
    },
    answer: { id: 60, list: { id: 2 }, startup: { id: harbor.id } },
    outcome: () => {
      // Still 1 after the answer, so success does not flip the sheet a second time, and
      // `onSuccess` reports the single save once.
      expect(sheetProps.handleModal).toHaveBeenCalledTimes(1);
      expect(sheetProps.onSuccess).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  },
  {
    control: 'the save sheet\'s "Create"',
    request: () => jest.mocked(listsApi.createStartupList),
    setup: () => {
      renderWithStore(
        <SaveToCollectionSheet visible {...sheetProps} />,
        createAppStore(signedIn()),
      );
      fireEvent.press(button('New collection'));
      fireEvent.changeText(screen.getByLabelText('Collection name'), 'Fresh');
      fireEvent.changeText(screen.getByLabelText('Description'), 'New finds');
    },
    target: () => button('Create'),
    busy: () => expect(button('Create')).toBeBusy(),
    answer: { ...list(5), name: 'Fresh' },
    outcome: () => {
      expect(screen.getByText('Save to')).toBeOnTheScreen();
      // The created collection is added to the sheet's list from the answer; handling two answers
      // could show "Fresh" twice.
      expect(screen.getAllByText('Fresh')).toHaveLength(1);
    },
  },
  {
    control: 'the note\'s "Save"',
    request: () => jest.mocked(notesApi.updateNote),
    setup: async () => {
      // The params carry an existing note, so "Save" goes to `updateNote`. The next row opens the
      // same screen without a note, and its press goes to `createNote`.
      renderScreen(NoteScreen, {
        routeName: 'NoteScreen',
        params: { note: { id: 5, title: 'Met them', content: 'Good team', author: { id: 7 } } },
        preloadedState: profileState(harbor),
      });
      await settle();
    },
    target: () => button('Save'),
    busy: () => expect(button('Save')).toBeBusy(),
    answer: {},
    outcome: () => expect(button('Save')).not.toBeBusy(),
  },
  {
    control: 'the note\'s "Publish" as "Private"',
    request: () => jest.mocked(notesApi.createNote),
    setup: async () => {
      renderScreen(NoteScreen, { routeName: 'NoteScreen', preloadedState: profileState(harbor) });
      await settle();
      fireEvent.changeText(screen.getByLabelText('Title'), 'Met them');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Good team');
      // "Publish" brings up the choice of audience; the press under test is the one on "Private".
      fireEvent.press(button('Publish'));
    },
    target: () => button('Private'),
    // Both choices have to be busy, because a press on the other one would also publish the note.
    busy: () => {
      expect(button('Private')).toBeBusy();
      expect(button('Public for community')).toBeBusy();
    },
    answer: {},
    outcome: () => expect(navigationMock.goBack).toHaveBeenCalledTimes(1),
  },
  {
    control: 'the share form\'s "Invite"',
    request: () => jest.mocked(invitationsApi.inviteStartup),
    setup: () => {
      renderWithStore(
        <EmailShareForm use="inviteStartups" profileId={7} visible handleModal={jest.fn()} />,
      );
      fireEvent.changeText(screen.getByLabelText('E-mail addresses'), 'ceo@jet.example ');
    },
    target: () => button('Invite'),
    // The sending block stands in the form's place: there is nothing to press.
    meanwhile: () => null,
    busy: () => expect(screen.getByLabelText('Sending')).toBeOnTheScreen(),
    answer: {},
    outcome: () => expect(screen.getByText('Your startups have been invited!')).toBeOnTheScreen(),
  },
  {
    control: 'the collection form\'s "Create"',
    request: () => jest.mocked(listsApi.createStartupList),
    setup: () => {
      renderScreen(ListViewFormScreen, { routeName: 'ListViewForm', preloadedState: signedIn() });
      fireEvent.changeText(screen.getByLabelText('Collection name'), 'Fresh');
      fireEvent.changeText(screen.getByLabelText('Description'), 'New finds');
    },
    target: () => button('Create'),
    busy: () => expect(button('Create')).toBeBusy(),
    answer: { ...list(5), name: 'Fresh' },
    // Going back twice would leave one screen too many, so the count matters as much as the call.
    outcome: () => expect(navigationMock.goBack).toHaveBeenCalledTimes(1),
  },
  {
    control: 'the collection form\'s "Save" (rename)',
    request: () => jest.mocked(listsApi.editStartupsList),
    setup: () => {
      // The `id` param turns the form into a rename of list 2, with "Save" and `editStartupsList`
      // in place of "Create" and `createStartupList`.
      renderScreen(ListViewFormScreen, {
        routeName: 'ListViewForm',
        params: { id: 2 },
        preloadedState: signedIn(),
      });
      fireEvent.changeText(screen.getByLabelText('Collection name'), 'Renamed');
      fireEvent.changeText(screen.getByLabelText('Description'), 'Kept');
    },
    target: () => button('Save'),
    busy: () => expect(button('Save')).toBeBusy(),
    answer: {},
    outcome: () => expect(navigationMock.goBack).toHaveBeenCalledTimes(1),
  },
  {
    control: '"Delete collection"',
    request: () => jest.mocked(listsApi.removeList),
    setup: () => {
      renderScreen(ListsScreen, { routeName: 'Lists', preloadedState: signedIn() });
      // Opens the menu of List 2, which holds the delete button.
      fireEvent.press(button('Options of List 2'));
    },
    target: () => button('Delete collection'),
    // The menu has closed behind the first tap.
    meanwhile: () => null,
    // The collections screen shows its loading view while the slice's request runs.
    busy: () => expect(screen.getByLabelText('Loading')).toBeOnTheScreen(),
    answer: {},
    outcome: () => {
      expect(screen.getByText('List 1')).toBeOnTheScreen();
      expect(screen.queryByText('List 2')).toBeNull();
    },
  },
  {
    control: '"Search" by company name',
    request: () => jest.mocked(dashboardApi.getStartups),
    setup: () => {
      jest.mocked(dashboardApi.getLocations).mockResolvedValue([]);
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the outer `store`.
      ({ store } = renderScreen(SearchScreen, { routeName: 'Search' }));
      fireEvent.changeText(screen.getByLabelText('Company name'), 'Harbor');
    },
    target: () => button('Search'),
    busy: () => expect(button('Search')).toBeBusy(),
    answer: [{ ...harbor, published: true }],
    outcome: () => {
      // One first page in the results, not the same page twice.
      expect(store.getState().Search.startups).toHaveLength(1);
      expect(navigationMock.navigate).toHaveBeenCalledTimes(1);
      // On the web the results carry the search's criteria, for their address.
      const address = addressOfResults([{ field: 'companyName', value: 'Harbor' }]);
      // Without an address the spread adds nothing, and the call must have had the screen's name
      // as its only argument.
      expect(navigationMock.navigate).toHaveBeenCalledWith(
        'SearchResults',
        ...(address ? [address] : []),
      );
    },
  },
  {
    control: 'a startup card',
    request: () => jest.mocked(currentStartupApi.getCurrentStartup),
    setup: () => {
      renderWithStore(<FeedCard />, createAppStore(signedIn()));
    },
    target: () => button(harbor.companyName as string),
    busy: () => expect(button(harbor.companyName as string)).toBeBusy(),
    answer: harbor,
    outcome: () => {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('StartupScreen');
    },
  },
];

describe('one press, one request', () => {
  // Answers for reads that screens may make besides the request under test; a bare mock would give
  // them undefined instead of a promise.
  beforeEach(() => {
    jest.mocked(userApi.getProfileInfo).mockResolvedValue(MEMBER);
    jest.mocked(notesApi.getNotesByStartupId).mockResolvedValue([]);
  });

  it.each(rows)(
    '$control: pressed again while the service is slow sends one request and shows it is busy',
    async (row) => {
      let answer!: (value: unknown) => void;
      // Set before `setup`, so no call can slip through unanswered by a promise. The promise runs
      // its executor at once, so `answer` is ready as soon as the request has been made.
      row.request().mockImplementation(() => new Promise((done) => (answer = done)));
      await row.setup();
      // Setup may already have called the same operation, so the test counts from here. "Send
      // again!" has sent once by now: starting from 0, `before` is 1 and the total may only reach
      // 2.
      const before = row.request().mock.calls.length;

      // Two presses in one frame, before any re-render, then one more on the busy control.
      // (fireEvent alone re-renders after each press; one act around both keeps them in one frame.)
      const target = row.target();
      act(() => {
        // Both presses hit the element found before `act`, with the handlers of the same render. A
        // busy flag that shows only after a re-render cannot stop the second press; the guard has
        // to take effect during the first.
        fireEvent.press(target);
        fireEvent.press(target);
      });
      // `waitFor` returns as soon as the count fits, so it proves that the request went out, but
      // not that no other will follow.
      await waitFor(() => expect(row.request()).toHaveBeenCalledTimes(before + 1));
      // A row without `meanwhile` has its target looked up again, now in its busy state. A
      // `meanwhile` that returns null means there is nothing to press, and the third press is left
      // out.
      const meanwhile = row.meanwhile ? row.meanwhile() : row.target();
      if (meanwhile) fireEvent.press(meanwhile);
      row.busy();

      // Until this line the request is open, which is what makes the busy check above dependable.
      // The async `act` also applies the updates that follow the answer.
      await act(async () => answer(row.answer));
      await settle();
      // Counted again after the third press, the answer and the wait, to catch a request that was
      // queued or sent late.
      expect(row.request()).toHaveBeenCalledTimes(before + 1);
      row.outcome();
    },
  );
});
