const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's own layers; a package or a platform seam that needs one of them declares a seam instead.
const appLayers = [
  '@/data/*',
  '@/model/*',
  '@/net/*',
  '@/provider',
  '@/provider/*',
  '@/startup/*',
  '@/ui/*',
  '@/utils/*',
  '@/main',
  '@/my_app',
  '@/name_router',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'docs/bridge.d.ts'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // No React runs in the browser tests: a `use…` there registers a file's set-up, at its top level too.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/packages/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: appLayers, message: 'Packages and platform seams import nothing of the app.' },
            {
              group: ['**/sandbox/**'],
              message: 'The preview installs the simulated device through its seam.',
            },
          ],
        },
      ],
    },
  },
]);
