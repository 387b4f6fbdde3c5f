const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('node:path');

// File names are snake_case (a dot may join a kind: x.test.ts, x.web.tsx); a mock keeps the name of the
// module it stands in for, and the docs' own capitalised files keep theirs.
const snakeCaseFiles = {
  rules: {
    'file-name': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        const name = path.basename(context.filename);
        if (!/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(name)) {
          context.report({ loc: { line: 1, column: 0 }, message: `File names are snake_case: ${name}` });
        }
        return {};
      },
    },
  },
};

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

// A look file holds colours by role: the theme, and a feature's own `*_look.ts` beside its screens.
const lookFiles = ['src/ui/theme/**', 'src/ui/**/*_look.ts'];
const colourMessage =
  'Colours come from `colors` in @/ui/theme (add a role there) or a look file: src/ui/theme/ or a `*_look.ts` beside the screens.';
const testFiles = ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  // The web typecheck's settings match expo's `*.web.*` files by name but are not code.
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'docs/bridge.d.ts',
      'packages/bridge-types/**',
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['__mocks__/**'],
    plugins: { mirelo: snakeCaseFiles },
    rules: {
      'mirelo/file-name': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` stays allowed: the lazily loaded modules are typed that way.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Imports in the house's groups: node and packages, then the app's aliases (@/, then the jest
    // helpers and the artwork), then parent folders, then the file's own folder; alphabetical within
    // each. A side-effect import (`import './x'`) is not moved: it stays first, where its effect must
    // come before the rest, as do the benchmarks' set-up modules.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [
            // The benchmarks' set-up sets the build configuration before any of the app's modules load.
            { pattern: './{release_hosts,signed_in_app}', group: 'builtin', position: 'before' },
            { pattern: '@/**', group: 'internal' },
            { pattern: '@testing/**', group: 'internal', position: 'after' },
            { pattern: '@assets/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Type-aware, on the app's own code only: a promise left floating hides its failure.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: path.dirname(module.filename) },
    },
    rules: { 'import/no-cycle': 'error', '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // No React runs in the browser tests: a `use…` there registers a file's set-up, at its top level too.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/packages/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: testFiles,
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
  {
    // The logic runs below the screens: it names a page by its route and never imports a view.
    files: ['src/{data,model,net,provider,utils,startup}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/ui/page',
                '@/ui/page/**',
                '@/ui/widgets',
                '@/ui/widgets/**',
                '**/ui/page/**',
                '**/ui/widgets/**',
              ],
              message:
                'The logic never imports a page or a widget: name a page by its route, or take a view through a table the root fills.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    // AppText is the one text on the theme; the configuration error page renders without the app.
    ignores: [...testFiles, 'src/ui/theme/app_text.tsx', 'src/ui/page/configuration_error_page.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Text is AppText from @/ui/theme: design-unit sizes, no system font scaling.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/page/**/*.{ts,tsx}', 'src/ui/widgets/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...lookFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: colourMessage,
        },
        { selector: 'Literal[value=/^\\s*(?:rgb|hsl)a?\\(/i]', message: colourMessage },
        { selector: 'TemplateElement[value.raw=/(?:rgb|hsl)a?\\(/i]', message: colourMessage },
        {
          // A literal radius; 0 (square corners) says nothing to look up.
          selector:
            ':matches(Property[key.name=/^border\\w*Radius$/] > Literal, JSXAttribute[name.name=/^border\\w*Radius$/] > JSXExpressionContainer > Literal)[raw=/^[1-9]/]',
          message: 'Corner radii come from `radii` in @/ui/theme (`radii.small`, `radii.pill(height)`, …).',
        },
        {
          // A number anywhere in a padding or margin value, bare, in a sum or in `units.w()`; 0 says nothing to look up.
          selector:
            ':matches(Property[key.name=/^(?:padding|margin)/] Literal, JSXAttribute[name.name=/^(?:padding|margin)/] Literal)[raw=/^\\d*\\.?\\d*[1-9]/]',
          message:
            'Paddings and margins come from `spacing` in @/ui/theme (`spacing.rowEdge`, `w(spacing.pageEdge)`, …).',
        },
      ],
    },
  },
]);
