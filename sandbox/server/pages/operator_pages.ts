import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { bridgeScript } from './bridge_script';
import { placeholderPage } from './placeholder_page';

export type OperatorSite = 'taskWebApp' | 'driverSign' | 'identitySign';

export type OperatorSiteOptions = {
  /** The app's origin in the browser preview: the only one the bridge talks to. */
  appOrigin: string;
  /** The sandbox gateway, whose control API the pages read the driver's tasks from. */
  gatewayOrigin: string;
};

const titles: Record<OperatorSite, string> = {
  taskWebApp: '任务 (sandbox task web app)',
  driverSign: '签署 (sandbox signing pages)',
  identitySign: '认证 (sandbox identity pages)',
};

const asset = (name: string): string => readFileSync(join(__dirname, 'assets', name), 'utf8');

const noStore = (reply: FastifyReply, type: string): FastifyReply =>
  reply.type(type).header('cache-control', 'no-store');

/** The task web app with its exam page; every other path answers the app, which routes by the hash. */
function registerTaskWebApp(app: FastifyInstance, gatewayOrigin: string): void {
  const withGateway = (html: string): string => html.replace('%GATEWAY_ORIGIN%', gatewayOrigin);
  const page = withGateway(asset('task_web_app.html'));
  const exam = withGateway(asset('exam.html'));
  const files: Record<string, [string, string]> = {
    '/task_web_app.js': [asset('task_web_app.js'), 'text/javascript; charset=utf-8'],
    '/task_web_app.css': [asset('task_web_app.css'), 'text/css; charset=utf-8'],
    '/exam.js': [asset('exam.js'), 'text/javascript; charset=utf-8'],
  };
  for (const [path, [body, type]] of Object.entries(files)) {
    app.get(path, async (_request, reply) => noStore(reply, type).send(body));
  }
  app.get('/exam', async (_request, reply) => noStore(reply, 'text/html; charset=utf-8').send(exam));
  app.get('/exam/*', async (_request, reply) => noStore(reply, 'text/html; charset=utf-8').send(exam));
  app.get('/*', async (_request, reply) => noStore(reply, 'text/html; charset=utf-8').send(page));
}

/** One of the operator's web origins, each serving the bridge script for the browser preview. */
export function createOperatorSite(
  site: OperatorSite,
  origin: string,
  { appOrigin, gatewayOrigin }: OperatorSiteOptions,
): FastifyInstance {
  const app = Fastify();
  const bridge = bridgeScript(appOrigin);
  app.get('/bridge.js', async (_request, reply) =>
    noStore(reply, 'text/javascript; charset=utf-8').send(bridge),
  );
  if (site === 'taskWebApp') registerTaskWebApp(app, gatewayOrigin);
  else {
    app.get('/*', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(placeholderPage(titles[site], origin)),
    );
  }
  return app;
}
