import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import type { Readable } from 'node:stream';

export type ExchangeLimits = {
  /** Longest wait for the answer to start. */
  connectMs: number;
  /** Longest pause between two parts of the answer once it has started. */
  receiveMs: number;
};

/**
 * How an adapter shows the answer arriving. XHR (phone and browser) reports only progress events,
 * so there the answer "starts" with its first body bytes. Node's adapter hands over the body as a
 * stream at the status line, and watching that stream costs far less than axios's progress events.
 */
export type AnswerWatch = 'progress' | 'stream';

/** Gives an adapter the client's two time-outs, which axios's single `timeout` cannot tell apart. */
export function withExchangeTimeouts(
  adapter: AxiosAdapter,
  limits: ExchangeLimits,
  watch: AnswerWatch = adapter.name === 'http' ? 'stream' : 'progress',
): AxiosAdapter {
  return watch === 'stream' ? watchingStream(adapter, limits) : watchingProgress(adapter, limits);
}

const timeoutMessage = (phase: 'connect' | 'receive', ms: number): string =>
  `${phase} timeout of ${ms}ms exceeded`;

function watchingProgress(adapter: AxiosAdapter, limits: ExchangeLimits): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: string | null = null;
    let receiving = false;
    let settled = false;

    const arm = (phase: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = timeoutMessage(phase, ms);
        controller.abort();
      }, ms);
    };

    const callerSignal = config.signal;
    const abortFromCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', abortFromCaller);

    const onDownload = config.onDownloadProgress;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      if (settled) return;
      receiving = true;
      arm('receive', limits.receiveMs);
      onDownload?.(event);
    };
    // While a multipart body is still going out, each part sent re-arms the connect limit, so a slow
    // upload is not cut off while it makes progress.
    if (config.data instanceof FormData) {
      const onUpload = config.onUploadProgress;
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        if (!settled && !receiving) arm('connect', limits.connectMs);
        onUpload?.(event);
      };
    }
    config.signal = controller.signal;

    const finish = () => {
      settled = true;
      clearTimeout(timer);
      // dispatchRequest checks this very signal afterwards; left aborted, it would turn a time-out into a cancel.
      config.signal = callerSignal;
      callerSignal?.removeEventListener?.('abort', abortFromCaller);
    };
    arm('connect', limits.connectMs);
    let pending: ReturnType<AxiosAdapter>;
    try {
      pending = adapter(config);
    } catch (error) {
      finish();
      throw error;
    }
    return pending.then(
      (response) => {
        finish();
        return response;
      },
      (error: unknown) => {
        finish();
        if (expired === null) throw error;
        const request: unknown = error instanceof AxiosError ? error.request : undefined;
        throw new AxiosError(expired, AxiosError.ETIMEDOUT, config, request);
      },
    );
  };
}

function watchingStream(adapter: AxiosAdapter, limits: ExchangeLimits): AxiosAdapter {
  return async (config) => {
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
}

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
