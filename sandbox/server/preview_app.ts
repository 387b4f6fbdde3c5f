import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

import { allowFramingBy } from './frame_ancestors';
import { refuseReboundHosts } from './loopback_hosts';
import { registerPageStatus } from './page_status';
import { bridgeScript } from './pages/bridge_script';
import { withPreviewPagesMeta, type PreviewPages } from './preview_pages';

const repositoryRoot = path.join(__dirname, '..', '..');
const appIconPath = path.join(
  repositoryRoot,
  (JSON.parse(fs.readFileSync(path.join(repositoryRoot, 'app.json'), 'utf8')) as { expo: { icon: string } })
    .expo.icon,
);

export type PreviewAppOptions = {
  /** The preview's own origin, which the bridge script of a developer's page talks to. */
  appOrigin: string;
  /** The developer's pages at the moment the app's document is asked for. */
  pages: () => PreviewPages;
  /** The sandbox's own page origins, framed when no developer's page stands in. */
  sandboxPageOrigins: readonly string[];
};

/**
 * Serves the app's web build; unknown paths get index.html, as a single-page app expects. The
 * document carries the developer's pages, and /bridge.js is the bridge a developer's own page
 * loads to get its channels in the preview's frame.
 */
export async function createPreviewApp(
  distDir: string,
  {
    appOrigin = sandboxOrigin(sandboxPorts.preview),
    pages = () => ({}),
    sandboxPageOrigins = [sandboxPorts.taskWebApp, sandboxPorts.driverSign, sandboxPorts.identitySign].map(
      sandboxOrigin,
    ),
  }: Partial<PreviewAppOptions> = {},
): Promise<FastifyInstance> {
  const indexPath = path.join(distDir, 'index.html');
  if (!fs.existsSync(indexPath)) {
    throw new Error(`No web build in ${distDir}: run the preview with "npm start", which builds it first`);
  }
  const indexHtml = fs.readFileSync(indexPath, 'utf8');
  const sendIndex = (reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(withPreviewPagesMeta(indexHtml, pages()));
  const bridge = bridgeScript(appOrigin);
  const appIcon = fs.readFileSync(appIconPath);
  const app = Fastify();
  refuseReboundHosts(app);
  allowFramingBy(app, ["'self'"]);
  app.get('/', async (_request, reply) => sendIndex(reply));
  app.get('/index.html', async (_request, reply) => sendIndex(reply));
  // The tab's icon is the app's own (app.json's "icon"), so that a browser's request for it is answered.
  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'max-age=3600').send(appIcon),
  );
  app.get('/bridge.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(bridge),
  );
  registerPageStatus(app, () => framedOrigins(sandboxPageOrigins, pages()));
  await app.register(fastifyStatic, { root: distDir, index: false });
  // A missing bundle or image is a 404, so that a stale tab after a rebuild fails visibly.
  app.setNotFoundHandler(async (request, reply) =>
    path.extname(new URL(request.url, 'http://preview').pathname) === ''
      ? sendIndex(reply)
      : reply.code(404).send('Not found'),
  );
  return app;
}

/** The origins the preview's web views may show: the sandbox's pages and the developer's. */
function framedOrigins(sandboxPageOrigins: readonly string[], pages: PreviewPages): ReadonlySet<string> {
  const origins = new Set(sandboxPageOrigins);
  for (const address of Object.values(pages)) {
    if (typeof address !== 'string') continue;
    try {
      origins.add(new URL(address).origin);
    } catch {
      // The preview refuses such an address before the app gets it.
    }
  }
  return origins;
}
