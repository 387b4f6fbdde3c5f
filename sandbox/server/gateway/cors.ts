import type { FastifyInstance, FastifyRequest } from 'fastify';

import { controlPrefix } from './control_routes';
import type { GatewaySettings } from './settings';

// The gateway's six session headers and the upload's own, as the app sends them.
const appHeaders = [
  'accounttype',
  'wskey',
  'appid',
  'tickettype',
  'qel-dn',
  'client',
  'content-type',
  'bucket',
  'clientinfo',
  'appparams',
];

const isControl = (request: FastifyRequest): boolean => request.url.startsWith(controlPrefix);

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The browser preview is another origin: only it may call the gateway, and only it and the sandbox's
 * own pages may use the control API.
 */
export function registerCors(app: FastifyInstance, settings: GatewaySettings): void {
  const allowedOrigin = (request: FastifyRequest): string | undefined => {
    const { origin } = request.headers;
    const allowed = isControl(request)
      ? [settings.previewOrigin, ...settings.pageOrigins]
      : [settings.previewOrigin];
    return origin !== undefined && allowed.includes(origin) ? origin : undefined;
  };

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = allowedOrigin(request);
    if (origin) reply.header('access-control-allow-origin', origin);
    // CORS only hides answers; a page of any other origin could still send a simple request that
    // changes the sandbox, so the control API refuses foreign origins and foreign host names.
    if (isControl(request) && request.method !== 'OPTIONS') {
      const foreignOrigin = request.headers.origin !== undefined && origin === undefined;
      const host = (request.headers.host ?? '').replace(/:\d+$/, '');
      if (foreignOrigin || !loopbackHosts.includes(host)) {
        return reply.code(403).send({ error: 'control API: loopback callers only' });
      }
    }
    return undefined;
  });

  app.options('/*', async (request, reply) => {
    if (allowedOrigin(request)) {
      const allowed = isControl(request) ? ['content-type'] : appHeaders;
      const requested = String(request.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((name) => name.trim().toLowerCase())
        .filter((name) => allowed.includes(name));
      reply
        .header(
          'access-control-allow-methods',
          isControl(request) ? 'GET, POST, PUT, PATCH, DELETE' : 'GET, POST',
        )
        .header('access-control-allow-headers', requested.join(', '))
        .header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
}
