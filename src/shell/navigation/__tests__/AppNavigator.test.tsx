import { act, render, screen } from '@testing-library/react-native';

import { navigate, openTabAtStart } from '@/navigation/NavigationService';
import { AppNavigator } from '../RootNavigator';

jest.mock('../screens', () => require('@/testing/placeholderScreens'));

/** Navigates and lets the card transition finish inside act. */
async function go(...args: Parameters<typeof navigate>) {
  await act(async () => {
    navigate(...args);
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

/** Opens a tab at its first screen and lets the transition finish inside act. */
async function openTab(tab: Parameters<typeof openTabAtStart>[0]) {
  await act(async () => {
    openTabAtStart(tab);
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

  it('opens a tab at its first screen from another tab, which keeps its own stack', async () => {
    render(<AppNavigator loggedIn />);
    await screen.findAllByText('Dashboard');
    await go('StartupScreen');
    await go('ListView', { id: 4 });
    expect(shown('ListView')).toBe(1);

    await openTab('Dashboard');
    expect(shown('StartupScreen')).toBe(0);
    expect(shown('Dashboard')).toBe(2);

    // From its own tab, too, and the collection is still open in the Lists tab.
    await go('StartupScreen');
    await openTab('Dashboard');
    expect(shown('StartupScreen')).toBe(0);
    await go('Lists');
    expect(shown('ListView')).toBe(1);
    await openTab('Lists');
    expect(shown('ListView')).toBe(0);
    expect(shown('Lists')).toBe(2);
  });
});
