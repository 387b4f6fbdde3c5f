import type * as phone from './reload_app';

/** Loads the page again, as the browser's own reload does. */
export function reloadApp(): void {
  window.location.reload();
}

({ reloadApp }) satisfies typeof phone;
