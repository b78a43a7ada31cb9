// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');

// The app's layers, lowest first: a folder may import from its own layer and the ones below it, never above.
const FEATURES = [
  'catalogue',
  'collections',
  'memberAccount',
  'notes',
  'registration',
  'search',
  'sharing',
  'signin',
  'startupProfile',
].map((folder) => `./src/${folder}`);
const ABOVE_KIT = [
  './src/shell',
  './src/session',
  './src/categories',
  './src/testing',
  ...FEATURES,
];
const layerZones = [
  {
    target: ['./src/foundation', './src/platform'],
    from: ['./src/kit', ...ABOVE_KIT],
    message:
      'foundation/ and platform/ know no feature, kit or navigation: move the shared piece down.',
  },
  {
    target: './src/kit',
    from: ABOVE_KIT,
    message: 'kit/ knows no feature: pass what it needs in, or move the shared piece down.',
  },
  {
    target: './src/categories',
    from: ['./src/shell', './src/testing', ...FEATURES],
    message: 'categories/ is shared by features: it imports none of them.',
  },
  {
    target: './src/memberAccount',
    from: './src/registration',
    message: 'What both need lives in a shared lower place (categories/, kit/).',
  },
  {
    target: './src/registration',
    from: './src/memberAccount',
    message: 'What both need lives in a shared lower place (categories/, kit/).',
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
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
