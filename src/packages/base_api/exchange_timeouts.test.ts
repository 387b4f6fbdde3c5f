/** @jest-environment node */
import { create, getAdapter, type AxiosError, type AxiosInstance } from 'axios';
import type { ServerResponse } from 'node:http';

import { watchingProgress, withExchangeTimeouts } from './exchange_timeouts';
import { HttpManager } from './http_manager';
import { fromJsonBody } from './json_body';
import { LoadingOverlay } from './loading_overlay';
import { startLoopbackServer, type LoopbackServer } from './testing/loopback_server';
import { RecordingApi } from './testing/recording_api';

let server: LoopbackServer;
/**
 * The server handler stores the latest response here, and the tests write the answer through it
 * piece by piece. It is cleared after each test so that `start` cannot take an old response for
 * its own.
 */
let answer: ServerResponse | undefined;
let progressed: (() => void) | undefined;

/**
 * Passing the watcher outright bypasses any watcher registered for this adapter. The limits equal
 * the shared client's, so both clients can run the same cases.
 */
const progressClient = create({
  adapter: withExchangeTimeouts(getAdapter('http'), { connectMs: 15000, receiveMs: 2000 }, watchingProgress),
  responseType: 'text',
  transformResponse: [fromJsonBody],
});

beforeAll(async () => {
  server = await startLoopbackServer((received, res) => {
    // Only the headers go out at once here. Under `watchingProgress` they do not count as the
    // start of the answer, so the connect limit keeps running until the first body bytes.
    if (received.url.endsWith('/stream')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.flushHeaders();
    }
    answer = res;
  });
  progressClient.defaults.baseURL = `${server.origin}/test/`;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Real I/O keeps running; only the clocks of the client's timers are in the test's hands.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  LoadingOverlay.resetForTesting();
  new RecordingApi('/').setBaseUrl(`${server.origin}/test/`);
});

afterEach(() => {
  answer?.destroy();
  answer = undefined;
  jest.useRealTimers();
});

/**
 * Yields through the real `setImmediate`, so sockets advance while the fake clock stands still. It
 * has no limit of its own and loops for as long as the condition is false.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** Starts an exchange; settles with its body or its error. */
async function start(client: AxiosInstance, path: string) {
  // `result` resolves with the error instead of rejecting, so a failure that comes while the test
  // is still moving the clock is not an unhandled rejection.
  let done = false;
  const result = client
    .request({
      method: 'POST',
      url: path,
      extra: { BaseApi: new RecordingApi(path) },
      // Tells the test when the client has seen a part of the answer.
      onDownloadProgress: () => progressed?.(),
    })
    .then(
      (response) => response.data as unknown,
      (error: unknown) => error,
    )
    .finally(() => (done = true));
  await until(() => answer !== undefined);
  // The promise travels inside an object because an async function that returned it bare would
  // make `await start()` wait for the whole exchange.
  return { result, settled: () => done };
}

async function send(chunk: string): Promise<void> {
  // Created before the write so that the progress call cannot be missed. `watchingProgress`
  // re-arms the receive limit before it calls the caller's callback, so the clock may move once
  // this resolves.
  const seen = new Promise<void>((resolve) => (progressed = resolve));
  answer?.write(chunk);
  await seen;
}

describe.each([
  ['the shared client, reading the answer as a stream', () => HttpManager().client],
  ['progress events, as the phone and the browser see the answer', () => progressClient],
])('time-outs watched through %s', (_, clientOf) => {
  it('a slow but steady answer passes, though it takes longer than both limits', async () => {
    const { result } = await start(clientOf(), '/stream');
    await send('[0');
    // Twelve pauses of 1500 ms add up to 18000 ms, beyond both 15000 and 2000, yet each single
    // pause stays under the 2000 ms receive limit.
    for (let i = 1; i <= 12; i += 1) {
      await jest.advanceTimersByTimeAsync(1500);
      await send(`,${i}`);
    }
    answer?.end(']');
    expect(await result).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('a pause of more than 2 s inside the answer fails the exchange', async () => {
    const { result, settled } = await start(clientOf(), '/stream');
    await send('[0');
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = (await result) as AxiosError;
    expect([failure.code, failure.message]).toEqual(['ETIMEDOUT', 'receive timeout of 2000ms exceeded']);
  });

  it('an answer that does not start within 15 s fails the exchange', async () => {
    // `/silent` sends neither headers nor body, so the connect limit applies: still pending at
    // 14999 ms, failed at 15000 ms.
    const { result, settled } = await start(clientOf(), '/silent');
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = (await result) as AxiosError;
    expect([failure.code, failure.message]).toEqual(['ETIMEDOUT', 'connect timeout of 15000ms exceeded']);
  });
});

it('a time-out closes the loading overlay', async () => {
  // This needs the shared client, since `progressClient` has no interceptor stages to open or
  // close the overlay.
  const { result } = await start(HttpManager().client, '/stream');
  await send('[0');
  expect(LoadingOverlay.current.visible).toBe(true);
  await jest.advanceTimersByTimeAsync(2000);
  // The error stages run in promise callbacks after the timer fires, so the exchange must settle
  // before the overlay is checked.
  await result;
  expect(LoadingOverlay.current.visible).toBe(false);
});
