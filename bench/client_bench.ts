// The gateway client, the URL signer and the coordinate conversion. Figures are for release builds
// (no request log): the runner sets __DEV__ to false. The client runs on axios's XHR adapter, as on the
// phone and in the browser (jsdom's XMLHttpRequest in Node), on both sides of the pair.
import '../src/packages/base_api/testing/install_node_xhr';
import { signedInApp } from './signed_in_app';
import { create } from 'axios';
import { performance } from 'node:perf_hooks';

import { xhrPageAt } from '../src/packages/base_api/testing/jsdom_xhr';
import { VeskGatewaySigner } from '../src/packages/base_api/vesk_gateway_signer';
import { GpsUtil } from '../src/utils/gps_utils';

import { loopbackServer } from './loopback_server';
import { alternatingPairs, recordPairs, warmUpCount } from './report';

const path = '/BizTruckingOrderApi/updateByCode';
const order = { tenantCode: 'T0001', truckingOrderNumber: 'TO20260101000001' };
const amounts = { totalGoodsVolume: 31.5, totalWeight: 12.25 };
const envelope = JSON.stringify({
  code: 200,
  message: '操作成功',
  data: { truckingOrderNumber: 'TO20260101000001', status: 7, allowVolume: 31.5, allowWeight: 12.25 },
  success: true,
});

/**
 * npm run bench: a gateway request as the app makes it (`RequestModel.updateTruckingOrderNumber`: the
 * body builder, `DriverApi` with the session's headers, the shared client's interceptors, its answer
 * time-outs and the envelope's decoding) against bare axios posting the same body with the same headers
 * to the same loopback server, both on the XHR adapter; both wait for the answer.
 */
export async function clientBenchmark(): Promise<void> {
  const server = await loopbackServer(envelope);
  xhrPageAt(server.origin);
  const { RequestModel, RequestBodies, driverHeaders } = await signedInApp(server.origin);
  const url = `${server.origin}/prod${path}`;
  const body = RequestBodies.truckingOrder({ ...order, ...amounts });
  const headers = driverHeaders();
  const bare = create({ adapter: 'xhr' });

  const viaApp = async () => {
    const answer = await RequestModel.updateTruckingOrderNumber(
      order.tenantCode,
      order.truckingOrderNumber,
      amounts,
    );
    if (!answer.isSuccess) throw new Error('unexpected answer');
  };
  const viaBareAxios = async () => {
    const answer = await bare.post(url, body, { headers });
    if ((answer.data as { code: number }).code !== 200) throw new Error('unexpected answer');
  };
  const batch = 200;
  const timedBatch = (send: () => Promise<void>) => async () => {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) await send();
    return ((performance.now() - start) / batch) * 1000;
  };

  for (let i = 0; i < warmUpCount(10); i += 1) {
    await timedBatch(viaApp)();
    await timedBatch(viaBareAxios)();
  }
  const pairs = await alternatingPairs(31, timedBatch(viaApp), timedBatch(viaBareAxios));
  await server.close();
  recordPairs({
    name: 'client: gateway request on the XHR adapter (DriverApi, session headers, interceptors, time-outs, envelope)',
    pairs,
    value: (us) => `${us.toFixed(1)} µs per request`,
    baseline: `bare axios on the same XHR adapter, same body and headers, same loopback server (batches of ${batch})`,
    target: 1.15,
  });
}

function throughput(label: string, count: number, run: (i: number) => unknown): void {
  let sink = 0;
  for (let i = 0; i < Math.min(count, 10000); i += 1) sink += Number(Boolean(run(i)));
  const start = performance.now();
  for (let i = 0; i < count; i += 1) sink += Number(Boolean(run(i)));
  const seconds = (performance.now() - start) / 1000;
  console.log(
    `${label}: ${Math.round(count / seconds).toLocaleString('en-US')} per second (${sink > 0 ? 'checked' : 'empty'})`,
  );
}

export function signerBenchmark(): void {
  const body = JSON.stringify({
    dataList: [{ type: 'VeskContainer', action: 'init', actionModel: { version: '1.1.0+15' } }],
    time: 1767225600000,
    platform: 'android',
    appPkg: 'com.example.mirelo',
    appVersion: '1.0.0',
  });
  // The body is encoded in the address, as the report cache sends it.
  const url = `https://report.example/r/plumoTD?appid=KorvPlumoReport&functionId=plumoTD&body=${encodeURIComponent(body)}&t=17672256000`;
  const secret = '0123456789abcdef0123456789abcdef';
  throughput('VeskGatewaySigner.signature (usage-report URL)', 50000, (i) =>
    VeskGatewaySigner.signature(`${url}${i % 10}`, body, secret),
  );
}

export function coordinateBenchmark(): void {
  const points = Array.from({ length: 1024 }, (_, i) => [20 + (i % 30), 100 + (i % 25)] as const);
  throughput('GpsUtil.gcj02_To_Gps84', 2_000_000, (i) => {
    const [lat, lon] = points[i & 1023] ?? [39.9, 116.4];
    return GpsUtil.gcj02_To_Gps84(lat, lon)[0];
  });
}
