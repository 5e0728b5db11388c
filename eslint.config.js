const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of src/, top to bottom; a layer imports only from the layers below it, and an area
// never from another area. `operations`, the administrators' actions, stands beside the app on
// `records` and `platform`: the operator tool and the console import it, nothing in src/ does.
const areas = ['startup', 'accounts', 'dashboard', 'deals', 'profiles', 'demo'];
const below = {
  operations: ['app', ...areas, 'memberServices', 'session', 'ui', 'navigation'],
  memberServices: ['app', ...areas, 'operations'],
  session: ['app', ...areas, 'memberServices', 'operations'],
  ui: ['app', ...areas, 'memberServices', 'session', 'operations'],
  records: ['app', ...areas, 'memberServices', 'session', 'operations'],
  platform: [
    'app',
    ...areas,
    'memberServices',
    'session',
    'ui',
    'records',
    'navigation',
    'operations',
  ],
  config: [
    'app',
    ...areas,
    'memberServices',
    'session',
    'ui',
    'records',
    'navigation',
    'operations',
  ],
  app: ['operations'],
};
const layerZones = [
  ...Object.entries(below).map(([layer, above]) => ({
    target: `./src/${layer}`,
    from: above.map((folder) => `./src/${folder}`),
    message:
      layer === 'app'
        ? 'Nothing in src/ imports src/operations: the operator tool and the console do.'
        : `src/${layer} imports only from the layers below it.`,
  })),
  ...areas.map((area) => ({
    target: `./src/${area}`,
    from: ['app', 'operations', ...areas.filter((other) => other !== area)].map(
      (folder) => `./src/${folder}`,
    ),
    message: 'An area imports only from the layers below it, never from another area.',
  })),
];

// The import fences: only the Firebase adapter talks to Firebase, and the app never reaches into
// scripts/ (the operator tool, the emulators and the builds import the app, not the other way).
const FIREBASE_FENCE = {
  regex: '^(firebase|@firebase/[^/]+)(/.*)?$',
  message: 'Only src/platform/backend/firebase talks to Firebase.',
};
const SCRIPTS_FENCE = {
  regex: '^(\\.\\./)+scripts(/.*)?$',
  message: 'src/ never imports scripts/: what both need lives in src/.',
};
// The operators' console (console/) is an app of its own on src/: src/ never imports it.
const CONSOLE_FENCE = {
  regex: '^(\\.\\./)+console(/.*)?$',
  message: 'src/ never imports console/: the console imports the app’s layers, not the other way.',
};
// The console's own back end carries what the member app does not need; the app never loads it.
const CONSOLE_BACKEND_FENCE = {
  regex: '(^|/)backend/firebase/console$',
  message:
    'Only the console (and tests) open the console’s back end; the member app’s build stays without it.',
};
const fences = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Colours are named in src/ui/colors.ts and taken from there: a colour spelled out anywhere else
// in the app is refused. Both blocks that set no-restricted-syntax carry these selectors, since a
// later block's options replace an earlier one's.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Take colours from `colors` (src/ui/colors.ts); name a new one there.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'Take colours from `colors` (src/ui/colors.ts); name a new one there.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/.output/*', 'node_modules/*'],
  },
  {
    files: ['**/*.mts'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    languageOptions: { parser: require('@typescript-eslint/parser') },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { rules: fences(FIREBASE_FENCE) },
  {
    files: ['scripts/**', 'e2e/**', '**/*.emulator.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**'],
    rules: fences(FIREBASE_FENCE, SCRIPTS_FENCE, CONSOLE_FENCE, CONSOLE_BACKEND_FENCE),
  },
  {
    files: ['src/platform/backend/firebase/**', 'src/testing/**', 'src/**/*.emulator.test.ts'],
    rules: fences(SCRIPTS_FENCE, CONSOLE_FENCE),
  },
  // The console reaches Firebase through the back end's adapter, and never scripts/.
  { files: ['console/**'], rules: fences(FIREBASE_FENCE, SCRIPTS_FENCE) },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/ui/colors.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // Screens get records and outcomes from hooks and services; they never reach the back end.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/testing/**', 'src/app/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...COLOUR_LITERALS,
        {
          selector: 'MemberExpression[property.name=/^(backend|store|auth)$/]',
          message: 'Screens call services and data hooks, never the store or the auth service.',
        },
        {
          selector: 'ObjectPattern > Property[key.name=/^(backend|store|auth)$/]',
          message: 'Screens call services and data hooks, never the store or the auth service.',
        },
      ],
    },
  },
  {
    // Tests may reach across layers to put a whole app together; the code they test may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Journeys take `test` from their support, which checks every screen they show with axe-core.
    files: ['e2e/**/*.journey.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import `test` and `expect` from './support/test'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
