import { secretsWritten } from './secret_watch';

// Each file's browsers have been watched throughout (see secret_watch.ts); at its end nothing they
// wrote where anyone may read it holds a secret.
afterAll(() => {
  expect(secretsWritten()).toEqual([]);
});
