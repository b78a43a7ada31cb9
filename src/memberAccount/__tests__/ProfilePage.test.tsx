/*
 * Drives the profile page through its labels and buttons, with navigation, the image picker, the
 * sign-out call and the two profile requests replaced by mocks. A save is followed along its two
 * possible paths: the update alone, or an upload of the picked logo whose id then goes into the
 * update. Outcomes are read from the store's `apiUpdateProfile` state, the recorded alerts and
 * what stays on screen. The tests start from one complete member, overriding single fields where a
 * case needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { pickImage } from '@/platform/imagePicker';
import * as authApi from '@/session/auth/api';
import type { Profile } from '@/session/user/types';
import { refusedUpload, uploadRefusals } from '@/session/user/__fixtures__/uploadRefusals';
import { initialUserState } from '@/session/user/reducer';
import * as userApi from '@/session/user/api';
import { navigationMock } from '@/testing/navigationMock';
import { fakeResponse } from '@/testing/fakeFetch';
import { renderScreen } from '@/testing/renderScreen';

import { ai } from '@/categories/__fixtures__/catalogue';
import { watchAlerts } from '@/testing/watchAlerts';
import { ProfilePage } from '../ProfilePage';

// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/platform/imagePicker');
jest.mock('@/session/auth/api');
// Only the two requests are replaced; the rest of the module stays real, and one test below puts
// the real `updateProfile` back.
jest.mock('@/session/user/api', () => ({
  ...jest.requireActual('@/session/user/api'),
  uploadFile: jest.fn(),
  updateProfile: jest.fn(),
}));

const alert = watchAlerts();
const LOGO_URL = 'http://127.0.0.1/media/logo-7.png';

/**
 * Complete enough for "Save changes" to be enabled, so a test that disables the button has to
 * spoil one field. The logo is a loaded object with an address, not a bare id.
 */
const member: Profile = {
  id: 7,
  email: 'ada@hotel.example',
  name: 'Ada',
  companyName: 'Inn',
  companyType: 'hotel',
  country: 'Peru',
  city: 'Lima',
  description: 'Rooms',
  logo: { id: 3, contentUrl: LOGO_URL },
  searchDetailsDescription: 'not given',
  interestingCategories: [ai],
  plan: 'gold',
};

/**
 * `profile` is laid over `member`, so a case names only the fields it changes.
 */
function open(profile: Partial<Profile> = {}) {
  return renderScreen(ProfilePage, {
    routeName: 'Interests',
    preloadedState: { User: { ...initialUserState, profile: { ...member, ...profile } } },
  });
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

describe('ProfilePage', () => {
  it('"Save changes" without a new logo sends the edited profile less its logo, silently, and keeps the logo shown', async () => {
    jest.mocked(userApi.updateProfile).mockResolvedValue({});
    const { store } = open();
    expect(screen.getByLabelText('User Email')).toHaveProp('editable', false);
    // Two characters is the shortest description that still leaves "Save changes" enabled.
    fireEvent.changeText(screen.getByLabelText('Company Description'), 'Ro');
    save();
    await waitFor(() => expect(store.getState().User.apiUpdateProfile.success).toBe(true));

    // The key is dropped altogether, not set to null, and the match below is exact apart from
    // undefined values: a `logo` sent along with the other fields would fail it.
    const { logo: _logo, ...withoutLogo } = member;
    expect(userApi.updateProfile).toHaveBeenCalledWith({ ...withoutLogo, description: 'Ro' });
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().User.profile.logo).toEqual(member.logo);
    expect(screen.getByLabelText('Company logo')).toHaveProp('source', { uri: LOGO_URL });
    expect(screen.getByText('CHANGE')).toBeOnTheScreen();
  });

  it.each([
    ['no connection', 'Network request failed'],
    ['a service fault', 'Request failed with status code 500'],
  ])(
    'a save failed by %s says so and keeps every edited field as typed',
    async (_label, failure) => {
      jest.mocked(userApi.updateProfile).mockRejectedValue(failure);
      const { store } = open();
      fireEvent.changeText(screen.getByLabelText('Company Description'), 'Rooms by the sea');
      fireEvent.changeText(screen.getByLabelText('City'), 'Cusco');
      save();
      await waitFor(() => expect(store.getState().User.apiUpdateProfile.error).toBe(failure));
      // The error reaches the store before the alert is certain to have been shown, so the alert
      // is awaited separately.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Sorry, something went wrong']);
      expect(screen.getByLabelText('Company Description')).toHaveProp('value', 'Rooms by the sea');
      expect(screen.getByLabelText('City')).toHaveProp('value', 'Cusco');
    },
  );

  it.each([
    ['without a new logo', false],
    ['with a new logo', true],
  ])(
    'a save %s refused for an ended session shows no "Error" of its own (the session guard announces it)',
    async (_label, withLogo) => {
      // The real interface module and HTTP client over a stand-in fetch that refuses the token.
      const actual = jest.requireActual<typeof userApi>('@/session/user/api');
      // The real function is needed here because the refusal has to be noticed on its way through
      // the HTTP client; a mock that merely rejects would look like an ordinary failure.
      jest.mocked(userApi.updateProfile).mockImplementation(actual.updateProfile);
      // The upload still succeeds, so in the case with a new logo it is the update after it that
      // meets the 401.
      jest.mocked(userApi.uploadFile).mockResolvedValue({ id: 55 });
      await storeValue(TOKEN_KEY, 'tok-expired');
      const refused = JSON.stringify({ code: 401, message: 'Invalid or expired token.' });
      global.fetch = jest.fn(async () => fakeResponse(401, refused)) as unknown as typeof fetch;
      jest
        .mocked(pickImage)
        .mockResolvedValue({ uri: 'file:///photos/new.png', type: 'image/png' });
      const { store } = open();
      if (withLogo) {
        fireEvent.press(screen.getByRole('button', { name: 'Change logo' }));
        // Picking is asynchronous, and this button shows that the picture has arrived. Saving
        // sooner would take the path without a new logo.
        await screen.findByRole('button', { name: 'Remove logo' });
      }
      save();
      await waitFor(() => expect(store.getState().User.apiUpdateProfile.error).toBeTruthy());
      // An alert that must not come cannot be awaited, so a late one gets 20 ms of real time to
      // show up before the check.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Each case falls just short of one limit while the other fields stay valid: 0 interests where 1
  // is needed, 2 characters of city where 3 are, 1 of name where 2 are.
  it.each([
    ['no interests', { interestingCategories: [] }],
    ['a 2-character city', { city: 'Li' }],
    ['a 1-character name', { name: 'A' }],
  ])('stays disabled with %s', (_label, change) => {
    open(change);
    save();
    expect(userApi.updateProfile).not.toHaveBeenCalled();
  });

  // `shown` lists the leading alert arguments to compare: the success case checks the title alone,
  // the failures the title and the text.
  it.each([
    ['upload and update succeed', 'ok', 'ok', ['Success']],
    ['the upload fails', 'fail', 'ok', ['Error', 'Sorry, something went wrong']],
    ['the update fails', 'ok', 'fail', ['Error', 'Sorry, something went wrong']],
  ])('with a picked logo: %s', async (_label, upload, update, shown) => {
    const picked = { uri: 'file:///photos/new.png', fileName: 'new.png', type: 'image/png' };
    jest.mocked(pickImage).mockResolvedValue(picked);
    if (upload === 'ok') jest.mocked(userApi.uploadFile).mockResolvedValue({ id: 55 });
    else jest.mocked(userApi.uploadFile).mockRejectedValue('Request failed with status code 422');
    // The update fails with an object here and the upload with a plain string; both must end in
    // the same general text.
    if (update === 'ok') jest.mocked(userApi.updateProfile).mockResolvedValue({});
    else jest.mocked(userApi.updateProfile).mockRejectedValue({ message: 'Refused.' });
    open();

    fireEvent.press(screen.getByRole('button', { name: 'Change logo' }));
    await screen.findByRole('button', { name: 'Remove logo' });
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, shown.length)).toEqual(shown);
    if (upload === 'ok') {
      // The update carries the id returned by the upload, 55, in place of the logo object the
      // profile held.
      expect(jest.mocked(userApi.updateProfile).mock.calls[0][0]).toMatchObject({
        id: 7,
        logo: 55,
      });
    } else {
      // The upload goes first, so its failure ends the save before any profile field is sent.
      expect(userApi.updateProfile).not.toHaveBeenCalled();
    }
    // The picked picture stays; dropping it brings back the saved logo.
    fireEvent.press(screen.getByRole('button', { name: 'Remove logo' }));
    expect(screen.getByText('CHANGE')).toBeOnTheScreen();
  });

  // Each row pairs a refusal of the upload with the text the member should read, in place of the
  // general "Sorry, something went wrong".
  it.each(uploadRefusals)(
    'a logo refused with %s says why, and saves nothing',
    async (status, failure, text) => {
      jest
        .mocked(pickImage)
        .mockResolvedValue({ uri: 'file:///photos/big.jpg', type: 'image/jpeg' });
      jest.mocked(userApi.uploadFile).mockImplementation(refusedUpload(status, failure));
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Change logo' }));
      await screen.findByRole('button', { name: 'Remove logo' });
      save();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', text]);
      expect(userApi.updateProfile).not.toHaveBeenCalled();
    },
  );

  it('shows "Add logo" when the profile has none', () => {
    open({ logo: null });
    expect(screen.getByRole('button', { name: 'Add logo' })).toBeOnTheScreen();
  });

  it('"Log out" starts the sign-out, opens the login at once and closes the sheet', async () => {
    // The promise executor runs as soon as the promise is built, so `finish` is the real resolver
    // by the time it is called; the empty function only gives it a first value.
    let finish: (removed: boolean) => void = () => undefined;
    jest.mocked(authApi.logout).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The sign-out is still unanswered at this point, which shows that neither the navigation nor
    // the closing of the sheet waits for it.
    expect(navigationMock.navigate).toHaveBeenCalledWith('Login');
    expect(authApi.logout).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();

    // Answering inside `act` lets the store and the page settle before the profile is checked to
    // be empty.
    await act(async () => finish(true));
    expect(store.getState().User.profile.id).toBeUndefined();
  });
});
