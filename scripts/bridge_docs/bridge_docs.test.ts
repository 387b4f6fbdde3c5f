/*
 * Renders the contract afresh and compares it with the files on disk, so changed tables fail until
 * the files are regenerated.
 */
import { readFileSync } from 'node:fs';

import { bridgeDocs } from './bridge_docs_files';

describe('the bridge contract files', () => {
  it.each(bridgeDocs().map(({ path, text }) => [path.replace(/^.*\/docs\//, 'docs/'), path, text]))(
    '%s holds what `npm run docs:bridge` writes from the app tables',
    (_name, path, text) => {
      expect(readFileSync(path, 'utf8')).toBe(text);
    },
  );
});
