import { reloadAppAsync } from 'expo';

/** Starts the app afresh, its code loaded again. */
export function reloadApp(): void {
  void reloadAppAsync('the code after the first page did not load');
}
