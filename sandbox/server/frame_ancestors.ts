import type { FastifyInstance } from 'fastify';

/**
 * Lets only `ancestors` frame the pages of `app` ('self' for its own origin), so that a page on any
 * other origin, another loopback port included, cannot lay the signed-in preview or an operator page
 * under its own (clickjacking). X-Frame-Options can name no other origin, so it goes only with a
 * same-origin policy; where another origin may frame, the CSP alone says so.
 */
export function allowFramingBy(app: FastifyInstance, ancestors: readonly string[]): void {
  const policy = `frame-ancestors ${ancestors.join(' ')}`;
  const sameOriginOnly = ancestors.length === 1 && ancestors[0] === "'self'";
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy);
    if (sameOriginOnly) reply.header('x-frame-options', 'SAMEORIGIN');
    return payload;
  });
}
