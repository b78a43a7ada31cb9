/*
 * Feeds hand-built navigation states to the resolver and compares each returned plan with the one
 * expected. Two builders make the states, one per area, and derive every key from the names they
 * are given, so a `target` such as `stack-Search` shows which navigator has to receive the action.
 * No tree is passed, so the cases run against the real route table and depend on its names and
 * order.
 */
import { resolveNavigation, type NavStateLike } from '../resolveNavigation';

/**
 * The last name is the focused route: `signedOut('Login', 'Register', 'ThankYou')` has index 2 and
 * stands on ThankYou.
 */
const signedOut = (...names: string[]): NavStateLike => ({
  key: 'root',
  index: 0,
  routes: [
    {
      key: 'area-out',
      name: 'LoggedOut',
      state: {
        key: 'signed-out',
        index: names.length - 1,
        routes: names.map((name) => ({ key: `out-${name}`, name })),
      },
    },
  ],
});

/** Signed in, on `tab`, with the tab's stack holding `stack` (and a startup stack under StartupScreen). */
const signedIn = (tab: string, stack: string[] = [], startup: string[] = []): NavStateLike => {
  // The resolver pairs state routes with table nodes by name, so these must be the table's tab
  // names. A `tab` outside this list would give index -1 and no focused route.
  const tabs = ['Dashboard', 'Lists', 'Search', 'Interests'];
  // Only the focused tab can get a stack state, and an empty `stack` or `startup` leaves that
  // level undefined, so the resolver's path ends one navigator higher.
  return {
    key: 'root',
    index: 0,
    routes: [
      {
        key: 'area-in',
        name: 'LoggedIn',
        state: {
          key: 'tabs',
          index: tabs.indexOf(tab),
          routes: tabs.map((name) => ({
            key: `tab-${name}`,
            name,
            state:
              name === tab && stack.length > 0
                ? {
                    key: `stack-${name}`,
                    index: stack.length - 1,
                    routes: stack.map((screen) => ({
                      key: `${name}-${screen}`,
                      name: screen,
                      state:
                        screen === 'StartupScreen' && startup.length > 0
                          ? {
                              key: `startup-${name}`,
                              index: startup.length - 1,
                              routes: startup.map((s) => ({ key: `su-${s}`, name: s })),
                            }
                          : undefined,
                    })),
                  }
                : undefined,
          })),
        },
      },
    ],
  };
};

describe('resolveNavigation', () => {
  // In the last row the path ends at the tabs, and the search below them gives the chain
  // Dashboard, StartupScreen, NoteScreen. Neither StartupScreen nor NoteScreen is the first route
  // of its stack, so both levels carry `initial: false`. In the first row Dashboard is the first
  // tab, so the flag is absent.
  it.each([
    [
      'Login → Dashboard enters the signed-in area afresh',
      signedOut('Login'),
      'Dashboard',
      { kind: 'reset', area: 'LoggedIn', params: { screen: 'Dashboard', params: undefined } },
    ],
    [
      'Login → Register opens on the signed-out stack',
      signedOut('Login'),
      'Register',
      { kind: 'navigate', target: 'signed-out', name: 'Register', params: undefined },
    ],
    [
      'profile tab → Login leaves for the signed-out area',
      signedIn('Interests'),
      'Login',
      { kind: 'reset', area: 'LoggedOut', params: { screen: 'Login', params: undefined } },
    ],
    [
      'ThankYou → Login stays on the signed-out stack',
      signedOut('Login', 'Register', 'ThankYou'),
      'Login',
      { kind: 'navigate', target: 'signed-out', name: 'Login', params: undefined },
    ],
    [
      'dashboard → StartupScreen opens inside the dashboard tab',
      signedIn('Dashboard', ['Dashboard']),
      'StartupScreen',
      { kind: 'navigate', target: 'stack-Dashboard', name: 'StartupScreen', params: undefined },
    ],
    [
      'search results → StartupScreen opens inside the search tab',
      signedIn('Search', ['Search', 'SearchResults']),
      'StartupScreen',
      { kind: 'navigate', target: 'stack-Search', name: 'StartupScreen', params: undefined },
    ],
    [
      'dashboard → ListView switches to the collections tab, over its first route',
      signedIn('Dashboard', ['Dashboard']),
      'ListView',
      {
        kind: 'navigate',
        target: 'tabs',
        name: 'Lists',
        params: { screen: 'ListView', params: { id: 4 }, initial: false },
      },
    ],
    [
      'profile → NoteScreen opens on the startup stack',
      signedIn('Lists', ['Lists', 'StartupScreen'], ['StartupScreen']),
      'NoteScreen',
      { kind: 'navigate', target: 'startup-Lists', name: 'NoteScreen', params: undefined },
    ],
    [
      'a fresh signed-in area (no stack state yet) → NoteScreen through the dashboard tab',
      signedIn('Dashboard'),
      'NoteScreen',
      {
        kind: 'navigate',
        target: 'tabs',
        name: 'Dashboard',
        params: {
          screen: 'StartupScreen',
          params: { screen: 'NoteScreen', params: undefined, initial: false },
          initial: false,
        },
      },
    ],
  ])('%s', (_label, state, name, plan) => {
    // ListView gets an id so that its row shows the parameters arriving unchanged at the innermost
    // level.
    const params = name === 'ListView' ? { id: 4 } : undefined;
    // `toEqual` treats an undefined property as a missing one, so `params: undefined` also matches
    // a plan without that key; `initial: false` has to be present.
    expect(resolveNavigation(state, name as never, params)).toEqual(plan);
  });

  it('resolves from the calling screen rather than the visible one when given its key', () => {
    const state = signedIn(
      'Dashboard',
      ['Dashboard', 'StartupScreen'],
      ['StartupScreen', 'NoteScreen'],
    );
    // Both the dashboard stack and the startup stack hold StartupScreen. The key lies in the
    // startup stack, the innermost of the two, so that one is the target.
    expect(resolveNavigation(state, 'StartupScreen', undefined, 'su-NoteScreen')).toEqual({
      kind: 'navigate',
      target: 'startup-Dashboard',
      name: 'StartupScreen',
      params: undefined,
    });
  });

  // Neither the navigators on the path nor the tables below them hold the name, so both of the
  // resolver's loops run out.
  it('reports a name that no navigator holds', () => {
    expect(resolveNavigation(signedOut('Login'), 'Nowhere' as never)).toEqual({
      kind: 'unknown',
      name: 'Nowhere',
    });
  });
});
