/**
 * "Log out" while changes made offline still wait to be sent: the member is asked first (once the settings
 * sheet has gone), and Cancel keeps the session and the writes. React Native's own Modal, so iOS's dismissal is
 * what the alert waits for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeService } from '@/savedSearches/__fixtures__/savedSearchService';
import * as authApi from '@/session/auth/api';
import { initialUserState } from '@/session/user/reducer';
import type { Profile } from '@/session/user/types';
import { navigationMock } from '@/testing/navigationMock';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';
import type { WaitingWrite } from '@/waiting/types';

import { ProfilePage } from '../ProfilePage';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/session/auth/api');
jest.unmock('react-native/Libraries/Modal/Modal');

const alert = watchAlerts();
const member: Profile = {
  id: 7,
  email: 'ada@hotel.example',
  name: 'Ada',
  companyName: 'Inn',
  interestingCategories: [],
};
/**
 * Tests that need more than one waiting write copy this note under another `key`.
 */
const note: WaitingWrite = {
  kind: 'note',
  key: 'k1',
  note: { title: 'T', content: 'C', startup: 5, author: 7, public: false },
};

beforeEach(() => {
  // Opening the settings sheet asks for the digest choice, so `fetch` has to answer even though
  // these tests are about signing out.
  global.fetch = createFakeService().fetchMock as unknown as typeof fetch;
  jest.mocked(authApi.logout).mockResolvedValue(true);
});

/**
 * Opens the settings sheet with `writes` waiting and presses "Log out". It waits for the digest
 * entry first, so the sheet has its loaded content before it closes, and then reports the closed
 * modal as gone, which is what the queued act waits for.
 */
async function logOutWith(writes: WaitingWrite[]) {
  renderScreen(ProfilePage, {
    routeName: 'Interests',
    preloadedState: {
      User: { ...initialUserState, profile: member, offlineCopy: true },
      Waiting: { writes },
    },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('button', { name: /^E-mail digest/ });
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  finishClosingModals();
}

it('asks before discarding the writes still waiting; Cancel keeps the session', async () => {
  await logOutWith([note, { ...note, key: 'k2' }]);
  expect(authApi.logout).not.toHaveBeenCalled();
  // The alert is given one frame to appear; read any earlier, `mock.calls[0]` could still be
  // undefined.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    'Log out',
    '2 changes made offline have not been sent yet. Logging out discards them.',
  ]);
  // `askBeforeDiscarding` gives Cancel no `onPress`, hence the optional call: cancelling means
  // that nothing runs.
  buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
  expect(authApi.logout).not.toHaveBeenCalled();
  // The recorded buttons can still be pressed after Cancel, so one alert covers both answers. The
  // destructive one carries the sign-out itself.
  buttons?.find((button) => button.style === 'destructive')?.onPress?.();
  expect(authApi.logout).toHaveBeenCalled();
  expect(navigationMock.navigate).toHaveBeenCalledWith('Login');
});

// With a count of zero `askBeforeDiscarding` calls the sign-out directly, so no frame is awaited
// before the checks.
it('logs out at once when nothing waits', async () => {
  await logOutWith([]);
  expect(alert).not.toHaveBeenCalled();
  expect(authApi.logout).toHaveBeenCalled();
});
