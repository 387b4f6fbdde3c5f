/** @jest-environment node */
import { seedAccount, startGateway } from './testing';

const account = seedAccount('wangfang');
const boundary = '----sandboxBoundary7MA4YWxkTrZu0gW';

/**
 * Builds the form body by hand as bytes, so binary file content survives unchanged. Parts are
 * named file_0, file_1 and so on, and the closing boundary ends in an extra "--". Each part
 * declares application/octet-stream, so an image type seen when a file is served comes from its
 * stored name, not from the upload.
 */
function multipart(files: [string, Buffer][]): Buffer {
  const parts = files.flatMap(([name, bytes], i) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file_${i}"; filename="${name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
}

/**
 * The key order matters: the gateway checks that bucket, clientinfo, Cookie and AppParams follow
 * QEL-DN in this sequence. An undefined cookie adds no header at all, and a key in extra that is
 * already present replaces the value but keeps its place.
 */
const uploadHeaders = (cookie?: string, extra: Record<string, string> = {}): Record<string, string> => ({
  'QEL-DN': 'file.sandbox.plumo.local',
  bucket: 'quillet-file-public',
  clientinfo: '{"appName":"","build":"","client":"android"}',
  ...(cookie === undefined ? {} : { Cookie: cookie }),
  AppParams: '{"appid":"3370","ticket_type":"app"}',
  'content-type': `multipart/form-data; boundary=${boundary}`,
  ...extra,
});

const photos: [string, Buffer][] = [
  ['IMG_0001.jpg', Buffer.from([0xff, 0xd8, 0xff, 0x01])],
  ['scan.PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ['receipt.jpeg', Buffer.from([0xff, 0xd8, 0xff, 0x02])],
];

describe('the upload', () => {
  it('stores the parts in order, answers their names and serves them back at their public address', async () => {
    const gateway = await startGateway();
    // The space and the Chinese characters make the encoding count: the pin travels through
    // encodeURI in the Cookie header, and the upload decodes it before comparing it with the
    // registered pin.
    const pin = '司机 王芳';
    const session = { pin, ticket: 'sbx-ticket-chinese-pin', mobile: '13900000001' };
    await gateway.post('/__sandbox/sessions', session);
    const reply = await gateway.send(
      'POST',
      '/qel/mulfile/upload',
      uploadHeaders(`ws_key=${session.ticket};pin=${encodeURI(pin)}`),
      multipart(photos),
    );
    const answer = JSON.parse(reply.text);
    expect([answer.code, answer.msg]).toEqual([1, 'success']);
    // A stored name is a 36-character UUID plus the sent extension in lower case, so scan.PNG ends
    // in .png.
    expect(answer.fileName).toEqual([
      expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
    ]);
    // The log holds the field, sent name and size of each part, not the stored name.
    expect(gateway.handle.requests()[0]).toMatchObject({
      path: '/qel/mulfile/upload',
      env: null,
      body: null,
      files: photos.map(([fileName, bytes], i) => ({ field: `file_${i}`, fileName, size: bytes.length })),
    });

    const served = await gateway.send('GET', `/quillet-file-public/${answer.fileName[1]}`);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.bytes.equals(photos[1]![1])).toBe(true);
    // The public address is built from the configured base on port 8701, not from the free port
    // this test gateway listens on.
    expect(gateway.handle.fileUrl(answer.fileName[1])).toBe(
      `http://127.0.0.1:8701/quillet-file-public/${answer.fileName[1]}`,
    );
  });

  it('accepts the upload below an environment prefix too', async () => {
    const gateway = await startGateway();
    const cookie = `ws_key=${account.ticket};pin=${account.pin}`;
    const reply = await gateway.send(
      'POST',
      '/prod/qel/mulfile/upload',
      uploadHeaders(cookie),
      multipart(photos),
    );
    expect(JSON.parse(reply.text).fileName).toHaveLength(3);
  });

  // The last two columns are the HTTP status and the code in the body. A failed sign-in gives 401
  // in both, while a signed-in request with a wrong bucket, AppParams or content type gets HTTP
  // 200 with code 0, so the status alone would not show the refusal.
  it.each([
    ['no cookie', undefined, {}, 401, 401],
    ['an unknown ticket', `ws_key=sbx-ticket-nobody;pin=${account.pin}`, {}, 401, 401],
    ['a pin that is not the ticket’s', `ws_key=${account.ticket};pin=idaas_liqiang`, {}, 401, 401],
    ['another bucket', `ws_key=${account.ticket};pin=${account.pin}`, { bucket: 'private' }, 200, 0],
    [
      'other AppParams',
      `ws_key=${account.ticket};pin=${account.pin}`,
      { AppParams: '{"appid":"3370"}' },
      200,
      0,
    ],
    [
      'a body that is no form',
      `ws_key=${account.ticket};pin=${account.pin}`,
      { 'content-type': 'image/jpeg' },
      200,
      0,
    ],
  ])('refuses %s', async (_case, cookie, extra, status, code) => {
    const gateway = await startGateway();
    // The gateway starts with seeded files, so the test compares against this count rather than
    // zero.
    const seeded = gateway.handle.state.files.size;
    const reply = await gateway.send(
      'POST',
      '/qel/mulfile/upload',
      uploadHeaders(cookie, extra),
      multipart(photos),
    );
    expect([reply.status, JSON.parse(reply.text).code]).toEqual([status, code]);
    expect(gateway.handle.state.files.size).toBe(seeded);
  });

  it('refuses the upload headers out of the service’s order', async () => {
    const gateway = await startGateway();
    // Taking bucket out and adding it back last keeps the header values but moves it behind
    // AppParams. Its place in the expected order, 1, then follows 4, and the check fails.
    const { bucket: name, ...rest } = uploadHeaders(`ws_key=${account.ticket};pin=${account.pin}`);
    const reply = await gateway.send(
      'POST',
      '/qel/mulfile/upload',
      { ...rest, bucket: name ?? '' },
      multipart(photos),
    );
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0, msg: '请求头顺序错误' });
  });

  it('takes the preview’s upload without a cookie, which a browser cannot send', async () => {
    const gateway = await startGateway();
    const headers = uploadHeaders(undefined, { Origin: 'http://127.0.0.1:8700' });
    const reply = await gateway.send('POST', '/qel/mulfile/upload', headers, multipart(photos.slice(0, 1)));
    expect(JSON.parse(reply.text)).toMatchObject({ code: 1, fileName: [expect.stringMatching(/\.jpg$/)] });
  });

  it('serves the seeded companions’ faces and answers a missing file with 404', async () => {
    const gateway = await startGateway();
    const [first] = gateway.handle.driver(seedAccount('liqiang').mobile).driver.companions;
    // Only the path of the stored address is used, because the address names the configured port
    // and the request must reach this gateway's own.
    const served = await gateway.send('GET', new URL(first!.picAddr).pathname);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await gateway.send('GET', '/quillet-file-public/missing.jpg')).status).toBe(404);
  });
});
