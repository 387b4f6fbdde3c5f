import { loadWithRetries } from '@/utils/load_with_retries';

type DeferredApp = typeof import('./deferred_app');

/** Waits before the retries of a failed load of the code: a load offline for a moment still starts. */
export const deferredAppRetryDelaysMs = [1000, 2000];

let loading: Promise<DeferredApp> | undefined;
let markLoaded: (app: DeferredApp) => void = () => undefined;
const loaded = new Promise<DeferredApp>((resolve) => (markLoaded = resolve));

/**
 * Loads the code after the first page once (the splash starts it, so that the next page is there when
 * the splash ends), trying again twice when the load fails; a load that failed every time is tried
 * again by the next caller. Uploads read local files from the moment the code that sends them is there.
 */
export function loadDeferredApp(): Promise<DeferredApp> {
  loading ??= loadWithRetries(() => import('./deferred_app'), deferredAppRetryDelaysMs).then(
    (app) => {
      app.installLocalFiles();
      markLoaded(app);
      return app;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Settles when someone has loaded the code after the first page; starts no load itself. */
export const whenDeferredAppLoaded = (): Promise<DeferredApp> => loaded;
