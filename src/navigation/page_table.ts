import type { ReactElement } from 'react';

import type { NamedRoute } from './root_param_list';

export type PageBuilder = () => ReactElement;
export type PageTable = Readonly<Record<NamedRoute, PageBuilder>>;

let table: PageTable | undefined;

/**
 * The pages behind the route names. The root registers them once, so that code below the screens
 * (the session dialogs, the sign-in road, the splash routing) names a page instead of importing it.
 */
export const pageTable = {
  register(pages: PageTable): void {
    table = pages;
  },

  /** A new element of the page registered under `name`. */
  build(name: NamedRoute): ReactElement {
    if (!table) throw new Error(`No pages registered; asked for ${name}`);
    return table[name]();
  },
};
