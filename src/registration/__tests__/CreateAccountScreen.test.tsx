/*
 * Fills in the first registration page within a single test, checking the mismatch line, the
 * navigation and the store on the way. The order matters, as each expectation builds on what has
 * been typed so far.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { CreateAccountScreen } from '../CreateAccountScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));

describe('CreateAccountScreen', () => {
  it('writes the form as typed, shows the mismatch at once, and goes on only when complete', () => {
    const { store } = renderScreen(CreateAccountScreen, { routeName: 'Register' });
    // Looks the button up again for each press, so it acts on the current render.
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada ');
    fireEvent.changeText(screen.getByLabelText('Email'), 'Ada@Hotel.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pw');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    // The confirmation is still empty here, so this press must not navigate.
    next();
    expect(navigationMock.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'secret-pw');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    next();
    expect(navigationMock.navigate).toHaveBeenCalledWith('BuildProfile');
    // The trailing space and the capital letters are still there: the page stores the input
    // without trimming it or changing its case.
    expect(store.getState().Register.profile).toMatchObject({
      name: 'Ada ',
      email: 'Ada@Hotel.example',
      plainPassword: 'secret-pw',
    });
  });
});
