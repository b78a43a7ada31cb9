// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');

// The app's layers, lowest first: a folder may import from its own layer and the ones below it, never above.
//   contract/ (repo root)   the record schemas the app and the service share; imports only valibot
//   foundation/, platform/  the app's base and the platform services
//   records/                the service's record shapes and their guards
//   kit/                    theme, form parts, shared widgets
//   navigation/             the route table, the typed navigation hook, the navigation service, the screen-top measure
//   features                every folder of FEATURE_IMPORTS, each importing only the features it declares
//   shell/, testing/        the entry, the navigators and their screens; the test helpers
//
// The features each feature may import. The declared imports form no circle (checked below): what two features
// both need moves down to a lower folder (records/, lists/, currentStartup/) or comes in as a property.
const FEATURE_IMPORTS = {
  session: [],
  categories: [],
  currentStartup: [],
  // The writes made offline that wait to be sent; the features that make such writes queue them here.
  waiting: ['session'],
  lists: ['waiting'],
  savedSearches: [],
  notes: ['currentStartup', 'session', 'waiting'],
  sharing: ['lists', 'session'],
  // Every feature that shows startups may open the save sheet of collections/.
  collections: ['currentStartup', 'lists', 'notes', 'session', 'sharing', 'waiting'],
  catalogue: ['collections', 'currentStartup', 'lists', 'session', 'sharing'],
  search: ['catalogue', 'collections', 'currentStartup', 'lists', 'savedSearches', 'session'],
  startupProfile: ['collections', 'currentStartup', 'lists', 'notes', 'session', 'sharing'],
  signin: ['session'],
  registration: ['categories', 'session', 'signin'],
  memberAccount: ['categories', 'savedSearches', 'session', 'waiting'],
};

/** Throws when the declared feature imports run in a circle, naming it. */
function checkNoCircle(imports) {
  const done = new Set();
  const visit = (feature, path) => {
    if (path.includes(feature)) {
      throw new Error(
        `eslint.config.js: the declared feature imports run in a circle: ${[...path, feature].join(' → ')}`,
      );
    }
    if (done.has(feature)) return;
    for (const next of imports[feature] ?? []) visit(next, [...path, feature]);
    done.add(feature);
  };
  for (const feature of Object.keys(imports)) visit(feature, []);
}
checkNoCircle(FEATURE_IMPORTS);

const folder = (name) => `./src/${name}`;
const FEATURES = Object.keys(FEATURE_IMPORTS).map(folder);
const TOP = ['./src/shell', './src/testing'];
const ABOVE_NAVIGATION = [...FEATURES, ...TOP];
const ABOVE_KIT = ['./src/navigation', ...ABOVE_NAVIGATION];
const layerZones = [
  {
    target: ['./src/foundation', './src/platform'],
    from: ['./src/records', './src/kit', ...ABOVE_KIT],
    message:
      'foundation/ and platform/ know no feature, kit or navigation: move the shared piece down.',
  },
  {
    target: './src/records',
    from: ['./src/kit', ...ABOVE_KIT],
    message: 'records/ holds record shapes only: it imports foundation/ and nothing above.',
  },
  {
    target: './src/kit',
    from: ABOVE_KIT,
    message: 'kit/ knows no feature: pass what it needs in, or move the shared piece down.',
  },
  {
    target: './src/navigation',
    from: ABOVE_NAVIGATION,
    message:
      'navigation/ is below the features: a route parameter type lives here or in records/, never in a feature.',
  },
  ...Object.entries(FEATURE_IMPORTS).map(([feature, allowed]) => ({
    target: folder(feature),
    from: [
      ...TOP,
      ...Object.keys(FEATURE_IMPORTS)
        .filter((other) => other !== feature && !allowed.includes(other))
        .map(folder),
    ],
    message:
      `${feature}/ imports shell/ and testing/ never, and of the features only those declared in FEATURE_IMPORTS ` +
      `(${allowed.join(', ') || 'none'}): move the shared piece down, pass it in, or declare the import.`,
  })),
];

// The service's layers, lowest first: db/ and domain/ (the database, and the shapes and refusals of the service's
// own rules) know nothing above them; repo/ (every SQL statement) answers with records or domain errors and knows
// no HTTP; routes/ and http/ turn those into answers; app.ts starts it all and only main.ts imports it. Shared
// shapes live apart from app.ts (options.ts, context.ts), so no lower module reaches the start.
const service = (name) => `./server/src/${name}`;
const serviceZones = [
  ...['db', 'domain'].map((base) => ({
    target: service(base),
    from: './server/src',
    except: [`./${base}`],
    message: `${base}/ is the service's base: it imports nothing of the service above it.`,
  })),
  {
    target: service('repo'),
    from: ['http', 'routes', 'auth', 'mail', 'seed', 'app.ts', 'main.ts', 'lifecycle.ts'].map(
      service,
    ),
    message:
      'repo/ answers with records or domain errors (domain/errors.ts): it knows no HTTP, no route and no start.',
  },
  {
    target: service('**/!(main).ts'),
    from: [service('app.ts'), service('main.ts')],
    message:
      'Only main.ts starts the service: a shape the start shares lives in options.ts or context.ts, apart from app.ts.',
  },
];
/**
 * Each font family of the theme is one weight's own file, registered for the normal style only. On Android a
 * `fontWeight` of 700 or more beside such a family makes React Native look for a bold variant of that family, find
 * none and draw the system font instead; in a browser it thickens the bold file once more. So a style that names a
 * family names no weight: the family is the weight (`fonts.uig_bold`).
 */
const fontWeightBesideFamily = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse fontWeight in a style that names a fontFamily.' },
    messages: {
      weight:
        'The family is the weight: pick fonts.uig_bold or fonts.uig_regular and leave fontWeight out (on Android a weight beside a single-file family draws the system font).',
    },
    schema: [],
  },
  create(context) {
    const keyName = (property) =>
      property.type === 'Property' && !property.computed
        ? (property.key.name ?? property.key.value)
        : undefined;
    return {
      ObjectExpression(node) {
        const names = node.properties.map(keyName);
        if (!names.includes('fontFamily')) return;
        for (const property of node.properties) {
          if (keyName(property) === 'fontWeight') {
            context.report({ node: property, messageId: 'weight' });
          }
        }
      },
    };
  },
};
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.data/*',
      '.expo/*',
      'public/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.e2e-web/*',
    ],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { veltara: { rules: { 'font-weight-beside-family': fontWeightBesideFamily } } },
    rules: { 'veltara/font-weight-beside-family': 'error' },
  },
  {
    // Tests and fixtures may build the whole app (a real store, real navigation) around the unit they test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    settings: {
      // The `@/` alias comes from tsconfig.json; without this resolver the zones would not see those imports.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Type-only imports are left out by the rule itself: they vanish from the bundle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The shared record schemas know neither the app nor the service: both import them.
    files: ['contract/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './contract',
              from: ['./src', './server'],
              message:
                'contract/ is below the app and the service: it imports valibot and itself only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './server/tsconfig.json' },
        node: { extensions: ['.js', '.ts'] },
      },
    },
    rules: {
      // The zones see type-only imports too: a type import that runs up closes a circle for the compiler.
      'import/no-restricted-paths': ['error', { zones: serviceZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // jest.mock factories must load modules with require().
    files: ['**/__tests__/**', 'jest/**', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
]);
