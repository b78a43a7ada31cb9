/*
 * Walks the carousel from the first page to the hand-over using the button alone, recognising each
 * page by the opening words of its text and reading the result from the mocked navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { OnboardingScreen } from '../OnboardingScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));

const logo = { uri: 'blob:http://127.0.0.1/4f1c', fileName: 'logo.png', type: 'image/png' };

describe('OnboardingScreen', () => {
  it('"Next" three times passes through the three pages and opens Strategy with the logo unchanged', () => {
    renderScreen(OnboardingScreen, { routeName: 'Onboarding', params: { logo } });
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByText(/^Veltara helps companies/)).toBeOnTheScreen();
    next();
    expect(screen.getByText(/^Our goal is to use technology/)).toBeOnTheScreen();
    // Only the page in view is built.
    expect(screen.queryByText(/^Veltara helps companies/)).toBeNull();
    next();
    expect(screen.getByText(/^The Veltara Platform/)).toBeOnTheScreen();
    // Two presses only reach the last page; leaving takes the third.
    expect(navigationMock.navigate).not.toHaveBeenCalled();
    next();
    expect(navigationMock.navigate).toHaveBeenCalledTimes(1);
    expect(navigationMock.navigate.mock.calls[0][0]).toBe('Strategy');
    // The toBe check compares identity, so even an equal copy of the logo would fail; the screen
    // has to pass on the very object it received.
    expect(navigationMock.navigate.mock.calls[0][1].logo).toBe(logo);
  });
});
