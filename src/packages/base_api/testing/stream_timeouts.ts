import { AxiosError, type AxiosResponse } from 'axios';
import type { Readable } from 'node:stream';

import { registerAnswerWatcher, timeoutMessage, type AnswerWatcher } from '../exchange_timeouts';

/**
 * Node's adapter hands over the body as a stream at the status line; watching that stream costs far
 * less than axios's progress events. Node only: the tests and tools, never the app's bundle.
 */
export const watchingStream: AnswerWatcher = (adapter, limits) => async (config) => {
  const responseType = config.responseType;
  config.responseType = 'stream';
  // The adapter settles at the status line, so its own wall-clock limit is the connect limit.
  config.timeout = limits.connectMs;
  config.timeoutErrorMessage = timeoutMessage('connect', limits.connectMs);
  config.transitional = { ...config.transitional, clarifyTimeoutError: true };
  let response: AxiosResponse;
  try {
    response = await adapter(config);
  } catch (error) {
    if (error instanceof AxiosError && error.response) {
      error.response.data = await readBody(error.response, limits.receiveMs);
    }
    throw error;
  } finally {
    config.responseType = responseType;
  }
  response.data = await readBody(response, limits.receiveMs);
  return response;
};

/** The whole body as text, failing when it pauses longer than `receiveMs`. */
function readBody(response: AxiosResponse, receiveMs: number): Promise<string> {
  const body = response.data as Readable;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const expire = () => {
      const error = new AxiosError(
        timeoutMessage('receive', receiveMs),
        AxiosError.ETIMEDOUT,
        response.config,
        response.request,
      );
      body.destroy();
      reject(error);
    };
    const timer = setTimeout(expire, receiveMs);
    body.on('data', (chunk: Buffer) => {
      timer.refresh();
      chunks.push(chunk);
    });
    body.once('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    body.once('error', (error) => {
      clearTimeout(timer);
      reject(AxiosError.from(error, AxiosError.ERR_NETWORK, response.config, response.request, response));
    });
  });
}

/** The shared client in Node watches the body stream of the http adapter. */
export function installStreamWatch(): void {
  registerAnswerWatcher('http', watchingStream);
}
