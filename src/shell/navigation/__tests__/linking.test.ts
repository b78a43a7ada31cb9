/*
 * Checks the address table in both directions without rendering anything. Hand-built navigation
 * states go through pathFromState to give an address, addresses go through stateFromPath to give a
 * state, and some cases chain the two to prove a round trip. The fixtures inTab, signedOut and
 * profile build just the nesting the conversion walks, while focused flattens a read state into a
 * chain of route names that a table row can hold. The area, the password flag and the shown deck
 * are passed in as arguments, so the cases need no store and share no state.
 */
import { isAppLinkPath, pathFromState, stateFromPath } from '../linking';

/**
 * Taken from the function's signature so it follows any change there. The builders below cast to
 * it through unknown, so the compiler does not check their literals: a misspelt route name shows
 * up only as a failing case.
 */
type State = Parameters<typeof pathFromState>[0];

/** The signed-in area with `tab` focused, its stack holding `stack` (first route first). */
const inTab = (tab: string, stack: { name: string; params?: object; state?: object }[]): State =>
  ({
    index: 0,
    routes: [
      {
        name: 'LoggedIn',
        state: {
          index: 0,
          routes: [
            stack.length > 0
              ? { name: tab, state: { index: stack.length - 1, routes: stack } }
              : { name: tab },
          ],
        },
      },
    ],
  }) as unknown as State;

/**
 * The last route given is the focused one. The stack must not be empty: unlike inTab there is no
 * branch for that, and the index would become -1.
 */
const signedOut = (stack: { name: string; params?: object }[]): State =>
  ({
    index: 0,
    routes: [{ name: 'LoggedOut', state: { index: stack.length - 1, routes: stack } }],
  }) as unknown as State;

/**
 * The outer route is the tab stack's entry and the inner ones belong to its nested stack, whose
 * first screen has the same name. Only the outer one receives the startup id when the address is
 * written.
 */
const profile = (inner = [{ name: 'StartupScreen' }]) => ({
  name: 'StartupScreen',
  state: { index: inner.length - 1, routes: inner },
});

describe('the address of each screen', () => {
  it.each<[string, State, string]>([
    ['dashboard', inTab('Dashboard', [{ name: 'Dashboard' }]), '/'],
    [
      'profile from the dashboard',
      inTab('Dashboard', [{ name: 'Dashboard' }, profile()]),
      '/startups/12',
    ],
    [
      'profile from search results',
      inTab('Search', [{ name: 'Search' }, { name: 'SearchResults' }, profile()]),
      '/startups/12',
    ],
    [
      'note editor over a profile',
      inTab('Lists', [
        { name: 'Lists' },
        profile([{ name: 'StartupScreen' }, { name: 'NoteScreen' }]),
      ]),
      '/startups/12/notes',
    ],
    [
      'a note being edited, kept out of the address',
      inTab('Dashboard', [
        { name: 'Dashboard' },
        profile([
          { name: 'StartupScreen' },
          { name: 'NoteScreen', params: { note: { id: 3, content: 'private thoughts' } } },
        ] as never),
      ]),
      '/startups/12/notes',
    ],
    [
      'a deck, with its address',
      inTab('Dashboard', [
        { name: 'Dashboard' },
        { name: 'PDFViewer', params: { pdf_url: 'http://h/d.pdf' } },
      ]),
      '/deck?pdf_url=http%3A%2F%2Fh%2Fd.pdf',
    ],
    ['collections', inTab('Lists', [{ name: 'Lists' }]), '/lists'],
    [
      'a collection',
      inTab('Lists', [{ name: 'Lists' }, { name: 'ListView', params: { id: 4 } }]),
      '/lists/4',
    ],
    [
      'its summary',
      inTab('Lists', [{ name: 'Lists' }, { name: 'ListSummary', params: { id: 4 } }]),
      '/lists/4/summary',
    ],
    [
      'a new collection',
      inTab('Lists', [{ name: 'Lists' }, { name: 'ListViewForm' }]),
      '/lists/edit',
    ],
    ['search', inTab('Search', [{ name: 'Search' }]), '/search'],
    [
      'results',
      inTab('Search', [{ name: 'Search' }, { name: 'SearchResults' }]),
      '/search/results',
    ],
    ['interests', inTab('Interests', []), '/interests'],
    // The tab bar's links name a tab alone, before its stack exists.
    ['the link of the dashboard tab', inTab('Dashboard', []), '/'],
    ['the link of the collections tab', inTab('Lists', []), '/lists'],
    ['the link of the search tab', inTab('Search', []), '/search'],
    ['login', signedOut([{ name: 'Login' }]), '/login'],
    [
      'build profile',
      signedOut([{ name: 'Login' }, { name: 'Register' }, { name: 'BuildProfile' }]),
      '/register/profile',
    ],
    [
      'onboarding, with the picked logo kept out of the address',
      signedOut([{ name: 'Onboarding', params: { logo: { uri: 'file:///logo.png' } } }]),
      '/register/onboarding',
    ],
  ])('%s: %s', (_, state, path) => {
    // The id 12 is handed to every row, but it is put only on an outer StartupScreen route. That
    // is why a collection still gives /lists/4, from its own parameter.
    expect(pathFromState(state, 12)).toBe(path);
  });

  it('leaves the id out while no startup is loaded', () => {
    // With an undefined id no parameter is added to the route, and the optional :id? segment drops
    // out of startups/:id?, leaving /startups.
    expect(pathFromState(inTab('Dashboard', [{ name: 'Dashboard' }, profile()]), undefined)).toBe(
      '/startups',
    );
  });
});

/** The focused route names from the top down, with the innermost route's parameters. */
function focused(path: string, area: 'LoggedIn' | 'LoggedOut') {
  // The password flag and the shown deck keep their defaults here: password known, no deck.
  const read = stateFromPath(path, area);
  const names: string[] = [];
  let params: unknown;
  type Level = { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] };
  let state = read.state as Level | undefined;
  while (state) {
    // A state read from an address may carry no index, as with firstRouteOf; the last route then
    // counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so an innermost route without parameters gives undefined even if
    // a route above it had some.
    params = route.params;
    state = route.state as Level | undefined;
  }
  return { names: names.join(' > '), params, afterSignIn: read.afterSignIn };
}

describe('the screen of each address', () => {
  // A null in the last column means the parameters are not checked. Compare /lists/4, an app link
  // that stays at the area's first route, with /lists/4/summary, whose extra segment makes it an
  // ordinary address that opens its screen.
  it.each<[string, 'LoggedIn' | 'LoggedOut', string, unknown]>([
    ['/', 'LoggedIn', 'LoggedIn', null],
    // App links land on the dashboard, which opens them.
    ['/startups/12', 'LoggedIn', 'LoggedIn', null],
    ['/startups/12/notes', 'LoggedIn', 'LoggedIn', null],
    ['/lists/4', 'LoggedIn', 'LoggedIn', null],
    ['/lists', 'LoggedIn', 'LoggedIn > Lists > Lists', null],
    ['/lists/4/summary', 'LoggedIn', 'LoggedIn > Lists > ListSummary', { id: 4 }],
    ['/lists/edit/4', 'LoggedIn', 'LoggedIn > Lists > ListViewForm', { id: 4 }],
    ['/search', 'LoggedIn', 'LoggedIn > Search > Search', null],
    ['/search/results', 'LoggedIn', 'LoggedIn > Search > SearchResults', null],
    ['/interests/', 'LoggedIn', 'LoggedIn > Interests', null],
    ['/login', 'LoggedIn', 'LoggedIn', null],
    ['/no/such/page', 'LoggedIn', 'LoggedIn', null],
    ['/', 'LoggedOut', 'LoggedOut', null],
    ['/login', 'LoggedOut', 'LoggedOut > Login', null],
    ['/register', 'LoggedOut', 'LoggedOut > Register', null],
    ['/register/strategy', 'LoggedOut', 'LoggedOut > Strategy', null],
  ])('%s, %s: %s', (path, area, names, params) => {
    const read = focused(path, area);
    expect(read.names).toBe(names);
    // The match is strict about type: the table parses ids with Number, so the text '4' would fail
    // against 4.
    if (params !== null) expect(read.params).toEqual(params);
  });

  it('keeps the stack below a deep address, so going back leads to its first screen', () => {
    const read = stateFromPath('/search/results', 'LoggedIn').state as unknown as {
      routes: { state: { routes: { state: { routes: { name: string }[] } }[] } }[];
    };
    // Search comes from the initialRouteName of its stack in the table. Without that, the state
    // would hold SearchResults alone, with nothing below it to go back to.
    expect(read.routes[0].state.routes[0].state.routes.map((r) => r.name)).toEqual([
      'Search',
      'SearchResults',
    ]);
  });

  it('keeps the registration steps before a reloaded one, so going back walks back through them', () => {
    const read = stateFromPath('/register/strategy', 'LoggedOut').state as unknown as {
      routes: { state: { index: number; routes: { name: string }[] } }[];
    };
    const stack = read.routes[0].state;
    // Strategy is at position 3 of the registration steps, so the three before it are put below,
    // with Login first: five routes in total.
    expect(stack.routes.map((r) => r.name)).toEqual([
      'Login',
      'Register',
      'BuildProfile',
      'Onboarding',
      'Strategy',
    ]);
    // The index has to be rebuilt along with the routes. One left over from the shorter stack that
    // was parsed would focus an earlier step.
    expect(stack.index).toBe(4);
  });

  // The last column is the whole stack, bottom first. /register/done keeps its full stack without
  // a password because the form has already been sent by then.
  it.each<[string, boolean, string[]]>([
    // A reload forgets the password: the steps that lead to sending the form open on the account step.
    ['/register/profile', false, ['Login', 'Register']],
    ['/register/onboarding', false, ['Login', 'Register']],
    ['/register/strategy', false, ['Login', 'Register']],
    ['/register', false, ['Login', 'Register']],
    [
      '/register/done',
      false,
      ['Login', 'Register', 'BuildProfile', 'Onboarding', 'Strategy', 'ThankYou'],
    ],
    ['/register/onboarding', true, ['Login', 'Register', 'BuildProfile', 'Onboarding']],
  ])('%s with the password known: %s opens the steps %j', (path, passwordKnown, steps) => {
    const read = stateFromPath(path, 'LoggedOut', passwordKnown).state as unknown as {
      routes: { state: { index: number; routes: { name: string }[] } }[];
    };
    const stack = read.routes[0].state;
    // For /register/onboarding without a password, the reached step is swapped for Register at
    // position 0, so no earlier step is added and only Login lies below it.
    expect(stack.routes.map((r) => r.name)).toEqual(steps);
    expect(stack.index).toBe(steps.length - 1);
  });

  it.each<[string, string | undefined]>([
    ['/search/results', '/search/results'],
    ['/lists/4/summary', '/lists/4/summary'],
    ['/interests', '/interests'],
    // The dashboard opens an app link from the page's starting link.
    ['/startups/12', undefined],
    ['/lists/4', undefined],
  ])(
    'a signed-out visitor asking for %s gets the login screen, and after signing in %s',
    (path, afterSignIn) => {
      // An app link's afterSignIn must be undefined, otherwise the same page would be opened both
      // by the dashboard and by the kept address.
      expect(focused(path, 'LoggedOut')).toEqual({
        names: 'LoggedOut',
        params: undefined,
        afterSignIn,
      });
    },
  );

  // Extra segments must give false: if /lists/4/summary counted as an app link, a signed-in member
  // would land on the dashboard instead of the summary.
  it.each<[string, boolean]>([
    ['/startups/12', true],
    ['/startups/12/notes', false],
    ['/notes/12', false],
    ['/lists/4', true],
    ['/lists/4/summary', false],
    ['/lists', false],
    ['/startups/abc', false],
  ])('%s is an app link: %s', (path, yes) => {
    expect(isAppLinkPath(path)).toBe(yes);
  });

  // No startup address can be listed here: it is read as the dashboard's first route, so it would
  // be written back as / and not as itself.
  it.each<[string, State]>([
    [
      '/lists/4/summary',
      inTab('Lists', [{ name: 'Lists' }, { name: 'ListSummary', params: { id: 4 } }]),
    ],
    ['/search/results', inTab('Search', [{ name: 'Search' }, { name: 'SearchResults' }])],
    [
      '/register/profile',
      signedOut([{ name: 'Login' }, { name: 'Register' }, { name: 'BuildProfile' }]),
    ],
  ])('%s reads back to the address it was written from', (path, written) => {
    expect(pathFromState(written, undefined)).toBe(path);
    // The area is guessed from the prefix, so a new signed-out row has to start with /register. A
    // row for /login would be read as signed in and come back as /.
    const area = path.startsWith('/register') ? 'LoggedOut' : 'LoggedIn';
    // The password counts as known by default, which keeps /register/profile on its own step;
    // otherwise it would come back as /register.
    expect(pathFromState(stateFromPath(path, area).state as State, undefined)).toBe(path);
  });

  it.each<[string, string | undefined, string]>([
    ['/deck', undefined, 'LoggedIn'],
    ['/deck?pdf_url=http%3A%2F%2Fh%2Fd.pdf', undefined, 'LoggedIn'],
    // Only the deck of the startup shown opens its profile: an address cannot choose a document to show.
    ['/deck?pdf_url=http%3A%2F%2Fh%2Fd.pdf', 'http://h/other.pdf', 'LoggedIn'],
    [
      '/deck?pdf_url=http%3A%2F%2Fh%2Fd.pdf',
      'http://h/d.pdf',
      'LoggedIn > Dashboard > StartupScreen',
    ],
  ])('the deck address %s, with the deck %s shown, opens %s', (path, shownDeck, names) => {
    const read = stateFromPath(path, 'LoggedIn', true, shownDeck).state as unknown as State;
    const opened: string[] = [];
    type Level = { index?: number; routes: { name: string; state?: Level }[] };
    // The loop has no update clause: the body moves down a level, and a route without nested state
    // ends it.
    for (let level = read as unknown as Level | undefined; level;) {
      const route = level.routes[level.index ?? level.routes.length - 1];
      opened.push(route.name);
      level = route.state;
    }
    expect(opened.join(' > ')).toBe(names);
    // The dashboard's stack keeps its first route below, so back leads there.
    if (opened.length > 1) expect(pathFromState(read, 12)).toBe('/startups/12');
  });

  it('results keep their criteria in the address, in their order, and read them back', () => {
    const path = '/search/results?fundingDate=seed&categories.id=4&city=New%20York';
    const read = focused(path, 'LoggedIn');
    expect(read.names).toBe('LoggedIn > Search > SearchResults');
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is tested. The 4 stays text, since SearchResults has no parse rule.
    expect(Object.entries(read.params as object)).toEqual([
      ['fundingDate', 'seed'],
      ['categories.id', '4'],
      ['city', 'New York'],
    ]);
    // Here the category is the number 4, as a screen may pass it; it is written exactly like the
    // text '4' that is read back.
    const written = inTab('Search', [
      { name: 'Search' },
      {
        name: 'SearchResults',
        params: { fundingDate: 'seed', 'categories.id': 4, city: 'New York' },
      },
    ]);
    expect(pathFromState(written, undefined)).toBe(path);
    // The kept address includes its query, so the criteria survive the sign-in; keeping only the
    // bare path would open results without them.
    expect(focused(path, 'LoggedOut').afterSignIn).toBe(path);
  });
});
