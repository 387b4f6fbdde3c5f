type HermesRuntime = {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: () => void }) => void;
};

/**
 * Uncaught errors and unhandled rejections are dropped: the app keeps running and nothing is shown.
 * Crash reporting is set up separately.
 */
export function installErrorHooks(onError: (error: unknown) => void): void {
  ErrorUtils.setGlobalHandler((error) => onError(error));
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: () => undefined });
}
