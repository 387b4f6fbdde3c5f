import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './build_web';
import { parsePreviewArgs } from './preview_args';

// `npm run test:page -- [--no-build] [--task-web-app URL …] <test files>`: builds the web app, starts
// the preview on the given pages (the sample pages where none is given) and runs the test files in
// headless Chromium with the page kit (e2e/page_kit.ts). It uses the sandbox's ports, as `npm start` does.
const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const isTestFile = (arg: string) => !arg.startsWith('--') && /\.[jt]s$/.test(arg);
const files = args.filter(isTestFile).map((file) => path.resolve(file));
const { build, pages } = parsePreviewArgs(args.filter((arg) => !isTestFile(arg)));

if (files.length === 0) {
  console.error('usage: npm run test:page -- [--no-build] [--task-web-app URL …] <test files>');
  process.exit(2);
}
const missing = files.filter((file) => !existsSync(file));
if (missing.length > 0) {
  console.error(`No such test file: ${missing.join(', ')}`);
  process.exit(2);
}
if (build) buildWeb();

const jest = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(root, 'e2e', 'page_test.config.js'),
    '--runInBand',
    '--runTestsByPath',
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // The build is made above; the preview server takes the pages from here.
      E2E_SKIP_BUILD: '1',
      MIRELO_PREVIEW_PAGES: JSON.stringify(pages),
      MIRELO_PAGE_TEST_ROOTS: JSON.stringify([...new Set(files.map((file) => path.dirname(file)))]),
    },
  },
);
process.exit(jest.status ?? 1);
