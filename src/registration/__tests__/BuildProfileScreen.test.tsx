/*
 * Checks two flows of BuildProfileScreen: how the company type reaches the profile, and what holds
 * "Next" back. The first reads the store that renderScreen returns after each press or edit. The
 * second works through the mocked image picker and the mocked navigation, and ends on the
 * arguments of the navigate call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage } from '@/platform/imagePicker';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { BuildProfileScreen } from '../BuildProfileScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself. The
// screen and the assertions then share one module instance.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/platform/imagePicker');

const picked = { uri: 'file:///tmp/logo.png', fileName: 'logo.png', type: 'image/png' };

/**
 * The two-letter name is long enough: the second test reaches Onboarding with it and is held back
 * only by a two-letter country.
 */
function fillCompany() {
  fireEvent.changeText(screen.getByLabelText('Company name'), 'AB');
  fireEvent.changeText(screen.getByLabelText('Country'), 'Peru');
  fireEvent.changeText(screen.getByLabelText('City'), 'Lima');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Rooms');
}

describe('BuildProfileScreen', () => {
  it('writes the tile value, the typed "Other" text, and the tile value again after another tile', () => {
    const { store } = renderScreen(BuildProfileScreen, { routeName: 'BuildProfile' });
    // A function and not a value, because each check needs the state as it is after the latest
    // event.
    const companyType = () => store.getState().Register.profile.companyType;
    expect(screen.queryByPlaceholderText('Other')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(companyType()).toBe('other');
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Cruise line');
    expect(companyType()).toBe('Cruise line');

    fireEvent.press(screen.getByRole('radio', { name: 'Hotel' }));
    expect(companyType()).toBe('hotel');
    expect(screen.getByRole('radio', { name: 'Hotel' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
    expect(screen.queryByPlaceholderText('Other')).toBeNull();

    // The typed text comes back with "Other", which again writes "other" until edited.
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByPlaceholderText('Other')).toHaveDisplayValue('Cruise line');
    expect(companyType()).toBe('other');
  });

  it('stays incomplete until every field is long enough, then hands the picked logo on', async () => {
    // The queued results are used up in order: the first pick gives null, as when cancelled, and
    // the second gives the file.
    jest.mocked(pickImage).mockResolvedValueOnce(null).mockResolvedValueOnce(picked);
    renderScreen(BuildProfileScreen, { routeName: 'BuildProfile' });
    const warning = 'Minimum 3 characters are required in each field.';
    expect(screen.getByText(warning)).toBeOnTheScreen();

    // A cancelled pick keeps "Add logo".
    fireEvent.press(screen.getByRole('button', { name: 'Add logo' }));
    // The button reads "Add logo" before and after a cancelled pick, so the test waits for the
    // call itself; the next check alone would pass before the picker had run.
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Add logo' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add logo' }));
    // Waits for the second pick to resolve, since the logo is set only after that promise settles.
    await screen.findByRole('button', { name: 'Remove logo' });

    fillCompany();
    // Replaces 'Peru' with two characters, leaving the country as the one field that is too short.
    // The press on "Next" must then do nothing.
    fireEvent.changeText(screen.getByLabelText('Country'), 'PE');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigationMock.navigate).not.toHaveBeenCalled();

    // Three characters are just enough, so this single edit clears the warning and opens the way.
    fireEvent.changeText(screen.getByLabelText('Country'), 'PER');
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigationMock.navigate).toHaveBeenCalledWith('Onboarding', { logo: picked });
  });
});
