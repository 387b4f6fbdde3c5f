/** @jest-environment node */
import { seedAccount, sessionHeaders, startGateway } from './testing';

const account = seedAccount('zhangwei');
const examUrlPath = '/CfgDriverBaseApi/getExamUrl';
/**
 * Kept as text, since the log must return the body exactly as sent as well as its decoded form.
 */
const body = `[{"driverPhone":"${account.mobile}","tenantCode":"T_OVR_PARK"}]`;

describe('the request log', () => {
  it('records each request with its environment, headers in their case and order, and its body', async () => {
    const gateway = await startGateway();
    await gateway.send('POST', `/pre${examUrlPath}`, sessionHeaders(account), body);
    const [entry] = gateway.handle.requests();
    // Comparing entry arrays checks order and letter case, which comparing two objects would not
    // do for order. The slice drops whatever headers follow the first seven, so sessionHeaders
    // must yield exactly seven.
    expect(Object.entries(entry!.headers).slice(0, 7)).toEqual(Object.entries(sessionHeaders(account)));
    // The environment prefix is split off into env and missing from path, while url keeps it.
    expect(entry).toMatchObject({
      seq: 1,
      method: 'POST',
      env: 'pre',
      path: examUrlPath,
      url: `/pre${examUrlPath}`,
      body,
      json: JSON.parse(body),
      status: 200,
      faulted: false,
    });
  });

  it('records refused requests too, and no body as null', async () => {
    const gateway = await startGateway();
    await gateway.post('/test/iDaasOrKorvPin/getUserInfoByPin', undefined, { wskey: 'sbx-ticket-nobody' });
    const [entry] = gateway.handle.requests();
    expect(entry).toMatchObject({ path: '/iDaasOrKorvPin/getUserInfoByPin', body: null, status: 401 });
    // The key itself must be absent; a json property holding undefined would fail here.
    expect(entry).not.toHaveProperty('json');
  });

  it('is listed, filtered and cleared over HTTP, and leaves its own calls out', async () => {
    const gateway = await startGateway();
    await gateway.send('POST', `/test${examUrlPath}`, sessionHeaders(account), body);
    await gateway.send('POST', `/prod${examUrlPath}`, sessionHeaders(account), body);
    // A third request on another path gives the path filter something to leave out.
    await gateway.post('/prod/PageRouterAuthApsApi/getVersion', undefined, {});
    const list = async (query: string) =>
      JSON.parse((await gateway.send('GET', `/__sandbox/requests${query}`)).text).requests.map(
        (entry: { seq: number }) => entry.seq,
      );
    expect(await list('')).toEqual([1, 2, 3]);
    expect(await list(`?path=${encodeURIComponent(examUrlPath)}`)).toEqual([1, 2]);
    expect(await list(`?path=${encodeURIComponent(examUrlPath)}&env=prod`)).toEqual([2]);
    expect((await gateway.send('DELETE', '/__sandbox/requests')).status).toBe(204);
    // Also shows that neither the DELETE nor the earlier listing calls were logged.
    expect(await list('')).toEqual([]);
  });
});
