import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { refuseReboundHosts } from './loopback_hosts';

/** Serves the app's web build; unknown paths get index.html, as a single-page app expects. */
export async function createPreviewApp(distDir: string): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run the preview with "npm start", which builds it first`);
  }
  const app = Fastify();
  refuseReboundHosts(app);
  await app.register(fastifyStatic, { root: distDir, index: ['index.html'] });
  // A missing bundle or image is a 404, so that a stale tab after a rebuild fails visibly.
  app.setNotFoundHandler(async (request, reply) =>
    path.extname(new URL(request.url, 'http://preview').pathname) === ''
      ? reply.sendFile('index.html')
      : reply.code(404).send('Not found'),
  );
  return app;
}
