import { signedInApp } from './signed_in_app';
import { create } from 'axios';
import { performance } from 'node:perf_hooks';

import { fileNameOf, filePartName } from '../src/packages/base_api/form_parts';
import { setLocalFileReader } from '../src/packages/base_api/local_file_reader';

import { loopbackServer } from './loopback_server';
import { alternatingPairs, recordPairs } from './report';
import { stepShares } from './step_shares';

const photoCount = 9;
const photoBytes = 120 * 1024;
// The storage service's path, as UploadImageHelper posts to it.
const uploadPath = '/qel/mulfile/upload';

/**
 * npm run bench: the upload of nine photos as the app sends them (`UploadImageHelper.uploadFileToOss`:
 * its headers from the session, the request object over the shared client, the form built from the
 * files, the answer read into public URLs) against a bare axios multipart POST of the same files with
 * the same headers to the same server.
 */
export async function uploadBenchmark(): Promise<void> {
  const files = new Map(
    Array.from({ length: photoCount }, (_, i) => [
      `/storage/DCIM/IMG_${i}.jpg`,
      new Blob([new Uint8Array(photoBytes).fill(i)], { type: 'image/jpeg' }),
    ]),
  );
  const paths = [...files.keys()];
  // The phone streams each part from its file; here the files are in memory.
  setLocalFileReader(async (path) => files.get(path) ?? Promise.reject(new Error(`No file at ${path}`)));
  const server = await loopbackServer(
    JSON.stringify({ code: 1, msg: 'success', fileName: paths.map(fileNameOf) }),
  );
  const { UploadImageHelper, DriverApi, HttpManager } = await signedInApp(server.origin);
  const url = `${server.origin}${uploadPath}`;
  let headers: Record<string, string> = {};
  const bare = create();
  // Bare axios on the shared client's own adapter: its two time-outs and nothing else of it.
  const watched = create({ adapter: HttpManager().client.defaults.adapter });
  const bareForm = () => {
    const form = new FormData();
    paths.forEach((path, i) => form.append(filePartName(i), files.get(path)!, fileNameOf(path)));
    return form;
  };

  const viaApp = async () => {
    const urls = await UploadImageHelper.uploadFileToOss(paths);
    if (urls.length !== photoCount) throw new Error('unexpected answer');
  };
  const answered = (data: unknown) => {
    if ((data as { code: number }).code !== 1) throw new Error('unexpected answer');
  };
  const viaBareAxios = async () => answered((await bare.post(url, bareForm(), { headers })).data);
  const viaWatchedAxios = async () => answered((await watched.post(url, bareForm(), { headers })).data);
  // The request object as UploadImageHelper builds it, with the headers it sent, without the helper's own work.
  const viaDriverApi = async () => {
    const request = new DriverApi(uploadPath);
    request.setBaseUrl(server.origin);
    request.setHeaders(headers);
    answered((await request.upload({ paths })).data);
  };
  // The bare POST sends the headers the app sent with its first upload.
  await viaApp();
  headers = server.lastHeaders();
  const batch = 20;
  const timedBatch = (send: () => Promise<void>) => async () => {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) await send();
    return (performance.now() - start) / batch;
  };

  for (let i = 0; i < 5; i += 1) {
    await timedBatch(viaApp)();
    await timedBatch(viaBareAxios)();
  }
  const pairs = await alternatingPairs(21, timedBatch(viaApp), timedBatch(viaBareAxios));
  const why = await stepShares({
    floor: { name: 'the bare multipart POST', run: timedBatch(viaBareAxios) },
    steps: [
      {
        name: "the shared client's time-outs on Node's http adapter",
        adds:
          "bare axios on the client's adapter: each part sent re-arms the connect limit and the answer " +
          "is watched by progress events, which here pipe the form and the answer through axios's " +
          "progress stream; the phone's XHR adapter takes the XHR's own upload events and ready states",
        run: timedBatch(viaWatchedAxios),
      },
      {
        name: 'the rest of the shared client',
        adds: 'DriverApi.upload with the same headers: the form built from the files, the interceptors, the loading overlay',
        run: timedBatch(viaDriverApi),
      },
      {
        name: "UploadImageHelper's own part",
        adds: 'its headers from the session, the answer read into public addresses',
        run: timedBatch(viaApp),
      },
    ],
    rounds: 41,
    unit: (ms) => `${ms.toFixed(2)} ms`,
    per: 'per upload',
  });
  console.log(why);
  await server.close();
  setLocalFileReader(null);
  recordPairs({
    name: `upload: ${photoCount} photos through UploadImageHelper (form built from the files)`,
    pairs,
    value: (ms) => `${ms.toFixed(2)} ms per upload`,
    baseline: `bare axios multipart POST of the same files and headers (batches of ${batch})`,
    target: 1.2,
    whenOver: why,
  });
}
