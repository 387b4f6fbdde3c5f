/** @jest-environment node */
import { startGateway } from './testing';

const preview = 'http://127.0.0.1:8700';
const signingPage = 'http://127.0.0.1:8703';
const gatewayHeaders = 'accounttype,wskey,appid,tickettype,qel-dn,client,content-type';

const preflight = (origin: string, requestHeaders: string) => ({
  Origin: origin,
  'Access-Control-Request-Method': 'POST',
  'Access-Control-Request-Headers': requestHeaders,
});

describe('cross-origin calls', () => {
  it('let the preview send the app’s own headers to the gateway', async () => {
    const gateway = await startGateway();
    const reply = await gateway.send(
      'OPTIONS',
      '/test/CfgDriverBaseApi/findByMobile',
      preflight(preview, gatewayHeaders),
    );
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(preview);
    expect(reply.headers['access-control-allow-headers']).toBe(gatewayHeaders.split(',').join(', '));
    const answer = await gateway.post('/test/PageRouterAuthApsApi/getVersion', undefined, {
      Origin: preview,
    });
    expect(answer.headers['access-control-allow-origin']).toBe(preview);
  });

  it.each([
    ['another origin on a gateway path', 'http://evil.example', '/test/CfgDriverBaseApi/findByMobile'],
    ['a sandbox page on a gateway path', signingPage, '/test/CfgDriverBaseApi/findByMobile'],
  ])('are not allowed from %s', async (_case, origin, path) => {
    const gateway = await startGateway();
    const reply = await gateway.send('OPTIONS', path, preflight(origin, gatewayHeaders));
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('leave out request headers the app never sends', async () => {
    const gateway = await startGateway();
    const reply = await gateway.send('OPTIONS', '/test/x', preflight(preview, 'wskey,x-forwarded-for'));
    expect(reply.headers['access-control-allow-headers']).toBe('wskey');
  });

  it('let the sandbox’s pages report to the control API', async () => {
    const gateway = await startGateway();
    const reply = await gateway.send('OPTIONS', '/__sandbox/drivers/13800000003', {
      ...preflight(signingPage, 'content-type'),
      'Access-Control-Request-Method': 'PATCH',
    });
    expect(reply.headers['access-control-allow-origin']).toBe(signingPage);
    expect(reply.headers['access-control-allow-methods']).toContain('PATCH');
  });
});

describe('the control API', () => {
  it.each([
    ['a page of another origin', { Origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
    ['a rebound host name', { Host: 'evil.example:8701' }, 403],
    ['the preview', { Origin: preview }, 204],
    ['a tool on loopback', {}, 204],
  ])('from %s: a reset is answered as expected', async (_case, headers, status) => {
    const gateway = await startGateway();
    const reply = await gateway.send('POST', '/__sandbox/reset', headers as Record<string, string>);
    expect(reply.status).toBe(status);
  });
});
