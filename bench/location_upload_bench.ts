// The RSA token needs the phone's strong random source; Node's stands in, loaded before the app's code.
import './node_platform';

import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { locationUploadParam, locationUploadPath } from '../src/net/location_upload';
import { parkRoute } from '../sandbox/device/park_route';
import { rsaEncrypt } from '../src/utils/rsa_encrypt';

import { BenchApi } from './bench_api';
import { recordFigure } from './report';

const headers = {
  accountType: 'passport',
  wskey: 'ticket',
  appid: '3370',
  ticketType: 'app',
  client: 'android',
};
const deviceTypeCode = '000701';
const answer = JSON.stringify({ code: 200, message: '操作成功', data: null, success: true });

/**
 * One fix to its upload on the wire, as the home page sends it (RSA token, conversion to WGS-84, the
 * request object through the shared client), against a bare axios POST of a ready body to the same
 * loopback server; both wait for the answer.
 */
export async function locationUploadBenchmark(): Promise<void> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
      res.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/prod/`;
  const bare = create();
  const task = { truckingOrderNumber: 'TO202612200003', vehicleNumber: '沪A12345' };
  const fixes = parkRoute.map(([srclng, srclat]) => ({ srclng, srclat, ...task }));
  const readyBody = locationUploadParam(fixes[0]!, {
    token: await rsaEncrypt(`${deviceTypeCode}_0`),
    deviceTypeCode,
  });

  const viaApp = async (i: number) => {
    const token = await rsaEncrypt(`${deviceTypeCode}_${Date.now()}`);
    const param = locationUploadParam(fixes[i % fixes.length]!, { token, deviceTypeCode });
    const request = new BenchApi(locationUploadPath, param);
    request.canShowLoading = false;
    request.setBaseUrl(base);
    request.setHeaders(headers);
    await request.custom();
  };
  const viaBareAxios = async () => {
    await bare.post(`${base}${locationUploadPath.slice(1)}`, readyBody, { headers });
  };
  const timed = async (send: () => Promise<void>) => {
    const start = performance.now();
    await send();
    return performance.now() - start;
  };

  for (let i = 0; i < 2000; i += 1) {
    await viaApp(i);
    await viaBareAxios();
  }
  const pairs = 5000;
  let appMs = 0;
  let bareMs = 0;
  for (let i = 0; i < pairs; i += 1) {
    if (i % 2 === 0) {
      appMs += await timed(() => viaApp(i));
      bareMs += await timed(viaBareAxios);
    } else {
      bareMs += await timed(viaBareAxios);
      appMs += await timed(() => viaApp(i));
    }
  }
  server.close();
  recordFigure({
    name: 'location: one fix to its upload request (token, conversion, request)',
    measured: `${((appMs / pairs) * 1000).toFixed(1)} µs per fix`,
    baseline: `${((bareMs / pairs) * 1000).toFixed(1)} µs, bare axios POST of the same body to the same server`,
    ratio: appMs / bareMs,
    target: 2,
  });
}
