import type { FastifyInstance } from 'fastify';

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name a request was sent to, without its port, in lower case. */
const hostNameOf = (host: string | undefined): string => (host ?? '').replace(/:\d+$/, '').toLowerCase();

/**
 * Refuses every request sent to a name other than the loopback's own, on every route of `app`. A page
 * on a name that a DNS server rebinds to 127.0.0.1 is same-origin with that name on each sandbox port,
 * so without this it could read the gateway's answers with the public seeded tickets.
 */
export function refuseReboundHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (loopbackHosts.includes(hostNameOf(request.headers.host))) return undefined;
    return reply.code(403).type('text/plain; charset=utf-8').send('sandbox: loopback host names only');
  });
}
