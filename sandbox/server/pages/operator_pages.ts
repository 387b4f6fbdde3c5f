import Fastify, { type FastifyInstance } from 'fastify';

import { placeholderPage } from './placeholder_page';

export type OperatorSite = 'taskWebApp' | 'driverSign' | 'identitySign';

const titles: Record<OperatorSite, string> = {
  taskWebApp: '任务 (sandbox task web app)',
  driverSign: '签署 (sandbox signing pages)',
  identitySign: '认证 (sandbox identity pages)',
};

/** One of the operator's web origins. Every path answers its page: the apps route by the URL hash. */
export function createOperatorSite(site: OperatorSite, origin: string): FastifyInstance {
  const app = Fastify();
  app.get('/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(placeholderPage(titles[site], origin)),
  );
  return app;
}
