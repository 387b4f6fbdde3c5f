import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PreviewPagesHolder } from '../preview_pages';

import { controlCallerOrigins, gatewayCallerOrigins } from './control_guard';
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

// By the route the router matched (it decodes the path first); preflights reach the catch-all route,
// so their raw path counts too.
const isControl = (request: FastifyRequest): boolean =>
  (request.routeOptions.url ?? '').startsWith(controlPrefix) || request.url.startsWith(controlPrefix);

/**
 * The browser preview is another origin: it and the developer's own pages (the preview's switches)
 * may call the gateway, as the operator's gateway serves its app and its web apps; they and the
 * sandbox's own pages may use the control API (whose routes refuse every other caller themselves).
 * An allowed origin is answered by name, never by a wildcard. On the gateway paths it may send its
 * cookies, as a web app's session reaches the real gateway; the control API takes none.
 */
export function registerCors(
  app: FastifyInstance,
  settings: GatewaySettings,
  pages: PreviewPagesHolder,
): void {
  const allowedOrigin = (request: FastifyRequest): string | undefined => {
    const { origin } = request.headers;
    const allowed = isControl(request)
      ? controlCallerOrigins(settings, pages.current)
      : gatewayCallerOrigins(settings, pages.current);
    return origin !== undefined && allowed.includes(origin) ? origin : undefined;
  };

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = allowedOrigin(request);
    if (!origin) return;
    reply.header('access-control-allow-origin', origin);
    if (!isControl(request)) reply.header('access-control-allow-credentials', 'true');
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
