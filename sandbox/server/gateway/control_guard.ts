import type { FastifyInstance } from 'fastify';

import type { GatewaySettings } from './settings';

/** Origins that may call the control API from a browser: the preview and the sandbox's own pages. */
export const controlCallerOrigins = (settings: GatewaySettings): string[] => [
  settings.previewOrigin,
  ...settings.pageOrigins,
];

/**
 * Refuses foreign origins on every route of `scope` (foreign host names are refused on every route of
 * the server). CORS only hides answers: a page of any other origin could still send a simple request
 * that changes the sandbox. The hook
 * belongs to the control routes' own scope, so it runs for whatever spelling of the path the router
 * matched to them (percent-encoded ones included), not for a test of the raw request line.
 */
export function refuseForeignControlCallers(scope: FastifyInstance, settings: GatewaySettings): void {
  scope.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    const foreignOrigin = origin !== undefined && !controlCallerOrigins(settings).includes(origin);
    if (foreignOrigin) {
      return reply.code(403).send({ error: 'control API: loopback callers only' });
    }
    return undefined;
  });
}
