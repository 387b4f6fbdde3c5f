/** @jest-environment node */
import { PreviewPagesHolder } from '../preview_pages';

import { startGateway } from './testing';

const preview = 'http://127.0.0.1:8700';
const signingPage = 'http://127.0.0.1:8703';
/**
 * Lower case and without spaces, as the list is split on commas again to build the expected
 * answer.
 */
const gatewayHeaders = 'accounttype,wskey,appid,tickettype,qel-dn,client,content-type';

/**
 * Builds the three headers a browser sends ahead of a cross-origin call. Tests that need a method
 * other than POST spread this first and then override the method.
 */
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
    // The server answers the requested names it allows, in the order they were asked for and
    // joined with a comma and a space. All seven are allowed on gateway paths, so the expected
    // value is the same list joined anew.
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
    // A refused preflight is still answered, only without the CORS headers; their absence is what
    // makes the browser stop the call.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('leave out request headers the app never sends', async () => {
    const gateway = await startGateway();
    // Of the two names asked for, only wskey is in the app's list, so the other is filtered out
    // and the rest of the preflight still succeeds.
    const reply = await gateway.send('OPTIONS', '/test/x', preflight(preview, 'wskey,x-forwarded-for'));
    expect(reply.headers['access-control-allow-headers']).toBe('wskey');
  });

  it('let the sandbox’s pages report to the control API', async () => {
    const gateway = await startGateway();
    const reply = await gateway.send('OPTIONS', '/__sandbox/drivers/13800000003', {
      ...preflight(signingPage, 'content-type'),
      'Access-Control-Request-Method': 'PATCH',
    });
    // The same signing page is refused on gateway paths in the test above: the sandbox's own page
    // origins are admitted to the control API only.
    expect(reply.headers['access-control-allow-origin']).toBe(signingPage);
    expect(reply.headers['access-control-allow-methods']).toContain('PATCH');
  });
});

describe('a developer’s own pages', () => {
  const developerTaskApp = 'http://127.0.0.1:5173';
  const developerSigning = 'http://localhost:5174';
  const pages = {
    taskWebApp: `${developerTaskApp}/tasks/#/ing`,
    driverSign: `${developerSigning}/`,
    examPage: `${developerTaskApp}/exam`,
  };
  const tasks = '/__sandbox/drivers/13800000002';
  const gatewayPath = '/test/CfgDriverBaseApi/findByMobile';

  // Each caller on each kind of path: whether CORS names it, and with credentials.
  it.each([
    [
      'the task web app switch, on the task list',
      developerTaskApp,
      'GET',
      tasks,
      developerTaskApp,
      undefined,
    ],
    [
      'the task web app switch, on a gateway path',
      developerTaskApp,
      'POST',
      gatewayPath,
      developerTaskApp,
      'true',
    ],
    ['a signing switch, on a gateway path', developerSigning, 'POST', gatewayPath, developerSigning, 'true'],
    ['the preview, on a gateway path', preview, 'POST', gatewayPath, preview, 'true'],
    ['another port of the same host', 'http://127.0.0.1:5175', 'GET', tasks, undefined, undefined],
    [
      'another port of the same host, on a gateway path',
      'http://127.0.0.1:5175',
      'POST',
      gatewayPath,
      undefined,
      undefined,
    ],
    ['the same port on https', 'https://127.0.0.1:5173', 'GET', tasks, undefined, undefined],
    ['an opaque origin', 'null', 'POST', gatewayPath, undefined, undefined],
  ])('%s', async (_case, origin, method, path, allowed, credentials) => {
    const gateway = await startGateway({ previewPages: new PreviewPagesHolder(pages) });
    // Both the preflight and the call itself are checked, because the hook sets the origin headers
    // on either. The call may well be refused for its origin or for its missing session; the
    // headers are the same whatever the status.
    const preflightReply = await gateway.send('OPTIONS', path, {
      ...preflight(origin, 'content-type'),
      'Access-Control-Request-Method': method,
    });
    const reply = await gateway.send(method, path, { Origin: origin });
    for (const answer of [preflightReply, reply]) {
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
      expect(answer.headers['access-control-allow-credentials']).toBe(credentials);
      // Vary is expected on refused callers too. The answer depends on the Origin header, so a
      // cache must not hand one caller's answer to another.
      expect(answer.headers.vary).toBe('Origin');
    }
  });

  it('are allowed only while the preview runs with them', async () => {
    // The test keeps the holder so that it can change the pages while the gateway runs. An
    // implementation that copied the origins at start would fail the second and third questions.
    const holder = new PreviewPagesHolder();
    const gateway = await startGateway({ previewPages: holder });
    const ask = async () =>
      (await gateway.send('GET', tasks, { Origin: developerTaskApp })).headers['access-control-allow-origin'];
    expect(await ask()).toBeUndefined();
    holder.set(pages);
    expect(await ask()).toBe(developerTaskApp);
    holder.reset();
    expect(await ask()).toBeUndefined();
  });

  it('read the seeded driver’s tasks', async () => {
    const gateway = await startGateway({ previewPages: new PreviewPagesHolder(pages) });
    // The CORS header alone would not prove access: the control routes have their own origin
    // check, and status 200 shows that this one admits the page as well.
    const reply = await gateway.send('GET', tasks, { Origin: developerTaskApp });
    expect(reply.status).toBe(200);
    const { tasks: list } = JSON.parse(reply.text) as { tasks: unknown[] };
    expect(list.length).toBeGreaterThan(0);
  });
});

describe('the control API', () => {
  // A text/plain POST is a simple request that a browser sends without a preflight, so the server
  // must refuse it itself. A call with no Origin header, as a command-line tool makes it, passes
  // the origin check.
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

describe('every spelling of the control paths', () => {
  // The fault serves as a witness: a reset that got through would remove it, so finding it
  // afterwards shows that nothing ran.
  const examFault = {
    path: '/CfgDriverBaseApi/findByMobile',
    fault: { answer: { kind: 'business', code: 3005, msg: '需要考试' } } as never,
  };
  // The router decodes the path before it matches, so each of these reaches a control route.
  const spellings = [
    '/__sandbox',
    '/%5F_sandbox',
    '/_%5Fsandbox',
    '/%5f%5fsandbox',
    '/__%73andbox',
    '/%5F%5F%73%61ndbox',
  ];
  // The first caller is stopped by its origin, the other two by their Host header, once in
  // capitals because host names ignore case.
  const callers: [string, Record<string, string>][] = [
    ['a page of another origin', { Origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['a rebound host name', { Host: 'evil.example:8701' }],
    ['a rebound host name in capitals', { Host: 'EVIL.EXAMPLE' }],
  ];

  // Six spellings times three callers make 18 cases, each with its own gateway.
  it.each(spellings.flatMap((prefix) => callers.map(([who, headers]) => [prefix, who, headers] as const)))(
    '%s from %s is refused, and nothing changes',
    async (prefix, _who, headers) => {
      const gateway = await startGateway();
      gateway.handle.setFault(examFault.path, examFault.fault);
      const reset = await gateway.send('POST', `${prefix}/reset`, headers);
      const log = await gateway.send('GET', `${prefix}/requests`, headers);
      const session = await gateway.send(
        'POST',
        `${prefix}/sessions`,
        { ...headers, 'content-type': 'text/plain' },
        '{}',
      );
      // For the foreign origin, 403 also proves that the encoded path reached a control route,
      // where the guard runs; a path that matched none would give 404.
      expect([reset.status, log.status, session.status]).toEqual([403, 403, 403]);
      expect(Object.keys(gateway.handle.faults.list())).toEqual([examFault.path]);
    },
  );

  // Route matching is case-sensitive, so these paths fall to the gateway's catch-all POST route.
  // It finds no environment in them and answers 404 without touching the faults.
  it.each(['/__SANDBOX/reset', '/__Sandbox/reset', '/%5F_SANDBOX/reset'])(
    '%s in another case is no control path at all',
    async (path) => {
      const gateway = await startGateway();
      gateway.handle.setFault(examFault.path, examFault.fault);
      const reply = await gateway.send('POST', path, { Origin: 'http://evil.example' });
      expect(reply.status).toBe(404);
      expect(Object.keys(gateway.handle.faults.list())).toEqual([examFault.path]);
    },
  );

  it('a percent-encoded spelling still serves the preview', async () => {
    const gateway = await startGateway();
    // The raw URL does not start with the control prefix here, so the CORS code has to recognise
    // the route by the pattern the router matched.
    const reply = await gateway.send('POST', '/%5F_sandbox/reset', { Origin: preview });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(preview);
  });
});
