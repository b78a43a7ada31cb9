/*
 * Runs the strategy screen against a mocked register call and a mocked file upload, and checks
 * what each one receives, what is alerted and where the app goes next. Each test opens the screen
 * over a preloaded store, then ticks one category, types a free-text entry and presses "Proceed".
 * The cases differ in the logo parameter and in how the two mocks settle. A logo is uploaded first
 * and its id goes into the registration, so a failed upload must leave the register call
 * untouched. Navigation to "ThankYou" marks success, and the successful cases wait for it before
 * they look at the calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { initialInterestsState } from '@/session/interests/reducer';
import * as registerApi from '@/session/register/api';
import { initialRegisterState, type RegistrationForm } from '@/session/register/reducer';
import * as userApi from '@/session/user/api';
import { refusedUpload, uploadRefusals } from '@/session/user/__fixtures__/uploadRefusals';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { catalogue, cyber } from '@/categories/__fixtures__/catalogue';
import { StrategyScreen } from '../StrategyScreen';

// Jest lifts these calls above the imports, so the factory has to `require` its module instead of
// using an imported name. It yields the same module instance as the `navigationMock` import, which
// is how the tests see the screen's navigation.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
// Automocked: `register` returns undefined until a test gives it a result.
jest.mock('@/session/register/api');
// Only the upload is replaced; the rest of the user API keeps its real code.
jest.mock('@/session/user/api', () => ({
  ...jest.requireActual('@/session/user/api'),
  uploadFile: jest.fn(),
}));

/**
 * One spy serves the whole file, so the exact call counts below depend on its calls being cleared
 * between tests.
 */
const alert = watchAlerts();
const logo = { uri: 'file:///photos/logo.png', fileName: 'logo.png', type: 'image/png' };

/**
 * Stands for what the earlier pages collected; the screen is expected to send these fields on
 * unchanged beside its own.
 */
const form: RegistrationForm = {
  ...initialRegisterState.profile,
  email: 'ada@hotel.example',
  name: 'Ada',
  plainPassword: 'secret-pw',
  companyName: 'Inn',
};

/**
 * Without `params` the route carries none at all, which differs from an explicit `logo: null`. The
 * result of `renderScreen` is returned so that a test can read the store afterwards.
 */
function open(params?: { logo?: typeof logo | null }) {
  return renderScreen(StrategyScreen, {
    routeName: 'Strategy',
    params,
    preloadedState: {
      Interests: { ...initialInterestsState, interests: catalogue },
      Register: { ...initialRegisterState, profile: form },
    },
  });
}

/**
 * Both entries are made before the press, because "Proceed" does nothing until a category is
 * chosen. The category is found by its accessible name, the text field by its placeholder.
 */
function chooseAndProceed() {
  fireEvent.press(screen.getByRole('checkbox', { name: cyber.name }));
  fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Night audits');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
}

describe('StrategyScreen', () => {
  it('keeps "Proceed" inert with nothing chosen; without a logo registers the form as it stands', async () => {
    jest.mocked(registerApi.register).mockResolvedValue({ status: 201 });
    open({ logo: null });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // This has to be checked before the choice is made, since the valid press below does call
    // `register`.
    expect(registerApi.register).not.toHaveBeenCalled();

    chooseAndProceed();
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledWith('ThankYou'));
    expect(userApi.uploadFile).not.toHaveBeenCalled();
    // The chosen category is sent as the whole record, not as its id, and the typed text goes
    // under `searchDetailsDescription`.
    expect(registerApi.register).toHaveBeenCalledWith({
      ...form,
      interestingCategories: [cyber],
      searchDetailsDescription: 'Night audits',
      logo: null,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('registers with the uploaded file id in place of the logo', async () => {
    // Only the id travels on: the upload answers 41, so `logo` in the registration is the number
    // 41, and `contentUrl` is not what is sent.
    jest.mocked(userApi.uploadFile).mockResolvedValue({ id: 41, contentUrl: 'http://x/m/41.png' });
    jest.mocked(registerApi.register).mockResolvedValue({ status: 201 });
    open({ logo });
    chooseAndProceed();
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledWith('ThankYou'));
    expect(userApi.uploadFile).toHaveBeenCalledWith(
      {
        name: 'logo.png',
        type: 'image/png',
        // Android keeps the picker's file:// location; elsewhere the descriptor carries the bare path.
        uri: Platform.OS === 'android' ? 'file:///photos/logo.png' : '/photos/logo.png',
      },
      // It learns the status of a refusal, to tell the member why.
      expect.any(Function),
    );
    expect(jest.mocked(registerApi.register).mock.calls[0][0].logo).toBe(41);
  });

  it('a failed upload shows exactly one alert, registers nothing, and closes the overlay on OK', async () => {
    // The rejection is a bare string, not an Error or a record with a message. Its text must not
    // reach the member, who gets the general wording instead.
    jest.mocked(userApi.uploadFile).mockRejectedValue('Request failed with status code 413');
    open({ logo });
    chooseAndProceed();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Error', 'Sorry, something went wrong', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(registerApi.register).not.toHaveBeenCalled();
    // The overlay stays up behind the alert; it is the press on OK that takes it down.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Calls the handler of the alert's first button, found in the third argument. The async `act`
    // lets the state updates it sets off settle before the overlay is looked for.
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigationMock.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the status, the failure the mocked upload is built from, and the text the
  // member should read; only the status goes into the test's title.
  it.each(uploadRefusals)(
    'a logo refused with %s says why, and registers nothing',
    async (status, failure, text) => {
      jest.mocked(userApi.uploadFile).mockImplementation(refusedUpload(status, failure));
      open({ logo });
      chooseAndProceed();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // Compares title and message only, leaving out the buttons.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', text]);
      expect(registerApi.register).not.toHaveBeenCalled();
    },
  );

  it("a refused registration shows the service's message and keeps the entries", async () => {
    jest.mocked(registerApi.register).mockRejectedValue({ message: 'This email is already used.' });
    const { store } = open();
    chooseAndProceed();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'This email is already used.', [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(navigationMock.navigate).not.toHaveBeenCalled();
    // The choice is checked in the store and the free text in the field itself, so the member can
    // correct the problem and press "Proceed" again without retyping.
    expect(store.getState().Register.profile.interestingCategories).toEqual([cyber]);
    expect(screen.getByPlaceholderText('Other')).toHaveDisplayValue('Night audits');
  });
});
