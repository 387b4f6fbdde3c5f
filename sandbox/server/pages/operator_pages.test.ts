/** @jest-environment node */
import { get as httpGet } from 'node:http';

import { createOperatorSite, type OperatorSite } from './operator_pages';

/**
 * The status may be undefined because Node types statusCode as optional on an incoming message.
 */
type Reply = { status: number | undefined; type: string; body: string };

/**
 * Resolves for any status, a 404 included, and rejects only when the request fails, so tests must
 * check the status themselves. The chunks are joined before decoding, because a Chinese character
 * split between two chunks would be garbled if each were decoded alone.
 */
const get = (url: string): Promise<Reply> =>
  new Promise((resolve, reject) => {
    httpGet(url, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode,
          type: String(incoming.headers['content-type']),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    }).on('error', reject);
  });

/**
 * These origins are only written into the served pages and script, so nothing has to listen on
 * them during the tests.
 */
const options = { appOrigin: 'http://127.0.0.1:8700', gatewayOrigin: 'http://127.0.0.1:8701' };

describe('the signing origins', () => {
  it.each<OperatorSite>(['driverSign', 'identitySign'])(
    '%s serves the signing pages on every path, pointed at the gateway, with their script',
    async (site) => {
      const app = createOperatorSite(site, options);
      // Port 0 lets the system pick a free port, and listen() returns the address with the real
      // one.
      const origin = await app.listen({ host: '127.0.0.1', port: 0 });
      try {
        const page = await get(`${origin}/?loginType=idaas/`);
        expect(page.status).toBe(200);
        expect(page.type).toContain('text/html');
        const html = page.body;
        expect(html).toContain('<meta name="sandbox-gateway" content="http://127.0.0.1:8701" />');
        expect(html).toContain('<script src="/bridge.js"></script>');
        const script = (await get(`${origin}/chain_sign.js`)).body;
        expect(script).toContain('window.plumo_to_js_fetchFaceAuthToken');
        const bridge = (await get(`${origin}/bridge.js`)).body;
        expect(bridge).toContain('var appOrigin = "http://127.0.0.1:8700";');
      } finally {
        await app.close();
      }
    },
  );
});

/** Every module a page's script imports, followed from `entry`, with the replies its origin gave. */
async function moduleGraph(origin: string, entry: string): Promise<Map<string, Reply>> {
  // Both the result and the record of visited addresses, so modules that share an import, or
  // import each other, are fetched once and the walk ends.
  const seen = new Map<string, Reply>();
  const pending = [new URL(entry, origin).href];
  for (let url = pending.pop(); url !== undefined; url = pending.pop()) {
    if (seen.has(url)) continue;
    const reply = await get(url);
    seen.set(url, reply);
    // Finds static imports that start a line and name their path in single quotes. [^;]* also
    // spans line breaks, so an import list over several lines counts; a bare import without "from"
    // or a dynamic import() is not followed.
    for (const [, path] of reply.body.matchAll(/^import [^;]* from '([^']+)';$/gm)) {
      // Resolved against the importing module, as a browser does: in /task_web_app/views.js,
      // "./state.js" becomes /task_web_app/state.js and "../page_kit.js" becomes /page_kit.js.
      pending.push(new URL(path ?? '', url).href);
    }
  }
  return seen;
}

describe('the page kit', () => {
  // Each row names a site, the pages to check for the stylesheet, and the entry scripts to follow
  // imports from.
  it.each<[OperatorSite, string[], string[]]>([
    ['taskWebApp', ['/', '/exam/'], ['/task_web_app.js', '/exam.js']],
    ['driverSign', ['/'], ['/chain_sign.js']],
    ['identitySign', ['/'], ['/chain_sign.js']],
  ])('%s serves its pages the kit and every module their scripts import', async (site, pages, scripts) => {
    const app = createOperatorSite(site, options);
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      for (const page of pages) {
        const html = (await get(`${origin}${page}`)).body;
        expect(html).toContain('<link rel="stylesheet" href="/page_kit.css" />');
      }
      const style = await get(`${origin}/page_kit.css`);
      expect([style.status, style.type]).toEqual([200, 'text/css; charset=utf-8']);
      for (const script of scripts) {
        const graph = await moduleGraph(origin, script);
        // Also proves that imports were followed at all; a walk that stopped at the entry script
        // would pass the check below on one file.
        expect(graph.has(`${origin}/page_kit.js`)).toBe(true);
        const failed = [...graph].filter(
          ([, reply]) => reply.status !== 200 || !reply.type.includes('javascript'),
        );
        // Comparing addresses with an empty list makes a failure print which modules were not
        // served.
        expect(failed.map(([url]) => url)).toEqual([]);
      }
    } finally {
      await app.close();
    }
  });
});
