import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { gatewayConfig, sandboxOrigin, sandboxPorts, usageReportConfig } from '../../../src/config';
import { refuseReboundHosts } from '../loopback_hosts';

import { expectedSign, readQuery, signMatches } from './signed_query';

/** One batch the endpoint accepted: the body as the app sent it, and on which path. */
export type AcceptedReport = { path: 'signed' | 'web'; body: Record<string, unknown> };

export type UsageReportOptions = {
  secret?: string;
  /** The signed endpoint's path, without a leading "/". */
  path?: string;
  previewOrigin?: string;
};

export type UsageReportEndpoint = { app: FastifyInstance; accepted: AcceptedReport[] };

const formContentType = /^application\/x-www-form-urlencoded/i;

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const refuse = (reply: FastifyReply, status: number, msg: string) =>
  reply.code(status).send({ code: status, msg });

/**
 * The maker's usage-report endpoint: the signed address of the phones (its body both in the query and
 * as the request body) and the web builds' "/api/uv-count". It records every batch it accepts.
 */
export function createUsageReportEndpoint(options: UsageReportOptions = {}): UsageReportEndpoint {
  const secret = options.secret ?? gatewayConfig.reportSignSecret;
  const path = `/${options.path ?? usageReportConfig.path}`;
  const previewOrigin = options.previewOrigin ?? sandboxOrigin(sandboxPorts.preview);
  const accepted: AcceptedReport[] = [];
  const app = Fastify();
  refuseReboundHosts(app);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The preview posts across origins; form bodies need no preflight, but its answer must be readable.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    if (request.headers.origin === previewOrigin) reply.header('access-control-allow-origin', previewOrigin);
  });

  const bodyText = (request: FastifyRequest): string | null =>
    typeof request.body === 'string' && formContentType.test(request.headers['content-type'] ?? '')
      ? request.body
      : null;

  app.post(path, async (request, reply) => {
    const text = bodyText(request);
    const query = readQuery(request.url);
    if (text === null) return refuse(reply, 400, 'bad request');
    if (query.get('appid') !== 'KorvPlumoReport' || query.get('functionId') !== 'plumoTD') {
      return refuse(reply, 400, 'unknown function');
    }
    const sign = query.get('sign') ?? '';
    if (!/^[0-9a-f]{64}$/.test(sign) || !signMatches(sign, expectedSign(query, secret))) {
      return refuse(reply, 403, 'sign error');
    }
    // The query's copy, decoded, is the very text of the request body.
    const body = parseObject(text);
    if (query.get('body') !== text || !body || !Array.isArray(body.dataList)) {
      return refuse(reply, 400, 'body does not match');
    }
    accepted.push({ path: 'signed', body });
    return reply.send({ code: 200, msg: 'success' });
  });

  app.post('/api/uv-count', async (request, reply) => {
    const text = bodyText(request);
    const body = text?.startsWith('body=') ? parseObject(text.slice('body='.length)) : null;
    if (!body || !Array.isArray(body.dataList)) return refuse(reply, 400, 'bad request');
    accepted.push({ path: 'web', body });
    return reply.send({ code: 200, msg: 'success' });
  });

  return { app, accepted };
}
