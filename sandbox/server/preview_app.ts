import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Serves the app's web build; unknown paths get index.html, as a single-page app expects. */
export async function createPreviewApp(distDir: string): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run the preview with "npm start", which builds it first`);
  }
  const app = Fastify();
  await app.register(fastifyStatic, { root: distDir, index: ['index.html'] });
  app.setNotFoundHandler(async (_request, reply) => reply.sendFile('index.html'));
  return app;
}
