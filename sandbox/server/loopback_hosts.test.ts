/*
 * Checks that the sandbox servers answer 403 when the Host header names anything but the loopback,
 * and still serve the loopback's own names. The gateway cases repeat one request per route under
 * each name in `rebound`, then read the gateway's log. The page and report servers listen on a
 * real port instead, and `statusOf` sends them GETs over a socket.
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bucket } from './gateway/settings';
import { seedAccount, sessionHeaders, startGateway } from './gateway/testing';
import { createOperatorSite } from './pages/operator_pages';
import { createUsageReportEndpoint } from './usage_report/create_usage_report_endpoint';

/**
 * Capitals, a missing port and names that merely begin with a loopback name are covered:
 * 'localhost.evil.example:8701' loses its port and still equals no loopback name, where a prefix
 * check would pass it.
 */
const rebound = [
  'evil.example:8701',
  'EVIL.EXAMPLE',
  '127.0.0.1.evil.example',
  'localhost.evil.example:8701',
];
const driver = seedAccount('liqiang');

/** The status of a GET of `path` sent over loopback to the name `host`. */
function statusOf(app: FastifyInstance, path: string, host: string): Promise<number> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (incoming) => {
      // An unread body would keep 'end' from firing, and the promise would never settle.
      incoming.resume();
      incoming.on('end', () => resolve(incoming.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('a host name rebound to the loopback', () => {
  // Public and session routes, the stored files, preflights and unknown paths alike.
  const routes: [string, string, Record<string, string>, string | undefined][] = [
    ['POST', '/prod/PageRouterAuthApsApi/getVersion', { 'content-type': 'application/json' }, '{}'],
    ['POST', '/prod/CfgDriverBaseApi/findByMobile', sessionHeaders(driver), '{}'],
    ['GET', `/${bucket}/photo.jpg`, {}, undefined],
    ['OPTIONS', '/prod/CfgDriverBaseApi/findByMobile', { Origin: 'http://evil.example:8701' }, undefined],
    ['GET', '/nothing/here', {}, undefined],
    ['POST', '/__sandbox/reset', {}, undefined],
  ];

  it.each(routes)(
    '%s %s: refused on every rebound name, and nothing is recorded',
    async (method, path, headers, body) => {
      const gateway = await startGateway();
      for (const host of rebound) {
        const reply = await gateway.send(method, path, { ...headers, Host: host }, body);
        expect([host, reply.status]).toEqual([host, 403]);
      }
      // Read before the loopback requests below, which get past the refusal and could add entries.
      expect(gateway.handle.log.list()).toEqual([]);
      // The same request on the loopback's own names is served.
      for (const host of ['127.0.0.1:8701', 'localhost', '[::1]:8701']) {
        const reply = await gateway.send(method, path, { ...headers, Host: host }, body);
        // Only 403 is ruled out, because these routes differ in what they normally answer.
        expect([host, reply.status === 403]).toEqual([host, false]);
      }
    },
  );

  it.each([
    ['the task web app', () => createOperatorSite('taskWebApp', { appOrigin: '', gatewayOrigin: '' }), '/'],
    [
      'a signing site',
      () => createOperatorSite('identitySign', { appOrigin: '', gatewayOrigin: '' }),
      '/bridge.js',
    ],
    ['the usage-report endpoint', () => createUsageReportEndpoint().app, '/api/uv-count'],
  ])('is refused by %s too', async (_server, create, url) => {
    const app = create();
    // Port 0 takes any free port, which `statusOf` reads back, so listening comes first.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const refused = [];
      // The last name carries a fixed port unrelated to the one listened on: the port is ignored,
      // hence four refusals and one pass.
      for (const host of [...rebound, '127.0.0.1:8702'])
        refused.push((await statusOf(app, url, host)) === 403);
      expect(refused).toEqual([true, true, true, true, false]);
    } finally {
      await app.close();
    }
  });
});
