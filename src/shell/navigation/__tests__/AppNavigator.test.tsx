import { act, render, screen } from '@testing-library/react-native';

import { navigate } from '../NavigationService';
import { AppNavigator } from '../RootNavigator';

jest.mock('../screens', () => require('@/testing/placeholderScreens'));

/** Navigates and lets the card transition finish inside act. */
async function go(...args: Parameters<typeof navigate>) {
  await act(async () => {
    navigate(...args);
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

const shown = (name: string) => screen.queryAllByText(name, { exact: true }).length;

describe('AppNavigator', () => {
  it('moves between the areas and tabs by route name, starting each area afresh', async () => {
    render(<AppNavigator loggedIn={false} />);
    // On the web the container first reads the page address, and draws once it has.
    await screen.findByText('Login');
    expect(shown('Login')).toBe(1);

    await go('Dashboard');
    expect(shown('Login')).toBe(0);
    // The tab label and the dashboard route's own screen.
    expect(shown('Dashboard')).toBe(2);

    await go('ListView', { id: 4 });
    expect(shown('ListView')).toBe(1);

    await go('Login');
    expect(shown('Login')).toBe(1);
    expect(shown('ListView')).toBe(0);
    expect(shown('Dashboard')).toBe(0);

    await go('Dashboard');
    expect(shown('Dashboard')).toBe(2);
    expect(shown('ListView')).toBe(0);
  });
});
