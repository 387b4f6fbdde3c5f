/** @jest-environment node */
import { uploadConfig } from '@/config';
import { setLocalFileReader } from '@/packages/base_api';
import { imageCompressChannelName } from '@/packages/image_compress_plugin';
import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { DeviceFileStore } from '../../sandbox/device/file_store';
import type { RunningGateway } from '../../sandbox/server/gateway/testing';

import { RequestModel } from './request_model';
import { UploadImageHelper } from './upload_image_helper';

// The browser's form builder: it reads each file through the file seam, here a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

/**
 * Stored preferences of a signed-in driver. The _a2 entry is the session ticket, which later tests
 * replace or compare with a header.
 */
const driver = signedIn(seedAccount('liqiang'));
/**
 * The order counts: the first test compares this list with the header names in the order they were
 * sent.
 */
const uploadHeaderNames = ['QEL-DN', 'bucket', 'clientinfo', 'Cookie', 'AppParams'];
const clientInfo =
  '{"appName":"","build":"","client":"android","clientVersion":"","networkType":"","osVersion":"","partner":"","screen":"","uuid":""}';

let gateway: RunningGateway;
let files: DeviceFileStore;
let toasts: string[];

const config = uploadConfig as { baseUrl: string; publicStorageOrigin: string };
const bytes = (text: string) => new Blob([text]);

/**
 * Writes each path into its file's content, so that stored bytes can be traced back to the file
 * they came from, and returns the paths for use inline.
 */
function put(...paths: string[]): string[] {
  for (const path of paths) files.write(path, bytes(`picked ${path}`));
  return paths;
}

/** A compressor that writes a copy per file, as the phone's does. */
function compressorCopies(): unknown[][] {
  const calls: unknown[][] = [];
  setMockMethodCallHandler(imageCompressChannelName, async ({ method, arguments: paths }) => {
    calls.push([method, paths]);
    return (paths as string[]).map((path, i) => {
      const copy = `/data/cache/compressed_${i}.jpg`;
      files.write(copy, bytes(`small ${path}`));
      return copy;
    });
  });
  return calls;
}

const uploads = () => gateway.handle.requests({ path: '/qel/mulfile/upload' });
/**
 * Looks up the file behind a public URL by its decoded last segment. The result is undefined when
 * the gateway stored nothing under that name.
 */
const storedText = (url: string) => {
  const name = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
  return gateway.handle.state.files.get(name)?.bytes.toString('utf8');
};

// The gateway starts first because its origin is needed for the upload address. Android is the
// default here, so tests without compression switch to iOS themselves.
beforeEach(async () => {
  gateway = await useTestGateway();
  config.baseUrl = gateway.origin;
  config.publicStorageOrigin = 'https://storage.example';
  files = new DeviceFileStore();
  setLocalFileReader((path) => files.read(path));
  await openPreferences(driver);
  toasts = [];
  // Messages are collected instead of shown, which lets a test check both their text and how many
  // there were.
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setOperatingSystemForTesting('android');
});

afterEach(() => {
  setLocalFileReader(null);
  setOperatingSystemForTesting(undefined);
});

describe('UploadImageHelper.uploadedImages', () => {
  it('on Android sends the compressed copy as file_0 with the upload headers in order, and yields its public URL', async () => {
    const compressions = compressorCopies();
    const urls = await UploadImageHelper.uploadedImages(put('/storage/DCIM/IMG_1.jpg'));

    // The compressor gets the whole list in a single call, not one call per picture.
    expect(compressions).toEqual([['compressImages', ['/storage/DCIM/IMG_1.jpg']]]);
    const [sent] = uploads();
    expect(sent?.files).toEqual([expect.objectContaining({ field: 'file_0', fileName: 'compressed_0.jpg' })]);
    // Filtering keeps the order of the sent headers and drops unrelated ones, so the comparison
    // checks the relative order of these five.
    const names = Object.keys(sent!.headers).filter((name) => uploadHeaderNames.includes(name));
    expect(names).toEqual(uploadHeaderNames);
    expect(sent!.headers).toMatchObject({
      'QEL-DN': 'file.sandbox.plumo.local',
      bucket: 'quillet-file-public',
      clientinfo: clientInfo,
      Cookie: 'ws_key=sbx-ticket-liqiang-0002;pin=idaas_liqiang',
      AppParams: '{"appid":"3370","ticket_type":"app"}',
    });
    // None of the gateway's own session headers go with an upload.
    expect(Object.keys(sent!.headers)).not.toEqual(expect.arrayContaining(['wskey']));
    expect(urls).toEqual([
      expect.stringMatching(/^https:\/\/storage\.example\/quillet-file-public\/[0-9a-f-]+\.jpg$/),
    ]);
    // The text "small" proves that the compressed copy was stored, not the original.
    expect(storedText(urls[0]!)).toBe('small /storage/DCIM/IMG_1.jpg');
    expect(toasts).toEqual([]);
  });

  it('on iOS sends the picked files as they are, file_0 to file_2, without compressing', async () => {
    setOperatingSystemForTesting('ios');
    const compressions = compressorCopies();
    const paths = put('/var/tmp/a.jpg', '/var/tmp/b.png', '/var/tmp/c.jpeg');
    const urls = await UploadImageHelper.uploadedImages(paths);

    // The compressor is installed but must stay unused, so an accidental call would show up here.
    expect(compressions).toEqual([]);
    expect(uploads()[0]?.files?.map(({ field, fileName }) => [field, fileName])).toEqual([
      ['file_0', 'a.jpg'],
      ['file_1', 'b.png'],
      ['file_2', 'c.jpeg'],
    ]);
    // Checks content and order together: the first URL must lead to the first picked file, and so
    // on.
    expect(urls.map(storedText)).toEqual(paths.map((path) => `picked ${path}`));
  });

  it('sends the pin URI-encoded in the Cookie and the ticket as stored', async () => {
    setOperatingSystemForTesting('ios');
    // The pin has a space and non-ASCII characters and the ticket has a plus sign. Encoding must
    // turn the pin's space into %20 but leave the ticket's plus alone.
    const session = { pin: '司机 王芳', ticket: 'sbx-ticket-wang+fang', mobile: '13900000009' };
    // The gateway must know this session before the upload, or it would refuse the ticket.
    await gateway.post('/__sandbox/sessions', session);
    await openPreferences(signedIn(session));
    await UploadImageHelper.uploadedImages(put('/var/tmp/a.jpg'));
    expect(uploads()[0]?.headers.Cookie).toBe(
      'ws_key=sbx-ticket-wang+fang;pin=%E5%8F%B8%E6%9C%BA%20%E7%8E%8B%E8%8A%B3',
    );
  });

  it('fails on an empty list with "请选择图片", before the compressor or the network', async () => {
    const compressions = compressorCopies();
    await expect(UploadImageHelper.uploadedImages([])).rejects.toThrow('请选择图片');
    // One message, no compressor call and no request: the check on the empty list comes before
    // both.
    expect([toasts, compressions, uploads()]).toEqual([['请选择图片'], [], []]);
  });

  it('fails with "图片压缩失败, 请重试" when the compressor fails, and sends nothing', async () => {
    setMockMethodCallHandler(imageCompressChannelName, () => {
      throw new PlatformException({ code: 'compress' });
    });
    await expect(UploadImageHelper.uploadedImages(put('/storage/a.jpg'))).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect([toasts, uploads()]).toEqual([['图片压缩失败, 请重试'], []]);
  });

  it.each([
    ['no copy', 0],
    ['one copy of two', 1],
  ])(
    'fails with "上传失败,请重试" and sends nothing when the compressor answers %s',
    async (_case, copies) => {
      const compressions = setMockMethodCallHandler(imageCompressChannelName, () =>
        put('/data/cache/compressed_0.jpg').slice(0, copies),
      );
      const pending = UploadImageHelper.uploadedImages(put('/storage/p1.jpg', '/storage/p2.jpg'));
      await expect(pending).rejects.toThrow(`上传失败,请重试: the compressor answered ${copies} of 2 copies`);
      expect([toasts, compressions.length, uploads()]).toEqual([['上传失败,请重试'], 1, []]);
    },
  );

  it.each([
    ['no name for two files', [], 'ios'],
    ['one name for two files', ['a.jpg'], 'ios'],
    ['one name for two compressed copies', ['a.jpg'], 'android'],
  ] as const)(
    'fails with "上传失败,请重试" when storage answers code 1 with %s',
    async (_case, names, os) => {
      setOperatingSystemForTesting(os);
      compressorCopies();
      // Code 1 alone is not enough for success: the number of names must equal the number of files
      // sent, since otherwise a URL could not be matched to its picture.
      const body = { code: 1, msg: 'success', fileName: names };
      gateway.handle.setFault('/qel/mulfile/upload', { answer: { kind: 'json', body } });
      const pending = UploadImageHelper.uploadedImages(put('/var/tmp/x.jpg', '/var/tmp/y.jpg'));
      await expect(pending).rejects.toThrow(`storage answered ${names.length} of 2 stored names`);
      // Unlike a short compressor answer, this fails after the request went out, so exactly one
      // upload is logged.
      expect([toasts, uploads().length]).toEqual([['上传失败,请重试'], 1]);
    },
  );

  it('fails on a file that does not exist before anything is sent, without a message', async () => {
    setOperatingSystemForTesting('ios');
    // The first file exists and the second does not. One missing file stops the whole upload, so
    // not even the first is sent.
    const pending = UploadImageHelper.uploadedImages([...put('/var/tmp/a.jpg'), '/var/tmp/gone.jpg']);
    await expect(pending).rejects.toThrow('No file at /var/tmp/gone.jpg');
    expect([toasts, uploads()]).toEqual([[], []]);
  });

  it.each([
    ['code 0 fails with its msg', { code: 0, msg: '存储空间已满', fileName: [] }, '存储空间已满'],
    ['code 1 without names', { code: 1, msg: 'success' }, '上传失败,请重试: no stored names'],
    ['a name that is not text', { code: 1, msg: 'success', fileName: ['a.jpg', 7] }, 'no stored names'],
    ['a body that is no object', ['a.jpg'], '上传失败,请重试'],
  ])('an answer with %s shows "上传失败,请重试"', async (_case, body, error) => {
    setOperatingSystemForTesting('ios');
    gateway.handle.setFault('/qel/mulfile/upload', { answer: { kind: 'json', body } });
    // toThrow with a string looks for a part of the message. The error keeps the specific cause,
    // such as the storage's own msg, while the driver sees the same general text in each case.
    await expect(UploadImageHelper.uploadedImages(put('/var/tmp/a.jpg'))).rejects.toThrow(error);
    expect(toasts).toEqual(['上传失败,请重试']);
  });

  it('turns the stored names into public URLs in the answer’s order', async () => {
    setOperatingSystemForTesting('ios');
    // The answered names are unrelated to the picked x.jpg and y.jpg, so the URLs can only come
    // from the answer.
    const body = { code: 1, msg: 'success', fileName: ['a.jpg', 'b.jpg'] };
    gateway.handle.setFault('/qel/mulfile/upload', { answer: { kind: 'json', body } });
    await expect(UploadImageHelper.uploadedImages(put('/var/tmp/x.jpg', '/var/tmp/y.jpg'))).resolves.toEqual([
      'https://storage.example/quillet-file-public/a.jpg',
      'https://storage.example/quillet-file-public/b.jpg',
    ]);
  });

  it('a transport failure shows the gateway layer’s message and fails', async () => {
    setOperatingSystemForTesting('ios');
    gateway.handle.setFault('/qel/mulfile/upload', { answer: { kind: 'status', status: 500 } });
    await expect(UploadImageHelper.uploadedImages(put('/var/tmp/a.jpg'))).rejects.toThrow();
    // Exactly one message is expected: the upload helper must not add its own on top of the one
    // for the failed transport.
    expect(toasts).toEqual(['请求失败, 请稍后重试']);
  });

  it('a refused session starts the expiry notice instead of a toast', async () => {
    setOperatingSystemForTesting('ios');
    // Replaced so that the test only counts the call and no real expiry handling runs.
    const expired = jest.spyOn(UserInfoUtil, 'loginInvalid').mockResolvedValue(undefined);
    // The spread keeps the rest of the login and swaps in a ticket that the gateway does not know.
    await openPreferences({ ...driver, _a2: 'sbx-ticket-nobody' });
    await expect(UploadImageHelper.uploadedImages(put('/var/tmp/a.jpg'))).rejects.toThrow();
    expect([toasts, expired.mock.calls.length]).toEqual([[], 1]);
  });

  it('leaves the next gateway request on the gateway base with the gateway headers', async () => {
    setOperatingSystemForTesting('ios');
    await UploadImageHelper.uploadedImages(put('/var/tmp/a.jpg'));
    // Goes through the ordinary gateway path right after an upload. Its result does not matter,
    // only the request that was logged.
    await RequestModel.getH5ContentUrlWithVersion().catch(() => undefined);
    const [next] = gateway.handle.requests().filter((r) => r.path !== '/qel/mulfile/upload');
    expect(next).toMatchObject({ env: 'prod', headers: expect.objectContaining({ wskey: driver._a2 }) });
    // An upload header on this request would mean that the upload's settings had leaked into the
    // shared ones.
    expect(Object.keys(next!.headers)).not.toContain('bucket');
  });
});
