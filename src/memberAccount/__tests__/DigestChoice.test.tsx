/**
 * The e-mail digest's entry in the profile's settings sheet: the choice is asked for only when the sheet opens,
 * shown in the entry ("off" unless chosen), and saved when one of the three is chosen. Only `fetch` is a
 * stand-in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createFakeService } from '@/savedSearches/__fixtures__/savedSearchService';
import type { Profile } from '@/session/user/types';
import { initialUserState } from '@/session/user/reducer';
import { fakeResponse } from '@/testing/fakeFetch';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { KEEP_OFFLINE_COPY_TEXT } from '../offlineCopy';
import { ProfilePage } from '../ProfilePage';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
// React Native's own Modal: on iOS a closed modal stays drawn until it reports it has gone.
jest.unmock('react-native/Libraries/Modal/Modal');

const alert = watchAlerts();
let fake: ReturnType<typeof createFakeService>;
const member: Profile = {
  id: 7,
  email: 'ada@hotel.example',
  name: 'Ada',
  companyName: 'Inn',
  interestingCategories: [],
};

beforeEach(() => {
  fake = createFakeService();
  global.fetch = fake.fetchMock as unknown as typeof fetch;
});

function open() {
  return renderScreen(ProfilePage, {
    routeName: 'Interests',
    preloadedState: { User: { ...initialUserState, profile: member } },
  });
}

/** The entries of the sheet titled so, in order, "Cancel" left out. */
function entries(title: string): string[] {
  const sheet = screen.getByText(title).parent?.parent;
  if (!sheet) throw new Error(`no sheet "${title}"`);
  return within(sheet)
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel ?? '')
    .filter((label) => label !== 'Cancel');
}

async function openSettings(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('button', { name: /^E-mail digest: / });
}

describe('the e-mail digest entry', () => {
  it.each(['off', 'daily', 'weekly'])(
    'shows the choice "%s", asked for only once the sheet opens, above the entries there were',
    async (frequency) => {
      fake.service.frequency = frequency;
      open();
      expect(fake.requests()).toEqual([]);
      await openSettings();
      expect(fake.requests()).toEqual(['GET /digest']);
      expect(entries('Veltara')).toEqual([
        `E-mail digest: ${frequency}`,
        KEEP_OFFLINE_COPY_TEXT,
        'Log out',
      ]);
    },
  );

  it('offers the three choices and saves the one chosen', async () => {
    open();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'E-mail digest: off' }));
    finishClosingModals();
    await screen.findByText('E-mail digest');
    expect(entries('E-mail digest')).toEqual(['Off', 'Daily', 'Weekly']);
    // The current choice is told to screen readers, not only drawn bold.
    expect(screen.getByRole('button', { name: 'Off' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Weekly' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => {
      finishClosingModals();
      expect(screen.queryByText('E-mail digest')).toBeNull();
    });
    expect(fake.sent.filter((request) => request.method === 'PUT')).toEqual([
      { method: 'PUT', path: '/digest', body: { frequency: 'weekly' } },
    ]);

    await openSettings();
    expect(screen.getByRole('button', { name: 'E-mail digest: weekly' })).toBeOnTheScreen();
  });

  it('keeps the choices open and says so when the save fails', async () => {
    fake.service.answers.push({
      match: /^PUT \/digest$/,
      answer: async () => fakeResponse(500, '<html>Server error</html>'),
    });
    open();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'E-mail digest: off' }));
    finishClosingModals();
    fireEvent.press(await screen.findByRole('button', { name: 'Daily' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Sorry, something went wrong', expect.anything()),
    );
    expect(screen.getByRole('button', { name: 'Daily' })).toBeOnTheScreen();
  });
});
