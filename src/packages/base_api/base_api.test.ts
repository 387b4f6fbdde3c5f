/** @jest-environment node */
import { isAxiosError, type AxiosError } from 'axios';
import type { ServerResponse } from 'node:http';

import { BaseModel, type Serializer } from './base_model';
import { HttpManager } from './http_manager';
import { LoadingOverlay } from './loading_overlay';
import { isSessionExpiredError } from './session_expiry';
import {
  answerJson,
  answerText,
  loopbackFetch,
  startLoopbackServer,
  type LoopbackServer,
  type Received,
} from './testing/loopback_server';
import { RecordingApi } from './testing/recording_api';

// The test runtime resolves the phone's form builder, which needs the phone's file system; the
// browser's reads the files over HTTP from the test server instead.
jest.mock('./transform_files', () => jest.requireActual('./transform_files.ts'));

/**
 * Takes the response first, the reverse of the server's callback, so that most routes can leave
 * the request out. A route may also return without answering, which keeps the request open.
 */
type Route = (res: ServerResponse, received: Received) => void;

let server: LoopbackServer;
const routes = new Map<string, Route>();
/**
 * Adds the `/test` prefix that the base URL set before each test carries, so `on('/x', …)` is
 * stored as `/test/x`. A route under another base has to be put into `routes` directly.
 */
const on = (path: string, route: Route) => routes.set(`/test${path}`, route);
const ok = { code: 200, message: 'ok', data: null, success: true };

beforeAll(async () => {
  // Files to upload are read with `fetch` in this runtime, so the global one is replaced before
  // any test runs.
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, configurable: true, writable: true });
  server = await startLoopbackServer((received, res) => {
    const path = received.url.split('?')[0] ?? '';
    // These paths play the part of files on the phone. Each body names its own path, so a test can
    // tell which file ended up in which part, and `missing.jpg` stands for one that cannot be
    // read.
    if (path.startsWith('/files/')) {
      if (path.endsWith('missing.jpg')) answerText(res, 404, 'no such file');
      else answerText(res, 200, `bytes of ${path.slice('/files/'.length)}`);
      return;
    }
    // Looked up when the request arrives. A path no test registered gets a 404, so a wrongly
    // joined URL shows up as a failed request instead of a hang.
    const route = routes.get(path);
    if (route) route(res, received);
    else answerText(res, 404, 'no route');
  });
});

// A server left listening would keep the test process from ending.
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes.clear();
  // Emptied in place, because the server goes on recording into this same array.
  server.received.length = 0;
  // The overlay is shared by all requests, so one left open by a failed test would otherwise leak
  // into the next.
  LoadingOverlay.resetForTesting();
  // The base URL is shared between request objects: setting it through this throwaway one also
  // serves those the tests create later.
  new RecordingApi('/').setBaseUrl(`${server.origin}/test/`);
});

/**
 * Turns a rejection into a plain value to inspect. A request that unexpectedly succeeds gives
 * 'completed', which then fails the caller's assertions.
 */
const failureOf = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => 'completed',
    (e: unknown) => e,
  );

/**
 * Yields to the event loop between checks so that network events can be handled. It has no limit
 * of its own; a condition that never holds ends with the test's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** A route that answers only when the test lets it. */
function hold(path: string): () => void {
  // Stays undefined until the request reaches the server, and releasing before then does nothing.
  // Tests therefore wait for `server.received` to fill before they call the returned function.
  let release: (() => void) | undefined;
  on(path, (res) => (release = () => answerJson(res, 200, ok)));
  return () => release?.();
}

describe('post with a successful envelope', () => {
  it.each([0, 200])('code %s completes with the envelope', async (code) => {
    on('/x', (res) => answerJson(res, 200, { code, message: 'ok', data: { n: 1 }, success: true }));
    const request = new RecordingApi('/x');
    const model = await request.post();
    expect([model.code, model.msg, model.data]).toEqual([code, 'ok', { n: 1 }]);
    // The same object, not an equal copy: callers may read the envelope from the request or from
    // the promise.
    expect(request.baseModel).toBe(model);
    expect(request.toasts).toEqual([]);
  });

  it('is a JSON POST to the base URL and the path joined by one slash', async () => {
    on('/BizTruckingOrderApi/updateByCode', (res) => answerJson(res, 200, ok));
    // The path begins with a slash and the base URL ends with one; the URL checked below has a
    // single slash between them.
    const request = new RecordingApi('/BizTruckingOrderApi/updateByCode', [
      { truckingOrderNumber: 'T1', status: 7 },
    ]);
    request.setHeaders({ wskey: 'ticket', appid: '3370' });
    await request.post();
    const [sent] = server.received;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/test/BizTruckingOrderApi/updateByCode');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect([sent?.headers.wskey, sent?.headers.appid]).toEqual(['ticket', '3370']);
    expect(sent?.body.toString()).toBe('[{"truckingOrderNumber":"T1","status":7}]');
  });

  it('sends no body, still typed as JSON, for a request without param', async () => {
    on('/iDaasOrKorvPin/getUserInfoByPin', (res) => answerJson(res, 200, ok));
    await new RecordingApi('/iDaasOrKorvPin/getUserInfoByPin').post();
    const [sent] = server.received;
    // A length of 0 rules out a body of `null` or `{}` standing in for the absent param.
    expect([sent?.body.length, sent?.headers['content-type']]).toEqual([
      0,
      'application/json; charset=utf-8',
    ]);
  });
});

describe('post with a business failure', () => {
  // The first row has no `message`, so the text must come from `msg`; the second has no code,
  // which must read as null and still count as a failure.
  it.each([
    ['code 500 with only "msg"', { code: 500, msg: 'busy', success: false }, 500, 'busy'],
    ['no code at all', { message: 'no code' }, null, 'no code'],
  ])('%s shows the message and fails with the envelope', async (_, answer, code, msg) => {
    on('/x', (res) => answerJson(res, 200, answer));
    const request = new RecordingApi('/x');
    const failure = await failureOf(request.post());
    // The envelope itself is what the promise rejects with, so a caller can read its code and
    // message in the catch.
    expect(failure).toBeInstanceOf(BaseModel);
    expect([(failure as BaseModel<unknown>).code, (failure as BaseModel<unknown>).msg]).toEqual([code, msg]);
    // An Error of its own, with the stack of the call that met it.
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).stack).toMatch(new RegExp(`^BaseModel: ${msg}\\n\\s+at `));
    expect(request.toasts).toEqual([msg]);
    // Holds for the first row as well, whose answer carried only `msg`: the map handed on has
    // `message` filled in from it.
    expect(request.answerMaps[0]?.message).toBe(msg);
  });

  // Several rows carry a code that would pass, such as 200 beside a numeric message, so it is the
  // wrong type of one field that makes them fail.
  it.each([
    ['the code as text', { code: '200', message: 'ok' }],
    ['a fractional code', { code: 200.5, message: 'ok' }],
    ['a numeric message', { code: 200, message: 1 }],
    ['a numeric msg and no message', { code: 200, msg: 2 }],
    ['success as text', { code: 200, success: 'true' }],
    ['a list instead of an object', [{ code: 200 }]],
    ['null', null],
    ['an empty JSON body', ''],
  ])(
    '%s fails with a type error, handed to responseCatchError as a transport error is',
    async (_, answer) => {
      // `answerJson` would encode the empty text as a pair of quotes; sending it as raw text under
      // a JSON content type gives a body that is really empty.
      on('/x', (res) =>
        answer === '' ? answerText(res, 200, '', 'application/json') : answerJson(res, 200, answer),
      );
      const request = new RecordingApi('/x');
      const failure = await failureOf(request.post());
      expect(failure).toBeInstanceOf(TypeError);
      // `baseModel` stays null because decoding fails before there is an envelope to keep, and no
      // toast is shown for it.
      expect([request.toasts, request.caught, request.baseModel]).toEqual([[], [failure], null]);
    },
  );
});

describe('transport failures', () => {
  it.each([401, 403, 500])('HTTP %s reaches responseCatchError and fails post with it', async (status) => {
    on('/x', (res) => answerJson(res, status, { code: status }));
    const request = new RecordingApi('/x');
    const failure = await failureOf(request.post());
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(request.caught).toEqual([failure]);
    // Among these statuses 401 and 403 mean an expired session; 500 is an ordinary failure.
    expect(isSessionExpiredError(failure)).toBe(status !== 500);
    // Both stay empty because an HTTP failure does not get as far as the envelope, even though
    // this body holds a code.
    expect([request.answerMaps, request.toasts]).toEqual([[], []]);
    expect(LoadingOverlay.current.visible).toBe(false);
  });

  it('a plain-text answer that is not JSON fails like a transport error', async () => {
    // The status is 200, so it is the unreadable body alone that makes this a failure.
    on('/x', (res) => answerText(res, 200, '<html>busy</html>'));
    const request = new RecordingApi('/x');
    const failure = await failureOf(request.post());
    expect((failure as AxiosError).code).toBe('ERR_BAD_RESPONSE');
    expect(request.caught).toEqual([failure]);
    expect(LoadingOverlay.current.visible).toBe(false);
  });

  it('an exchange without a request object is refused before it is sent', async () => {
    // Goes to the client directly, leaving out the `extra.BaseApi` entry that the interceptors
    // depend on.
    const failure = await failureOf(HttpManager().client.post('/x', {}));
    expect((failure as AxiosError).code).toBe('ERR_BAD_OPTION');
    expect(server.received).toEqual([]);
  });
});

describe('answer bodies', () => {
  it('a plain-text body holding a JSON object reaches the envelope decoding as that object', async () => {
    on('/x', (res) => answerText(res, 200, '{"code":0,"message":"from text"}'));
    expect((await new RecordingApi('/x').post()).msg).toBe('from text');
  });

  it.each([answerJson, answerText])(
    'a JSON string holding JSON text arrives as that text (%p)',
    async (answer) => {
      // Both answers put the same bytes on the wire: `answerJson` encodes the text once, while the
      // `answerText` literal is already encoded. The result must be decoded exactly once; a second
      // pass would turn the text into an object with code "0".
      on('/x', (res) =>
        answer === answerJson
          ? answerJson(res, 200, '{"code":"0"}')
          : answerText(res, 200, '"{\\"code\\":\\"0\\"}"'),
      );
      expect((await new RecordingApi('/x').custom()).data).toBe('{"code":"0"}');
    },
  );
});

describe('serializerJson', () => {
  const idOf: Serializer<string> = (map) => `id ${String(map.id)}`;

  // Where a payload does not fill them, `record` stays null and `recordList` stays an empty list.
  it.each([
    ['an object payload fills record', { id: 1 }, 'id 1', []],
    ['a list payload fills recordList in order', [{ id: 1 }, { id: 2 }], null, ['id 1', 'id 2']],
    [
      'a null element of a list stays null in its place',
      [{ id: 1 }, null, { id: 3 }],
      null,
      ['id 1', null, 'id 3'],
    ],
    ['a text payload leaves both untouched', 'plain', null, []],
  ])('%s', async (_, data, record, recordList) => {
    on('/x', (res) => answerJson(res, 200, { code: 200, data }));
    const model = await new RecordingApi('/x').post({ serializer: idOf });
    expect([model.record, model.recordList]).toEqual([record, recordList]);
  });

  it('a serializer that rejects the payload fails post with its error and no toast', async () => {
    on('/x', (res) => answerJson(res, 200, { code: 200, data: { id: 1 } }));
    const request = new RecordingApi('/x');
    // The serializer's own error must come out unchanged, although the envelope around the payload
    // was a success.
    const rejecting: Serializer<string> = () => {
      throw new TypeError('bad record');
    };
    expect(await failureOf(request.post({ serializer: rejecting }))).toEqual(new TypeError('bad record'));
    expect(request.toasts).toEqual([]);
  });

  it('a list element that is neither an object nor null fails post with a type error', async () => {
    // The first element is valid, so the message has to point at the failing one: index 1, an
    // integer.
    on('/x', (res) => answerJson(res, 200, { code: 200, data: [{ id: 1 }, 7] }));
    const failure = await failureOf(new RecordingApi('/x').post({ serializer: idOf }));
    expect(failure).toEqual(new TypeError('data[1] must be an object or null, got integer'));
  });
});

describe('the loading overlay', () => {
  it('shows the request text while it runs and closes with the answer', async () => {
    const release = hold('/slow');
    const pending = new RecordingApi('/slow').post();
    // Once the server has the request, the overlay is known to have opened, and the held answer
    // keeps it open for the check.
    await until(() => server.received.length === 1);
    expect(LoadingOverlay.current).toEqual({ visible: true, text: '加载中...' });
    release();
    await pending;
    expect(LoadingOverlay.current.visible).toBe(false);
  });

  it('closes when a step of the request fails after the overlay opened', async () => {
    // The request log cannot write a body that contains itself.
    const param: Record<string, unknown> = { a: 1 };
    // A value containing itself makes JSON encoding throw, so the request fails on the phone's
    // side after the overlay is up.
    param.self = param;
    const request = new RecordingApi('/x', [param]);
    const failure = await failureOf(request.post());
    expect(isAxiosError(failure)).toBe(true);
    expect(request.caught).toEqual([failure]);
    expect(LoadingOverlay.current.visible).toBe(false);
  });

  it('closes when the first of two overlapping requests ends', async () => {
    const releaseFirst = hold('/first');
    const releaseSecond = hold('/second');
    const first = new RecordingApi('/first').post();
    const second = new RecordingApi('/second').post();
    await until(() => server.received.length === 2);
    releaseFirst();
    await first;
    // The overlay keeps no count of running requests: the first to end closes it while the second
    // is still held.
    expect(LoadingOverlay.current.visible).toBe(false);
    // Released so that no request is left running into the next test.
    releaseSecond();
    await second;
  });

  it('a request built without it neither shows nor closes it', async () => {
    const release = hold('/slow');
    on('/quiet', (res) => answerJson(res, 200, ok));
    const shown = new RecordingApi('/slow').post();
    await until(() => server.received.length === 1);
    const texts: string[] = [];
    // Subscribed only after the slow request has opened the overlay, so any text recorded comes
    // from the quiet one.
    const unsubscribe = LoadingOverlay.subscribe(() => texts.push(LoadingOverlay.current.text));
    await new RecordingApi('/quiet', null, { canShowLoading: false }).post();
    unsubscribe();
    expect([texts, LoadingOverlay.current.visible]).toEqual([[], true]);
    release();
    await shown;
  });
});

describe('upload', () => {
  const fileUrl = (name: string) => `${server.origin}/files/${name}`;

  it('sends one part per path, file_0 to file_2 in order, named after the last path segment', async () => {
    on('/qel/mulfile/upload', (res) => answerJson(res, 200, { code: 1, fileName: [] }));
    const texts: string[] = [];
    const unsubscribe = LoadingOverlay.subscribe(() => texts.push(LoadingOverlay.current.text));
    // Code 1 comes back untouched in `answer.data`: an upload hands over the raw answer instead of
    // an envelope.
    const answer = await new RecordingApi('/qel/mulfile/upload').upload({
      paths: [fileUrl('a/receipt.jpg'), fileUrl('scene.jpg'), fileUrl('b/c/page.jpg')],
    });
    unsubscribe();
    expect(answer.data).toEqual({ code: 1, fileName: [] });
    // Reading the files also reaches this server, so the upload is picked out by its method.
    const sent = server.received.find((received) => received.method === 'POST');
    // `Response` can parse the multipart body because the content type that was sent carries the
    // part boundary.
    const form = await new Response(new Uint8Array(sent?.body ?? []), {
      headers: { 'content-type': sent?.headers['content-type'] ?? '' },
    }).formData();
    // Node's own FormData, typed here as React Native's.
    const parts = (form as unknown as { entries(): IterableIterator<[string, File]> }).entries();
    const files = [...parts];
    expect(files.map(([field, file]) => [field, file.name, file.type])).toEqual([
      ['file_0', 'receipt.jpg', 'application/octet-stream'],
      ['file_1', 'scene.jpg', 'application/octet-stream'],
      ['file_2', 'page.jpg', 'application/octet-stream'],
    ]);
    // Compared by content too, since names in the right order would not show that each part holds
    // its own file.
    expect(await Promise.all(files.map(([, file]) => file.text()))).toEqual([
      'bytes of a/receipt.jpg',
      'bytes of scene.jpg',
      'bytes of b/c/page.jpg',
    ]);
    // Two changes in all: the upload text on opening, then an empty text on closing.
    expect(texts).toEqual(['上传中...', '']);
  });

  it('a missing file fails the upload before anything is sent', async () => {
    const request = new RecordingApi('/qel/mulfile/upload');
    expect(
      await failureOf(request.upload({ paths: [fileUrl('scene.jpg'), fileUrl('missing.jpg')] })),
    ).toBeInstanceOf(Error);
    // The first file can be read and the second cannot; no POST at all means that every file is
    // read before sending begins.
    expect(server.received.filter((received) => received.method === 'POST')).toEqual([]);
    // `caught` stays empty, so this failure reaches the caller through the promise alone, unlike a
    // transport error; the overlay still closes.
    expect([request.caught, LoadingOverlay.current.visible]).toEqual([[], false]);
  });

  it('goes to the base URL in force when it was called, though another request object resets it meanwhile', async () => {
    // Registered directly, because `on` would put it under `/test`.
    routes.set('/upload/qel/mulfile/upload', (res) => answerJson(res, 200, { code: 1 }));
    const request = new RecordingApi('/qel/mulfile/upload');
    request.setBaseUrl(`${server.origin}/upload/`);
    const pending = request.upload({ paths: [fileUrl('scene.jpg')] });
    // Runs while the upload is still pending. If the base URL were read only at sending time, the
    // request would go to `/test/qel/mulfile/upload`, which has no route here, and fail with a
    // 404.
    new RecordingApi('/x').setBaseUrl(`${server.origin}/test/`);
    await pending;
    expect(server.received.find((received) => received.method === 'POST')?.url).toBe(
      '/upload/qel/mulfile/upload',
    );
  });
});
