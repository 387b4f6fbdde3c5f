/** @jest-environment node */
import { request } from 'node:http';

import { VeskGatewaySigner } from '../../../src/packages/base_api/vesk_gateway_signer';

import type { AcceptedReport } from './create_usage_report_endpoint';
import { startUsageReportEndpoint } from './testing';

const secret = '0123456789abcdef0123456789abcdef';
/**
 * The space, "#", "&", "%", "+" and Chinese characters would cut short or change the query if they
 * went in unencoded.
 */
const body = JSON.stringify({
  dataList: [{ type: 'VeskContainer', action: 'init', actionModel: { version: '1.1.0+15' } }],
  model: 'Pixel #7 A&B 100% 小米',
});
const address =
  `/api/report?appid=KorvPlumoReport&functionId=plumoTD&body=${encodeURIComponent(body)}` +
  '&t=1767225600000';
const signed = VeskGatewaySigner.signature(address, body, secret);

/**
 * Each call starts its own endpoint, so `accepted` holds only what this one post left there.
 */
function post(url: string, payload: string): Promise<{ status: number; accepted: AcceptedReport[] }> {
  return startUsageReportEndpoint({ secret, path: 'api/report' }).then(
    (endpoint) =>
      new Promise((resolve, reject) => {
        const { port } = new URL(endpoint.origin);
        const headers = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };
        const sent = request({ host: '127.0.0.1', port, method: 'POST', path: url, headers }, (answer) => {
          // Without a reader the answer would stay paused, and "end" would not come.
          answer.resume();
          answer.on('end', () => resolve({ status: answer.statusCode ?? 0, accepted: endpoint.accepted }));
        });
        sent.on('error', reject);
        sent.end(payload);
      }),
  );
}

describe('the usage-report endpoint', () => {
  it('accepts a report whose body is percent-encoded in the signed address', async () => {
    const { status, accepted } = await post(signed, body);
    expect(status).toBe(200);
    expect(accepted).toEqual([{ path: 'signed', body: JSON.parse(body) as unknown }]);
  });

  // The first three stop at the signature with 403: a wrong key, a signed value changed
  // afterwards, and an empty `sign` that fails the 64-digit pattern. In the last the address is
  // untouched, so its signature passes; the 400 comes from comparing the query's copy with the
  // posted text, "init" against "stop".
  it.each([
    ['another secret', VeskGatewaySigner.signature(address, body, 'f'.repeat(32)), body, 403],
    ['a changed time', signed.replace('t=1767225600000', 't=1767225600001'), body, 403],
    ['no signature', address, body, 403],
    ['a request body other than the signed one', signed, body.replace('init', 'stop'), 400],
  ])('refuses %s and records nothing', async (_, url, payload, expected) => {
    const { status, accepted } = await post(url, payload);
    expect(status).toBe(expected);
    expect(accepted).toEqual([]);
  });
});
