import type { ReactElement } from 'react';

type RouteEntry = {
  element: ReactElement;
  closingValue: unknown;
  resolve(value: unknown): void;
};

let nextId = 0;
const entries = new Map<string, RouteEntry>();

/**
 * Pages are React elements held here by id; a route carries only the id. Each entry's promise settles
 * when its route leaves the stack: with the value it was closed with, or null.
 */
export const routeRegistry = {
  add(element: ReactElement): { pageId: string; result: Promise<unknown> } {
    const pageId = `page-${++nextId}`;
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((settle) => (resolve = settle));
    entries.set(pageId, { element, closingValue: null, resolve });
    return { pageId, result };
  },

  element(pageId: string): ReactElement | undefined {
    return entries.get(pageId)?.element;
  },

  /** Remembers the value a route is being closed with, so its promise settles with it. */
  setClosingValue(pageId: string, value: unknown): void {
    const entry = entries.get(pageId);
    if (entry) entry.closingValue = value;
  },

  /**
   * Called with the page ids on the stack after every navigation state change. A dispatch changes the
   * state before the change is reported, so an entry missing here has left the stack (or never got on).
   */
  sync(presentIds: ReadonlySet<string>): void {
    for (const [pageId, entry] of entries) {
      if (!presentIds.has(pageId)) settle(pageId, entry);
    }
  },

  /** Settles every route except `keepId`: the whole stack is being replaced. */
  settleAllExcept(keepId: string): void {
    for (const [pageId, entry] of entries) {
      if (pageId !== keepId) settle(pageId, entry);
    }
  },
};

function settle(pageId: string, entry: RouteEntry): void {
  entries.delete(pageId);
  entry.resolve(entry.closingValue);
}
