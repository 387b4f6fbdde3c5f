// `npm run test:page`: a web team's browser test files, wherever they lie, against the preview framing
// their pages. As the app's own browser tests, with the page kit importable as 'mirelo-page-kit'.
const path = require('node:path');

const e2e = require('./jest.config');

const root = path.dirname(require.resolve('../package.json'));

module.exports = {
  ...e2e,
  // The files are given by path; they may lie outside this checkout.
  roots: [root, ...JSON.parse(process.env.MIRELO_PAGE_TEST_ROOTS ?? '[]')],
  testMatch: ['**/*.{js,ts}'],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePaths: [path.join(root, 'node_modules')],
  moduleNameMapper: { '^mirelo-page-kit$': '<rootDir>/e2e/page_kit.ts' },
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('babel-preset-expo')], cwd: root }],
  },
};
