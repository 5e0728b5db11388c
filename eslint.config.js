const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/.output/*', 'node_modules/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@firebase/*'],
              message: 'Only src/platform/backend/firebase talks to Firebase.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/backend/firebase/**', 'scripts/**', 'e2e/**', '**/*.emulator.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
