/** @jest-environment node */
import type { AxiosError, AxiosInstance } from 'axios';
import type { ServerResponse } from 'node:http';

import { installNodeXhr, xhrPageAt } from './testing/jsdom_xhr';
import { startLoopbackServer, type LoopbackServer } from './testing/loopback_server';

/**
 * The XHR adapter, as the phone and the browser have it, with the watcher the client gives it. The
 * test set-up has loaded axios already, before there was an XMLHttpRequest: so axios and the watcher
 * are loaded afresh here, after it.
 */
function xhrClient(): AxiosInstance {
  installNodeXhr();
  let made: AxiosInstance | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const axios = require('axios') as typeof import('axios');
    const { withExchangeTimeouts } = require('./exchange_timeouts') as typeof import('./exchange_timeouts');
    const { fromJsonBody } = require('./json_body') as typeof import('./json_body');
    /* eslint-enable @typescript-eslint/no-require-imports */
    made = axios.create({
      adapter: withExchangeTimeouts(axios.getAdapter('xhr'), { connectMs: 15000, receiveMs: 2000 }),
      responseType: 'text',
      transformResponse: [fromJsonBody],
    });
  });
  return made!;
}

const client = xhrClient();

let server: LoopbackServer;
let answer: ServerResponse | undefined;

beforeAll(async () => {
  server = await startLoopbackServer((received, res) => {
    if (received.url !== '/silent') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.flushHeaders();
    }
    answer = res;
  });
  xhrPageAt(server.origin);
  client.defaults.baseURL = server.origin;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  answer?.destroy();
  answer = undefined;
  jest.useRealTimers();
});

/** Lets real I/O run: the request reach the server, a written part reach the client. */
const ioTurns = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function start(path: string) {
  let done = false;
  const result = client
    .post(path, '{}')
    .then(
      (response) => response.data as unknown,
      (error: unknown) => error,
    )
    .finally(() => (done = true));
  while (answer === undefined) await ioTurns();
  await ioTurns();
  return { result, settled: () => done };
}

const failureOf = async (result: Promise<unknown>) => {
  const failure = (await result) as AxiosError;
  return [failure.code, failure.message];
};

describe('time-outs of the XHR adapter, watched by its ready states', () => {
  it('a slow but steady answer of unknown length passes, though it takes longer than both limits', async () => {
    const { result } = await start('/stream');
    answer?.write('[0');
    for (let i = 1; i <= 12; i += 1) {
      await jest.advanceTimersByTimeAsync(1500);
      answer?.write(`,${i}`);
      await ioTurns();
    }
    answer?.end(']');
    expect(await result).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    [
      'a pause of more than 2 s inside the answer',
      '/stream',
      '[0',
      2000,
      'receive timeout of 2000ms exceeded',
    ],
    // The answer has started at its headers: silence after them is a pause, not a slow connection.
    ['no body within 2 s of the headers', '/stream', '', 2000, 'receive timeout of 2000ms exceeded'],
    ['no answer at all within 15 s', '/silent', '', 15000, 'connect timeout of 15000ms exceeded'],
  ])('%s fails the exchange', async (_case, path, part, limitMs, message) => {
    const { result, settled } = await start(path);
    if (part) answer?.write(part);
    await ioTurns();
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failureOf(result)).toEqual(['ETIMEDOUT', message]);
  });
});
