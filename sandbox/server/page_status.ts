import type { FastifyInstance } from 'fastify';
import { get as getHttp } from 'node:http';
import { get as getHttps } from 'node:https';

import { previewPageStatusPath } from '../../src/config/preview_page_status';

const askTimeoutMs = 5000;

/** The status `url` answers a GET with (a redirect counts as its own answer), or 0 without one. */
function statusOf(url: URL): Promise<number> {
  const get = url.protocol === 'https:' ? getHttps : getHttp;
  return new Promise((resolve) => {
    const request = get(url, { timeout: askTimeoutMs }, (answer) => {
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(0));
  });
}

/**
 * The status a page's address answers with, asked from the preview's server: the app in the browser
 * cannot read it across origins, and a failed page runs no bridge to tell. Only the origins the
 * preview frames are asked (`framedOrigins`, read at each request), so the route reaches no other
 * server. 0 stands for no connection.
 */
export function registerPageStatus(app: FastifyInstance, framedOrigins: () => ReadonlySet<string>): void {
  app.get<{ Querystring: { url?: string } }>(previewPageStatusPath, async (request, reply) => {
    let url: URL;
    try {
      url = new URL(request.query.url ?? '');
    } catch {
      return reply.code(400).send({ error: 'url must be an address' });
    }
    if (!framedOrigins().has(url.origin)) {
      return reply.code(403).send({ error: `${url.origin} is no page the preview frames` });
    }
    const status = await statusOf(url);
    return reply.header('cache-control', 'no-store').send({ status });
  });
}
