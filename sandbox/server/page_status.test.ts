/** @jest-environment node */
import Fastify from 'fastify';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { previewPageStatusPath } from '../../src/config/preview_page_status';

import { registerPageStatus } from './page_status';

/**
 * Port 0 lets the system choose, so the address is known only once the listening callback runs.
 */
const listen = (server: Server): Promise<string> =>
  new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

/** GETs `url` and reads its JSON answer. */
const ask = (url: string): Promise<{ status: number | undefined; body: unknown }> =>
  new Promise((resolve, reject) => {
    get(url, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode, body: JSON.parse(text) as unknown }));
    }).on('error', reject);
  });

describe("the preview server's answer to what status a framed page answers", () => {
  // The path picks the status: '/502' answers 502, while '/' leaves an empty string, which becomes
  // 0 and falls back to 200.
  const page = createServer((request, response) => {
    response.writeHead(Number(request.url?.slice(1)) || 200);
    response.end('page');
  });
  const gone = createServer();
  const app = Fastify();
  let pageOrigin = '';
  let goneOrigin = '';
  let appOrigin = '';

  beforeAll(async () => {
    pageOrigin = await listen(page);
    goneOrigin = await listen(gone);
    // Closing the server after noting its port leaves a well-formed, framed origin where nothing
    // listens, so the connection fails and the route reports 0.
    await new Promise((resolve) => gone.close(resolve));
    // Registered before `listen`, since Fastify takes no new routes once it is listening.
    registerPageStatus(app, () => new Set([pageOrigin, goneOrigin]));
    appOrigin = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
    await new Promise((resolve) => page.close(resolve));
  });

  // The addresses are functions because this table is built before `beforeAll` fills in the
  // origins. The code is the route's own and the body holds the page's, so a page's 502 arrives
  // inside a 200. Port 1 is turned down by its origin before any connection, and 'nothing' fails
  // to parse as a URL.
  it.each([
    ['a page that answers 502', () => `${pageOrigin}/502`, 200, { status: 502 }],
    ['a page that answers 404', () => `${pageOrigin}/404`, 200, { status: 404 }],
    ['a page that loads', () => `${pageOrigin}/`, 200, { status: 200 }],
    ['a page that cannot be reached', () => `${goneOrigin}/`, 200, { status: 0 }],
    ['a server the preview does not frame', () => 'http://127.0.0.1:1/', 403, expect.anything()],
    ['no address', () => 'nothing', 400, expect.anything()],
  ])('%s', async (_case, url, code, body) => {
    const answer = await ask(`${appOrigin}${previewPageStatusPath}?url=${encodeURIComponent(url())}`);
    expect(answer.status).toBe(code);
    expect(answer.body).toEqual(body);
  });
});
