import type { FastifyInstance } from 'fastify';

import type { PreviewPages, PreviewPagesHolder } from '../preview_pages';

import type { GatewaySettings } from './settings';

/**
 * The origins of the developer's own pages the preview was started with (`--task-web-app` and the
 * like), as a page of theirs calls from: exactly those, never a pattern.
 */
export function developerPageOrigins(pages: PreviewPages): string[] {
  const origins: string[] = [];
  for (const address of Object.values(pages)) {
    const { origin } = new URL(address as string);
    if (!origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/** Origins that may call the gateway paths from a browser: the preview and the developer's pages. */
export const gatewayCallerOrigins = (settings: GatewaySettings, pages: PreviewPages): string[] => [
  settings.previewOrigin,
  ...developerPageOrigins(pages),
];

/**
 * Origins that may call the control API from a browser: the preview, the sandbox's own pages and the
 * developer's, which read the driver's tasks from it as the sample task web app does.
 */
export const controlCallerOrigins = (settings: GatewaySettings, pages: PreviewPages): string[] => [
  settings.previewOrigin,
  ...settings.pageOrigins,
  ...developerPageOrigins(pages),
];

/**
 * Refuses foreign origins on every route of `scope` (foreign host names are refused on every route of
 * the server). CORS only hides answers: a page of any other origin could still send a simple request
 * that changes the sandbox. The hook
 * belongs to the control routes' own scope, so it runs for whatever spelling of the path the router
 * matched to them (percent-encoded ones included), not for a test of the raw request line.
 */
export function refuseForeignControlCallers(
  scope: FastifyInstance,
  settings: GatewaySettings,
  pages: PreviewPagesHolder,
): void {
  scope.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    const foreignOrigin =
      origin !== undefined && !controlCallerOrigins(settings, pages.current).includes(origin);
    if (foreignOrigin) {
      return reply.code(403).send({ error: 'control API: loopback callers only' });
    }
    return undefined;
  });
}
