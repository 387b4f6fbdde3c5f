import { signedInApp, type SignedInApp } from './signed_in_app';
import { create } from 'axios';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { parkRoute } from '../sandbox/device/park_route';
import { locationUploadParam, locationUploadPath } from '../src/net/location_upload';

import { loopbackServer } from './loopback_server';
import { alternatingPairs, quickRun, recordPairs } from './report';
import { stepShares } from './step_shares';

const answer = JSON.stringify({ code: 200, message: '操作成功', data: null, success: true });
const task = { truckingOrderNumber: 'TO202612200003', vehicleNumber: '沪A12345' };

/** The RSA token of a fix on its own, in µs: its work, without the request it goes out with. */
async function timedTokens(model: SignedInApp['RequestModel']): Promise<number> {
  const count = quickRun ? 10 : 2000;
  const start = performance.now();
  for (let i = 0; i < count; i += 1) await model.encrypt(model.kekk);
  return ((performance.now() - start) / count) * 1000;
}

/**
 * npm run bench: one fix of the location service through the home page as it runs (the task the
 * page's "js_to_native_startLbs" message set, `HomeLocation.onLbsFix`: the last position stored,
 * the RSA token, the conversion to WGS-84, `DriverApi` with the session's headers) until the gateway
 * has read the upload, against a bare axios POST of a ready body with the same headers until the
 * same loopback server has read it. Neither waits for the answer, as the home page does not; it is
 * handled during the next fix, so its cost is in the batch's time.
 */
export async function locationUploadBenchmark(): Promise<void> {
  const server = await loopbackServer(answer);
  const { HomePageState, RequestModel, DriverApi, HttpManager, driverHeaders } = await signedInApp(
    server.origin,
  );
  const page = new HomePageState();
  page
    .javascriptChannels()
    .find((channel) => channel.name === 'js_to_native_startLbs')!
    .onMessageReceived(JSON.stringify(task));
  if (page.vehicleNumber !== task.vehicleNumber) throw new Error('the task was not taken');
  const fixes = parkRoute.map(([srclng, srclat]) => ({ srclng, srclat }));
  const url = `${server.origin}/prod${locationUploadPath}`;
  const readyBody = locationUploadParam(
    { ...fixes[0]!, ...task },
    {
      token: await RequestModel.encrypt(RequestModel.kekk),
      deviceTypeCode: RequestModel.getDeviceTypeCode(),
    },
  );
  const headers = driverHeaders();
  const bare = create();
  // Bare axios on the shared client's own adapter: its two answer time-outs and nothing else of it.
  const watched = create({ adapter: HttpManager().client.defaults.adapter });

  let fix = 0;
  const viaHomePage = async () => {
    const read = server.nextRequest();
    const { srclng, srclat } = fixes[fix++ % fixes.length]!;
    page.location.onLbsFix(srclng, srclat);
    await read;
  };
  const viaBareAxios = async () => {
    const read = server.nextRequest();
    void bare.post(url, readyBody, { headers }).catch(() => undefined);
    await read;
  };
  const viaWatchedAxios = async () => {
    const read = server.nextRequest();
    void watched.post(url, readyBody, { headers }).catch(() => undefined);
    await read;
  };
  const viaDriverApi = async () => {
    const read = server.nextRequest();
    void new DriverApi(locationUploadPath, { param: readyBody, canShowLoading: false })
      .custom()
      .catch(() => undefined);
    await read;
  };
  const viaUploadLbs = async () => {
    const read = server.nextRequest();
    void RequestModel.uploadLbs({ ...fixes[fix++ % fixes.length]!, ...task });
    await read;
  };
  const batch = 100;
  const timedBatch = (send: () => Promise<void>) => async () => {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) await send();
    const us = ((performance.now() - start) / batch) * 1000;
    // The last answer is handled before the next batch begins.
    await sleep(2);
    return us;
  };

  for (let i = 0; i < 10; i += 1) {
    await timedBatch(viaHomePage)();
    await timedBatch(viaBareAxios)();
  }
  const pairs = await alternatingPairs(31, timedBatch(viaHomePage), timedBatch(viaBareAxios));
  const tokenWork = await timedTokens(RequestModel);
  const why = await stepShares({
    floor: { name: 'the bare POST', run: timedBatch(viaBareAxios) },
    steps: [
      {
        name: "the shared client's answer time-outs on Node's http adapter",
        adds:
          "bare axios on the client's adapter: they watch the answer by progress events, which here " +
          "pipe each answer through axios's progress stream; the phone's XHR adapter is watched by " +
          'its ready states instead',
        run: timedBatch(viaWatchedAxios),
      },
      {
        name: 'the rest of the shared client',
        adds: 'DriverApi posting the ready body: the request object, its headers, the interceptors',
        run: timedBatch(viaDriverApi),
      },
      {
        name: 'the token and the body of each fix',
        adds: `RequestModel.uploadLbs: the RSA token (${tokenWork.toFixed(1)} µs of work alone), the conversion to WGS-84, and the send after the token`,
        run: timedBatch(viaUploadLbs),
      },
      {
        name: "the home page's own part",
        adds: 'HomeLocation.onLbsFix: the fix read and the last position stored',
        run: timedBatch(viaHomePage),
      },
    ],
    rounds: 31,
    unit: (us) => `${us.toFixed(1)} µs`,
    per: 'per fix',
  });
  console.log(why);
  await server.close();
  if (page.lastLng === undefined) throw new Error('no fix was kept');
  recordPairs({
    name: 'location: one fix through the home page to its upload (store, token, conversion, request)',
    pairs,
    value: (us) => `${us.toFixed(1)} µs per fix`,
    baseline: `bare axios POST of the same body and headers to the same server (batches of ${batch})`,
    target: 2,
    whenOver: why,
  });
}
