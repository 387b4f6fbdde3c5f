import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { fileNameOf, filePartName } from '../src/packages/base_api/form_parts';
import { setLocalFileReader } from '../src/packages/base_api/local_file_reader';

import { BenchApi } from './bench_api';
import { recordFigure } from './report';

const photoCount = 9;
const photoBytes = 120 * 1024;
const uploadHeaders = {
  'QEL-DN': 'file.sandbox.plumo.local',
  bucket: 'quillet-file-public',
  clientinfo:
    '{"appName":"","build":"","client":"android","clientVersion":"","networkType":"","osVersion":"","partner":"","screen":"","uuid":""}',
  Cookie: 'ws_key=ticket;pin=driver',
  AppParams: '{"appid":"3370","ticket_type":"app"}',
};

/**
 * The upload of nine photos as the app sends it (a request object over the shared client, its form
 * built from the files) against a bare axios multipart POST of the same files to the same server.
 */
export async function uploadBenchmark(): Promise<void> {
  const files = new Map(
    Array.from({ length: photoCount }, (_, i) => [
      `/storage/DCIM/IMG_${i}.jpg`,
      new Blob([new Uint8Array(photoBytes).fill(i)], { type: 'image/jpeg' }),
    ]),
  );
  const paths = [...files.keys()];
  setLocalFileReader(async (path) => files.get(path) ?? Promise.reject(new Error(`No file at ${path}`)));
  const answer = JSON.stringify({ code: 1, msg: 'success', fileName: paths.map(fileNameOf) });
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' });
      res.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const bare = create();

  const viaSharedClient = async () => {
    const request = new BenchApi('/qel/mulfile/upload');
    request.setBaseUrl(base);
    request.setHeaders(uploadHeaders);
    const { data } = await request.upload({ paths });
    if ((data as { code: number }).code !== 1) throw new Error('unexpected answer');
  };
  const viaBareAxios = async () => {
    const form = new FormData();
    paths.forEach((path, i) => form.append(filePartName(i), files.get(path)!, fileNameOf(path)));
    const { data } = await bare.post(`${base}/qel/mulfile/upload`, form, { headers: uploadHeaders });
    if ((data as { code: number }).code !== 1) throw new Error('unexpected answer');
  };
  const timed = async (send: () => Promise<void>) => {
    const start = performance.now();
    await send();
    return performance.now() - start;
  };

  for (let i = 0; i < 200; i += 1) {
    await viaSharedClient();
    await viaBareAxios();
  }
  const pairs = 1000;
  let sharedMs = 0;
  let bareMs = 0;
  for (let i = 0; i < pairs; i += 1) {
    if (i % 2 === 0) {
      sharedMs += await timed(viaSharedClient);
      bareMs += await timed(viaBareAxios);
    } else {
      bareMs += await timed(viaBareAxios);
      sharedMs += await timed(viaSharedClient);
    }
  }
  server.close();
  setLocalFileReader(null);
  recordFigure({
    name: `upload: ${photoCount} photos through the shared client (form built from the files)`,
    measured: `${(sharedMs / pairs).toFixed(2)} ms per upload`,
    baseline: `${(bareMs / pairs).toFixed(2)} ms, bare axios multipart POST of the same files`,
    ratio: sharedMs / bareMs,
    target: 1.2,
  });
}
