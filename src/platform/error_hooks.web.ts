/** Uncaught errors and unhandled rejections are dropped: the page keeps running and nothing is shown. */
export function installErrorHooks(onError: (error: unknown) => void): void {
  window.addEventListener('error', (event) => {
    onError(event.error);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    onError(event.reason);
    event.preventDefault();
  });
}
