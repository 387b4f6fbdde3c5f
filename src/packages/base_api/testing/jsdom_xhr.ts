import { JSDOM } from 'jsdom';

/**
 * An XMLHttpRequest for Node (jsdom's, which follows the browser's: ready states, progress events),
 * so that axios's XHR adapter, which the phone and the browser use, runs in the tests and the
 * benchmarks. Installed before axios loads, as axios looks for the class once; the page it belongs to
 * is given its origin with `xhrPageAt` before the first request, so that its requests to that origin
 * are of the same origin. Node only: the tests and tools, never the app's bundle.
 */
let page: JSDOM | undefined;

class NodeXhr {
  constructor() {
    if (!page) throw new Error('xhrPageAt(origin) was not called before the first request');
    // A constructor may hand back another object: the request is jsdom's own.
    return new page.window.XMLHttpRequest();
  }
}

export function installNodeXhr(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
}

/** The origin the requests are sent from. */
export function xhrPageAt(origin: string): void {
  page = new JSDOM('', { url: `${origin}/` });
}
