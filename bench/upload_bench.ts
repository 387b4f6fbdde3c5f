import { signedInApp } from './signed_in_app';
import { create } from 'axios';
import { performance } from 'node:perf_hooks';

import { fileNameOf, filePartName } from '../src/packages/base_api/form_parts';
import { setLocalFileReader } from '../src/packages/base_api/local_file_reader';

import { loopbackServer } from './loopback_server';
import { alternatingPairs, recordPairs } from './report';

const photoCount = 9;
const photoBytes = 120 * 1024;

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
  const { UploadImageHelper } = await signedInApp(server.origin);
  const url = `${server.origin}/qel/mulfile/upload`;
  let headers: Record<string, string> = {};
  const bare = create();

  const viaApp = async () => {
    const urls = await UploadImageHelper.uploadFileToOss(paths);
    if (urls.length !== photoCount) throw new Error('unexpected answer');
  };
  const viaBareAxios = async () => {
    const form = new FormData();
    paths.forEach((path, i) => form.append(filePartName(i), files.get(path)!, fileNameOf(path)));
    const { data } = await bare.post(url, form, { headers });
    if ((data as { code: number }).code !== 1) throw new Error('unexpected answer');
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
  await server.close();
  setLocalFileReader(null);
  recordPairs({
    name: `upload: ${photoCount} photos through UploadImageHelper (form built from the files)`,
    pairs,
    value: (ms) => `${ms.toFixed(2)} ms per upload`,
    baseline: `bare axios multipart POST of the same files and headers (batches of ${batch})`,
    target: 1.2,
    whenOver:
      'UploadImageHelper builds its headers from the session and reads the answer into public addresses, and ' +
      'the request object shows the loading overlay; the pairs spread widely; not profiled further here',
  });
}
