/** @jest-environment node */
import Fastify from 'fastify';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';

import { allowFramingBy } from './frame_ancestors';
import { createOperatorSite } from './pages/operator_pages';

const preview = 'http://127.0.0.1:8700';
const pages = { appOrigin: preview, gatewayOrigin: 'http://127.0.0.1:8701' };

const headersOf = (url: string): Promise<IncomingHttpHeaders> =>
  new Promise((resolve, reject) => {
    httpGet(url, (incoming) => {
      incoming.resume();
      incoming.on('end', () => resolve(incoming.headers));
    }).on('error', reject);
  });

// The preview's own server (static files) loads only outside jest: e2e checks it in the browser.
// Here a server with its policy stands beside the operator's own.
const servers = {
  preview: () => {
    const app = Fastify();
    allowFramingBy(app, ["'self'"]);
    app.get('/*', async () => 'page');
    return app;
  },
  taskWebApp: () => createOperatorSite('taskWebApp', pages),
  driverSign: () => createOperatorSite('driverSign', pages),
  identitySign: () => createOperatorSite('identitySign', pages),
};

// Which page may frame each server's answers: the preview only itself; the operator's pages, which
// the preview frames from its own origin, only the preview.
describe.each([
  ['preview', ['/', '/bridge.js'], "'self'", 'SAMEORIGIN'],
  ['taskWebApp', ['/', '/exam/', '/task_web_app.js', '/bridge.js', '/nothing/here'], preview, undefined],
  ['driverSign', ['/', '/?loginType=idaas/', '/chain_sign.js'], preview, undefined],
  ['identitySign', ['/', '/page_kit.css'], preview, undefined],
] as const)('%s', (server, paths, ancestor, frameOptions) => {
  it.each(paths)(`answers %s framable by ${ancestor} alone`, async (path) => {
    const app = servers[server]();
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const headers = await headersOf(`${origin}${path}`);
      expect(headers['content-security-policy']).toBe(`frame-ancestors ${ancestor}`);
      expect(headers['x-frame-options']).toBe(frameOptions);
    } finally {
      await app.close();
    }
  });
});
