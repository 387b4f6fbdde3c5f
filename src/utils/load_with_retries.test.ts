import { loadWithRetries } from './load_with_retries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadWithRetries', () => {
  it.each([
    ['loads at once', [], 0, 'code', 1],
    ['loads on the second try, a second later', ['offline'], 999, 'pending', 1],
    ['loads on the second try, a second later', ['offline'], 1000, 'code', 2],
    ['loads on the last try', ['offline', 'offline'], 3000, 'code', 3],
    ['fails once the delays are spent', ['offline', 'offline', 'still offline'], 3000, 'still offline', 3],
    ['tries no more after failing', ['offline', 'offline', 'still offline'], 60000, 'still offline', 3],
  ])('%s (%j, after %i ms)', async (_case, failures, elapsedMs, outcome, tries) => {
    let calls = 0;
    const load = jest.fn(async () => {
      const failure = failures[calls++];
      if (failure !== undefined) throw new Error(failure);
      return 'code';
    });
    let settled = 'pending';
    loadWithRetries(load, [1000, 2000]).then(
      (value) => (settled = value),
      (error: Error) => (settled = error.message),
    );
    await jest.advanceTimersByTimeAsync(elapsedMs);
    expect([settled, load.mock.calls.length]).toEqual([outcome, tries]);
  });
});
