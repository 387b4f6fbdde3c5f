// The gateway client, the URL signer and the coordinate conversion. Figures are for release builds
// (no request log): the runner sets __DEV__ to false.
import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { VeskGatewaySigner } from '../src/packages/base_api/vesk_gateway_signer';
import { GpsUtil } from '../src/utils/gps_utils';

import { BenchApi } from './bench_api';
import { recordFigure } from './report';

const path = '/BizTruckingOrderApi/updateByCode';
const param = [{ truckingOrderNumber: 'TO20260101000001', allowVolume: 31.5, allowWeight: 12.25, status: 7 }];
const headers = { accountType: 'passport', wskey: 'ticket', appid: '3370', ticketType: 'app', client: 'ios' };
const envelope = JSON.stringify({
  code: 200,
  message: '操作成功',
  data: { truckingOrderNumber: 'TO20260101000001', status: 7, allowVolume: 31.5, allowWeight: 12.25 },
  success: true,
});

// npm run bench: the shared gateway client against bare axios on the same loopback server.
export async function clientBenchmark(): Promise<void> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
      res.end(envelope);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/test/`;
  const bare = create();

  const viaGateway = async () => {
    const request = new BenchApi(path, param);
    request.setBaseUrl(base);
    request.setHeaders(headers);
    await request.post();
  };
  const viaBareAxios = async () => {
    const answer = await bare.post(`${base}${path.slice(1)}`, param, { headers });
    if ((answer.data as { code: number }).code !== 200) throw new Error('unexpected answer');
  };
  const timed = async (send: () => Promise<void>) => {
    const start = performance.now();
    await send();
    return performance.now() - start;
  };

  for (let i = 0; i < 5000; i += 1) {
    await viaGateway();
    await viaBareAxios();
  }
  // Pairs of requests, alternating which goes first, so that drift, timers and collections of the
  // machine fall on both alike.
  const pairs = 20000;
  let gatewayMs = 0;
  let bareMs = 0;
  for (let i = 0; i < pairs; i += 1) {
    if (i % 2 === 0) {
      gatewayMs += await timed(viaGateway);
      bareMs += await timed(viaBareAxios);
    } else {
      bareMs += await timed(viaBareAxios);
      gatewayMs += await timed(viaGateway);
    }
  }
  server.close();
  recordFigure({
    name: 'client: gateway request (shared client, interceptors, envelope)',
    measured: `${((gatewayMs / pairs) * 1000).toFixed(1)} µs per request`,
    baseline: `${((bareMs / pairs) * 1000).toFixed(1)} µs, bare axios on the same loopback server`,
    ratio: gatewayMs / bareMs,
    target: 1.1,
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
  const url = `https://report.example/r/plumoTD?appid=KorvPlumoReport&functionId=plumoTD&body=${body}&t=17672256000`;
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
