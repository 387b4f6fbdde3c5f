import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

export type ExchangeLimits = {
  /** Longest wait for the answer to start. */
  connectMs: number;
  /** Longest pause between two parts of the answer once it has started. */
  receiveMs: number;
};

/** How an adapter is watched for the answer arriving. */
export type AnswerWatcher = (adapter: AxiosAdapter, limits: ExchangeLimits) => AxiosAdapter;

const watchers = new Map<string, AnswerWatcher>();

/**
 * Lets Node's tools watch their adapter their own way (the test support watches Node's body stream,
 * which costs far less there than progress events). The app's bundle registers nothing.
 */
export function registerAnswerWatcher(adapterName: string, watcher: AnswerWatcher): void {
  watchers.set(adapterName, watcher);
}

/** Gives an adapter the client's two time-outs, which axios's single `timeout` cannot tell apart. */
export function withExchangeTimeouts(
  adapter: AxiosAdapter,
  limits: ExchangeLimits,
  watcher: AnswerWatcher = watchers.get(adapter.name) ?? watchingProgress,
): AxiosAdapter {
  return watcher(adapter, limits);
}

export const timeoutMessage = (phase: 'connect' | 'receive', ms: number): string =>
  `${phase} timeout of ${ms}ms exceeded`;

/**
 * XHR (phone and browser) reports only progress events, so there the answer "starts" with its first
 * body bytes.
 */
export const watchingProgress: AnswerWatcher = (adapter, limits) => {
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
};
