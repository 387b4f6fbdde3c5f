import type { ReactElement } from 'react';

import type { NamedRoute } from './root_param_list';

export type PageBuilder = () => ReactElement;
export type PageTable = Readonly<Record<NamedRoute, PageBuilder>>;

/** Fetches the code of a page that loads apart from the first bundle. */
export type PageLoaders = Readonly<Partial<Record<NamedRoute, () => Promise<void>>>>;

let table: PageTable | undefined;
let loaders: PageLoaders = {};

/**
 * The pages behind the route names. The root registers them once, so that code below the screens
 * (the session dialogs, the sign-in road, the splash routing) names a page instead of importing it.
 */
export const pageTable = {
  register(pages: PageTable, pageLoaders: PageLoaders = {}): void {
    table = pages;
    loaders = pageLoaders;
  },

  /** Settles when the code of the page under `name` is there (at once for a page of the first bundle). */
  load(name: NamedRoute): Promise<void> {
    return loaders[name]?.() ?? Promise.resolve();
  },

  /** A new element of the page registered under `name`. */
  build(name: NamedRoute): ReactElement {
    if (!table) throw new Error(`No pages registered; asked for ${name}`);
    return table[name]();
  },
};
