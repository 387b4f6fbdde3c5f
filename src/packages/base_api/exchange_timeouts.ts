import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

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
 * which costs far less there than progress events). The app's bundle registers nothing: its XHR
 * adapter is watched by ready states (below), any other by progress events.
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

type Phase = 'connect' | 'receive';

/** One exchange as a watcher sees it. */
type Exchange = {
  /** Starts the limit of `phase` afresh (a 'receive' marks the answer as started); none once settled. */
  arm(phase: Phase): void;
  /** Whether the answer has started. */
  readonly receiving: boolean;
};

/**
 * How a watcher follows the answer: it hooks the config before the adapter reads it and may wrap the
 * adapter's call (which builds and sends the request at once).
 */
type Observe = (config: InternalAxiosRequestConfig, exchange: Exchange) => (<T>(send: () => T) => T) | void;

/** The two limits around an adapter, the answer followed by `observe`. */
const watchingWith =
  (observe: Observe): AnswerWatcher =>
  (adapter, limits) =>
  (config) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: string | null = null;
    let receiving = false;
    let settled = false;

    const exchange: Exchange = {
      arm(phase) {
        if (settled) return;
        if (phase === 'receive') receiving = true;
        const ms = phase === 'receive' ? limits.receiveMs : limits.connectMs;
        clearTimeout(timer);
        timer = setTimeout(() => {
          expired = timeoutMessage(phase, ms);
          controller.abort();
        }, ms);
      },
      get receiving() {
        return receiving;
      },
    };

    const callerSignal = config.signal;
    const abortFromCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', abortFromCaller);

    const around = observe(config, exchange);
    watchUpload(config, exchange);
    config.signal = controller.signal;

    const finish = () => {
      settled = true;
      clearTimeout(timer);
      // dispatchRequest checks this very signal afterwards; left aborted, it would turn a time-out into a cancel.
      config.signal = callerSignal;
      callerSignal?.removeEventListener?.('abort', abortFromCaller);
    };
    exchange.arm('connect');
    let pending: ReturnType<AxiosAdapter>;
    try {
      pending = around ? around(() => adapter(config)) : adapter(config);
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

/**
 * While a multipart body is still going out, each part sent re-arms the connect limit, so a slow
 * upload is not cut off while it makes progress.
 */
function watchUpload(config: InternalAxiosRequestConfig, exchange: Exchange): void {
  if (!(config.data instanceof FormData)) return;
  const onUpload = config.onUploadProgress;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    if (!exchange.receiving) exchange.arm('connect');
    onUpload?.(event);
  };
}

/** Each part of the answer the adapter reports as a progress event re-arms the receive limit. */
function watchDownloadProgress(config: InternalAxiosRequestConfig, exchange: Exchange): void {
  const onDownload = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    exchange.arm('receive');
    onDownload?.(event);
  };
}

/**
 * Any adapter that reports progress events: the answer "starts" with its first body bytes. Each
 * event costs axios's throttled reporting, and on the phone asking for them switches the request to
 * incremental delivery of the whole body, so the XHR adapter is watched by its ready states instead.
 */
export const watchingProgress: AnswerWatcher = watchingWith(watchDownloadProgress);

const headersReceived = 2;
const loading = 3;
/** An answer at least this long, or of a length it does not announce, is watched for pauses. */
const pausingBodyBytes = 64 * 1024;

/** The request object the XHR adapter built during the last lent call, if any. */
let lentRequest: XMLHttpRequest | undefined;
const lentClasses = new WeakMap<typeof XMLHttpRequest, typeof XMLHttpRequest>();

/**
 * Runs `send` with the global XMLHttpRequest class lent as a subclass that tells which request it
 * built: axios's XHR adapter builds its request itself and hands it to no hook of its config, and it
 * builds and sends it within its call.
 */
function requestBuiltBy<T>(send: () => T): { result: T; request: XMLHttpRequest | undefined } {
  const global = globalThis as { XMLHttpRequest?: typeof XMLHttpRequest };
  const own = global.XMLHttpRequest;
  if (typeof own !== 'function') return { result: send(), request: undefined };
  let lent = lentClasses.get(own);
  if (!lent) {
    lent = class extends own {
      constructor() {
        super();
        lentRequest = this;
      }
    };
    lentClasses.set(own, lent);
  }
  lentRequest = undefined;
  global.XMLHttpRequest = lent;
  try {
    return { result: send(), request: lentRequest };
  } finally {
    global.XMLHttpRequest = own;
    lentRequest = undefined;
  }
}

/**
 * The XHR adapter (phone and browser): the answer starts at its headers and each ready-state change
 * after them re-arms the receive limit. Progress events are watched only where they are needed: for
 * an upload's parts, for a caller that asks for them, and from the headers on for a body long enough
 * to pause (or of unknown length). The listener is added after the request is sent, so the phone's
 * XHR keeps delivering the body in one piece: there a body's pauses are not seen, and the receive
 * limit counts from its headers to its end.
 */
export const watchingReadyState: AnswerWatcher = watchingWith((config, exchange) => {
  if (config.onDownloadProgress) watchDownloadProgress(config, exchange);
  return (send) => {
    const { result, request } = requestBuiltBy(send);
    if (!request) return result;
    const onProgress = () => exchange.arm('receive');
    request.addEventListener('readystatechange', () => {
      if (request.readyState === headersReceived) {
        exchange.arm('receive');
        const length = Number(request.getResponseHeader('content-length') ?? Number.NaN);
        if (!(length < pausingBodyBytes)) request.addEventListener('progress', onProgress);
      } else if (request.readyState === loading) {
        exchange.arm('receive');
      }
    });
    return result;
  };
});

watchers.set('xhr', watchingReadyState);
