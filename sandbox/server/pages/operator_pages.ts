import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { refuseReboundHosts } from '../loopback_hosts';

import { bridgeScript } from './bridge_script';

export type OperatorSite = 'taskWebApp' | 'driverSign' | 'identitySign';

export type OperatorSiteOptions = {
  /** The app's origin in the browser preview: the only one the bridge talks to. */
  appOrigin: string;
  /** The sandbox gateway, whose control API the pages read the driver's tasks from. */
  gatewayOrigin: string;
};

const asset = (name: string): string => readFileSync(join(__dirname, 'assets', name), 'utf8');

const noStore = (reply: FastifyReply, type: string): FastifyReply =>
  reply.type(type).header('cache-control', 'no-store');

const withGatewayOf =
  (gatewayOrigin: string) =>
  (html: string): string =>
    html.replace('%GATEWAY_ORIGIN%', gatewayOrigin);

/** The task web app with its exam page; every other path answers the app, which routes by the hash. */
function registerTaskWebApp(app: FastifyInstance, gatewayOrigin: string): void {
  const withGateway = withGatewayOf(gatewayOrigin);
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

/**
 * The signing pages on every path, routed by the hash: the identity page and the document page. Both
 * signing origins serve both, since the test environment puts the identity page on the signing origin.
 */
function registerSigningPages(app: FastifyInstance, gatewayOrigin: string): void {
  const page = withGatewayOf(gatewayOrigin)(asset('chain_sign.html'));
  const script = asset('chain_sign.js');
  app.get('/chain_sign.js', async (_request, reply) =>
    noStore(reply, 'text/javascript; charset=utf-8').send(script),
  );
  app.get('/*', async (_request, reply) => noStore(reply, 'text/html; charset=utf-8').send(page));
}

/** One of the operator's web origins, each serving the bridge script for the browser preview. */
export function createOperatorSite(
  site: OperatorSite,
  { appOrigin, gatewayOrigin }: OperatorSiteOptions,
): FastifyInstance {
  const app = Fastify();
  refuseReboundHosts(app);
  const bridge = bridgeScript(appOrigin);
  app.get('/bridge.js', async (_request, reply) =>
    noStore(reply, 'text/javascript; charset=utf-8').send(bridge),
  );
  if (site === 'taskWebApp') registerTaskWebApp(app, gatewayOrigin);
  else registerSigningPages(app, gatewayOrigin);
  return app;
}
