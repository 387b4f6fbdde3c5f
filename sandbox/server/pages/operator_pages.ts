import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { allowFramingBy } from '../frame_ancestors';
import { refuseReboundHosts } from '../loopback_hosts';

import { bridgeScript } from './bridge_script';

export type OperatorSite = 'taskWebApp' | 'driverSign' | 'identitySign';

export type OperatorSiteOptions = {
  /** The app's origin in the browser preview: the only one the bridge talks to. */
  appOrigin: string;
  /** The sandbox gateway, whose control API the pages read the driver's tasks from. */
  gatewayOrigin: string;
  /** Origins besides the app's that may frame the pages (the benchmark's floor app); none for the preview. */
  alsoFramedBy?: readonly string[];
};

const asset = (name: string): string => readFileSync(join(__dirname, 'assets', name), 'utf8');

const noStore = (reply: FastifyReply, type: string): FastifyReply =>
  reply.type(type).header('cache-control', 'no-store');

const withGatewayOf =
  (gatewayOrigin: string) =>
  (html: string): string =>
    html.replace('%GATEWAY_ORIGIN%', gatewayOrigin);

const typeOf: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the scripts and styles named, each at its path under assets. */
function serveAssets(app: FastifyInstance, names: string[]): void {
  for (const name of names) {
    const type = typeOf[extname(name)];
    if (!type) throw new Error(`no content type for the page asset ${name}`);
    const body = asset(name);
    app.get(`/${name}`, async (_request, reply) => noStore(reply, type).send(body));
  }
}

/** The page kit every sandbox page builds with. */
const pageKit = ['page_kit.js', 'page_kit.css'];

/** The task web app's parts, which its script imports. */
const taskWebAppParts = readdirSync(join(__dirname, 'assets', 'task_web_app')).map(
  (name) => `task_web_app/${name}`,
);

/** The task web app with its exam page; every other path answers the app, which routes by the hash. */
function registerTaskWebApp(app: FastifyInstance, gatewayOrigin: string): void {
  const withGateway = withGatewayOf(gatewayOrigin);
  const page = withGateway(asset('task_web_app.html'));
  const exam = withGateway(asset('exam.html'));
  serveAssets(app, ['task_web_app.js', 'task_web_app.css', ...taskWebAppParts, 'exam.js']);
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
  serveAssets(app, ['chain_sign.js']);
  app.get('/*', async (_request, reply) => noStore(reply, 'text/html; charset=utf-8').send(page));
}

/** One of the operator's web origins, each serving the bridge script and the page kit. */
export function createOperatorSite(
  site: OperatorSite,
  { appOrigin, gatewayOrigin, alsoFramedBy = [] }: OperatorSiteOptions,
): FastifyInstance {
  const app = Fastify();
  refuseReboundHosts(app);
  // The preview frames these pages from its own origin; nothing else may.
  allowFramingBy(app, [appOrigin, ...alsoFramedBy]);
  const bridge = bridgeScript(appOrigin);
  app.get('/bridge.js', async (_request, reply) =>
    noStore(reply, 'text/javascript; charset=utf-8').send(bridge),
  );
  serveAssets(app, pageKit);
  if (site === 'taskWebApp') registerTaskWebApp(app, gatewayOrigin);
  else registerSigningPages(app, gatewayOrigin);
  return app;
}
