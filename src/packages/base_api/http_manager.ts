import axios, { AxiosError, create, getAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { withExchangeTimeouts } from './exchange_timeouts';
import { HttpManagerLog } from './http_manager_log';
import type { Interceptor } from './interceptor';
import { fromJsonBody, toJsonBody } from './json_body';
import { LoadingInterceptor } from './loading_interceptor';
import { SignInterceptor } from './sign_interceptor';

export type HttpManagerInstance = { readonly client: AxiosInstance };

const connectTimeoutMs = 15000;
const receiveTimeoutMs = 2000;

let manager: HttpManagerInstance | undefined;

/** The holder of the one HTTP client of every gateway request and upload, built at first use. */
export function HttpManager(): HttpManagerInstance {
  manager ??= { client: createClient() };
  return manager;
}

/** An answer step that fails hands its error to the error steps of the stages after it. */
function passAnswer(stages: readonly Interceptor[], response: AxiosResponse): AxiosResponse {
  let answer = response;
  for (const [index, stage] of stages.entries()) {
    try {
      answer = stage.onResponse(answer);
    } catch (error) {
      return passFailure(stages, index + 1, error);
    }
  }
  return answer;
}

function passFailure(stages: readonly Interceptor[], from: number, error: unknown): never {
  let failure = error;
  for (const stage of stages.slice(from)) {
    try {
      stage.onError(failure);
    } catch (next) {
      failure = next;
    }
  }
  throw failure;
}

function createClient(): AxiosInstance {
  const client = create({
    baseURL: '',
    adapter: withExchangeTimeouts(getAdapter(axios.defaults.adapter), {
      connectMs: connectTimeoutMs,
      receiveMs: receiveTimeoutMs,
    }),
    responseType: 'text',
    transformRequest: [toJsonBody],
    transformResponse: [fromJsonBody],
  });
  // The order matters: the body must be decoded before anything reads it, and the overlay must close
  // before the log block is written so that a slow console never keeps it open.
  const stages: Interceptor[] = [new SignInterceptor(), new LoadingInterceptor(), new HttpManagerLog()];
  // One pass through the stages each way, in this order whatever axios's own ordering of interceptors.
  client.interceptors.request.use(
    (config) => {
      try {
        return stages.reduce((passed, stage) => stage.onRequest(passed), config);
      } catch (error) {
        // Carries its request on, so that the error steps find it and the overlay closes.
        throw error instanceof AxiosError
          ? error
          : AxiosError.from(error, AxiosError.ERR_BAD_REQUEST, config);
      }
    },
    null,
    {
      synchronous: true,
    },
  );
  client.interceptors.response.use(
    (response) => passAnswer(stages, response),
    (error: unknown) => passFailure(stages, 0, error),
  );
  return client;
}
