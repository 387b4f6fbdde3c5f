import { VeskLoggerHelper } from '../utils/vesk_logger_helper';

import type { IVeskComponent } from './i_vesk_component';

const TAG = 'KorvContainer';

// The registry's storage, apart from the container so that components can look each other up
// without importing the container that makes them.
let componentMap = new Map<string, IVeskComponent | null>();

function log(message: string): void {
  VeskLoggerHelper.getLogger(VeskLoggerHelper.VeskFramework).log(TAG, message);
}

/** The named components of the process; names match exactly, case included. */
export const ComponentRegistry = {
  TAG,

  /** Stores a component under its name (null when nothing serves it) and initialises it. */
  put(name: string, registered: IVeskComponent | null): void {
    componentMap.set(name, registered);
    log(
      `register component ${name} successful and value is ${registered === null ? 'null' : String(registered)}`,
    );
    if (registered === null) return;
    registered.init(null, null);
    log(`init component ${name} settings null`);
  },

  get<T extends IVeskComponent = IVeskComponent>(name: string): T | null {
    const component = componentMap.get(name);
    if (component) return component as T;
    log(`please register ${name} component first`);
    return null;
  },

  resetForTesting(): void {
    componentMap = new Map();
  },
};
