/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { routeNames, settle, tap } from '@/packages/alert_kit/testing';
import { LoadingOverlay } from '@/packages/base_api';
import { PreferenceStore } from '@/platform/preferences';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { signedIn } from '@testing/signed_in';
import { pointGatewayBasesAt } from '@testing/test_gateway';

import type { FaultAnswer } from '../../sandbox/server/gateway/faults';
import { seedAccount, type RunningGateway } from '../../sandbox/server/gateway/testing';

import { RequestModel } from './request_model';
import { UploadImageHelper } from './upload_image_helper';

// The browser's form builder, reading the picked files from a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

const liqiang = seedAccount('liqiang');
const startUrl = 'http://127.0.0.1:8702/#/ing?version=2.5.3';
const expiryText = '登录状态失效，需要重新登录';
/**
 * Has to match the text that `responseCatchError` in `DriverApi` shows for errors other than an
 * expired session.
 */
const failureToast = '请求失败, 请稍后重试';

let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];
let toasts: string[];

/** One gateway operation as a screen calls it, with what it hands back to its caller. */
type Operation = { path: string; run: () => Promise<string> };

/**
 * One array for all tests, since the operations below are built once and close over it.
 */
const callbacks: string[] = [];
const operations = {
  post: {
    path: '/CfgDriverBaseApi/getExamUrl',
    // The resolved value is dropped: the rows ask only whether the call completed or rejected.
    run: () => RequestModel.getExamUrl('T_OVR_PARK').then(() => 'completed'),
  },
  // Built without toasts: a failure falls back to the address without a version.
  startAddress: {
    path: '/PageRouterAuthApsApi/getVersion',
    run: () => RequestModel.getH5ContentUrlWithVersion(),
  },
  examFlag: {
    path: '/CfgDriverBaseApi/findByMobile',
    // The outcome lists the callbacks that had run when the call resolved: `called back []` for
    // HTTP 500, where neither ran, and `called back ["need"]` for code 3005.
    run: async () => {
      await RequestModel.isPassExamWithfindByMobile(undefined, () => callbacks.push('need'), {
        examPassCallback: () => callbacks.push('pass'),
      });
      return `called back ${JSON.stringify(callbacks)}`;
    },
  },
  chainSign: {
    path: '/OutMeetService/queryUserIdentyYn',
    // This call resolves whatever the answer turns out to be, so its outcome can only say
    // `started`. What the answer did shows in the toasts and in `callbacks`, which the row test
    // checks separately.
    run: async () => {
      await RequestModel.queryUserIdentyYn(undefined, (need) => callbacks.push(`need ${need}`), {
        failure: (msg) => callbacks.push(`failure ${msg}`),
      });
      return 'started';
    },
  },
  location: {
    path: '/HttpEntranceApi/uplinkAsyn',
    // The outcome is `started` even for HTTP 500 and 401. There the failure shows only as a toast
    // or as the expiry notice.
    run: () =>
      RequestModel.uploadLbs({
        srclat: 31.2,
        srclng: 121.5,
        truckingOrderNumber: 'TO202612200001',
        vehicleNumber: '沪A12345',
      }).then(() => 'started'),
  },
  upload: {
    path: '/qel/mulfile/upload',
    // The path has to be a key of `files` in `beforeEach`, where the picked file's content is
    // given. The outcome counts the urls, so an answer of code 1 with one file name gives `1 url`.
    run: () => UploadImageHelper.uploadedImages(['/var/tmp/a.jpg']).then((urls) => `${urls.length} url`),
  },
} satisfies Record<string, Operation>;
/**
 * `satisfies` checks the entries against `Operation` but keeps their literal keys, so this is a
 * union of the six names and a mistyped name in a row fails to compile.
 */
type OperationName = keyof typeof operations;

const status = (code: number): FaultAnswer => ({ kind: 'status', status: code });
/**
 * The body stands for the whole answer, not just a code and a message, so a row can break the
 * envelope itself: a list, null, or a code given as text.
 */
const json = (body: unknown): FaultAnswer => ({ kind: 'json', body });

beforeEach(async () => {
  // Emptied in place: the operations hold this very array, so a new one would never see their
  // pushes.
  callbacks.length = 0;
  // The parentheses make this an assignment to the outer variables; a bare brace would open a
  // block. The root stack and the test pages are needed because the expiry tests look for a dialog
  // route and for the login page's test id. Of the preferences written out here, the wipe test
  // expects `accountType` and `userName` gone and the other four kept.
  ({ gateway, pauses, toasts } = await startGatewaySession({
    // iOS uploads the picked file itself, so no compressor is needed here.
    os: 'ios',
    files: { '/var/tmp/a.jpg': 'picked a' },
    preferences: {
      ...signedIn(liqiang),
      accountType: 'idaas',
      userName: liqiang.account,
      is_user_agreed: true,
      app_version: '1.0.0',
      initialH5UrlWithVersion: startUrl,
      qv_environment_key: '2',
    },
    testPages: true,
    rootStack: true,
  }));
});

afterEach(endGatewaySession);

/**
 * Runs the event loop, moving the test's clock on by `stepMs` a turn, until `done`; yields how far
 * the clock moved.
 */
async function until(done: () => boolean, stepMs = 0): Promise<number> {
  // The loop ends after 400 turns, so a condition that never holds fails at the `expect` below
  // instead of hanging. At 100 ms a turn that allows 40 s of the test's clock, well past the 15 s
  // limits; with the default step of 0 the clock does not move at all.
  let moved = 0;
  for (let i = 0; i < 400 && !done(); i++) {
    await act(async () => {
      // Gives real I/O a turn before the clock moves. This `setImmediate` must not be a faked one:
      // the fake clock advances only on the next line, so the wait would never end.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
    moved += stepMs;
  }
  // Tells a condition that came true from a loop that ran out of turns.
  expect(done()).toBe(true);
  return moved;
}

/** Starts `name` and follows it to its outcome: what it yielded, or "failed". */
function start(name: OperationName): { outcome: () => string | undefined } {
  let outcome: string | undefined;
  // The second handler turns a rejection into `failed`, which also keeps it from surfacing as an
  // unhandled rejection. The error itself is dropped, so the rows tell failures apart by their
  // toasts and notices.
  void operations[name].run().then(
    (value) => (outcome = value),
    () => (outcome = 'failed'),
  );
  // A function, because the outcome is set after `start` has returned; a plain field would stay
  // `undefined`.
  return { outcome: () => outcome };
}

/**
 * The length check is needed because `every` is true of an empty list, which would count a request
 * not yet received as answered. A null status marks a request still without its answer.
 */
const answered = (path: string) =>
  gateway.handle.requests({ path }).length > 0 &&
  gateway.handle.requests({ path }).every((request) => request.status !== null);
/**
 * Elements hidden from accessibility count too, so a notice covered by another route is not
 * missed.
 */
const expiryNotices = () => screen.queryAllByText(expiryText, { includeHiddenElements: true }).length;

/** The whole store after a wipe: the consent, the start address, the version and the environment. */
const keptAfterWipe = {
  app_version: '1.0.0',
  initialH5UrlWithVersion: startUrl,
  is_need_logout: false,
  is_user_agreed: true,
  qv_environment_key: '2',
};
/**
 * Each key is read as a string first and as a boolean when that yields null or undefined, so the
 * flags appear as `true` or `false` beside the texts.
 */
const storeContents = () => {
  const store = PreferenceStore.current;
  return Object.fromEntries(
    store
      .getKeys()
      .sort()
      .map((key) => [key, store.getString(key) ?? store.getBool(key)]),
  );
};

/**
 * The first two members fill the test's title. `expiry` is the number of expiry notices on screen,
 * and leaving it out means that none may show.
 */
type Row = [
  situation: string,
  operation: OperationName,
  answer: FaultAnswer,
  expected: { outcome: string; toasts: string[]; expiry?: number },
];

/**
 * `startUrl` cut before `?version=2.5.3`. The start-address rows all expect this as a normal
 * result, even for HTTP 401, since that call falls back instead of rejecting.
 */
const versionless = 'http://127.0.0.1:8702/#/ing';

// For `post`, a failure with a readable message toasts that message, a malformed envelope toasts
// the general failure text, and 401 or 403 toast nothing but bring one notice. Success codes
// differ by operation: `post` completes on code 0, while the upload fails on 0 and succeeds on 1.
// The exam flag stays silent on HTTP 500 yet toasts a business failure, except 3005, which counts
// as needing the exam.
describe.each<[string, Row[]]>([
  [
    'the request base',
    [
      ['HTTP 500', 'post', status(500), { outcome: 'failed', toasts: [failureToast] }],
      [
        'HTTP 502 with a text body',
        'post',
        { kind: 'status', status: 502, body: 'Bad Gateway' },
        { outcome: 'failed', toasts: [failureToast] },
      ],
      ['HTTP 401', 'post', status(401), { outcome: 'failed', toasts: [], expiry: 1 }],
      ['HTTP 403', 'post', status(403), { outcome: 'failed', toasts: [], expiry: 1 }],
      ['code 0', 'post', json({ code: 0, data: 'x' }), { outcome: 'completed', toasts: [] }],
      [
        'code 500 with only "msg"',
        'post',
        json({ code: 500, msg: 'busy' }),
        { outcome: 'failed', toasts: ['busy'] },
      ],
      [
        'a business failure',
        'post',
        { kind: 'business', code: 4022, msg: '体积不足' },
        { outcome: 'failed', toasts: ['体积不足'] },
      ],
      [
        'code as the text "200"',
        'post',
        json({ code: '200', data: null }),
        { outcome: 'failed', toasts: [failureToast] },
      ],
      ['no code', 'post', json({ message: 'ok', data: null }), { outcome: 'failed', toasts: ['ok'] }],
      [
        '"message" not text',
        'post',
        json({ code: 200, message: 5 }),
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        '"msg" not text',
        'post',
        json({ code: 200, msg: ['x'] }),
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        '"success" not a boolean',
        'post',
        json({ code: 200, success: 'yes' }),
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        'an envelope that is a list',
        'post',
        json([{ code: 200 }]),
        { outcome: 'failed', toasts: [failureToast] },
      ],
      ['an envelope that is null', 'post', json(null), { outcome: 'failed', toasts: [failureToast] }],
      ['an envelope that is text', 'post', json('操作成功'), { outcome: 'failed', toasts: [failureToast] }],
      ['an empty JSON body', 'post', { kind: 'empty' }, { outcome: 'failed', toasts: [failureToast] }],
      [
        'a text body that is no JSON',
        'post',
        { kind: 'text', body: '<html>busy</html>' },
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        'an empty text body',
        'post',
        { kind: 'text', body: '' },
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        'a text body holding an envelope',
        'post',
        { kind: 'text', body: '{"code":200,"data":1}' },
        { outcome: 'completed', toasts: [] },
      ],
    ],
  ],
  [
    'the driver operations',
    [
      ['HTTP 500 without toasts', 'startAddress', status(500), { outcome: versionless, toasts: [] }],
      [
        'a business failure without toasts',
        'startAddress',
        { kind: 'business', code: 500, msg: '忙' },
        { outcome: versionless, toasts: [] },
      ],
      [
        'HTTP 401 without toasts',
        'startAddress',
        status(401),
        { outcome: versionless, toasts: [], expiry: 1 },
      ],
      [
        'an envelope that is no object, without toasts',
        'startAddress',
        json([]),
        { outcome: versionless, toasts: [] },
      ],
      ['HTTP 500 of the exam flag', 'examFlag', status(500), { outcome: 'called back []', toasts: [] }],
      [
        'a text code of the exam flag',
        'examFlag',
        json({ code: '200', data: { examResults: 1 } }),
        { outcome: 'called back []', toasts: [] },
      ],
      [
        '3005 of the exam flag',
        'examFlag',
        { kind: 'business', code: 3005, msg: '无考试记录' },
        { outcome: 'called back ["need"]', toasts: [] },
      ],
      [
        'another business failure of the exam flag',
        'examFlag',
        { kind: 'business', code: 500, msg: '系统繁忙' },
        { outcome: 'called back []', toasts: ['系统繁忙'] },
      ],
      [
        'a chain-sign answer that is an object, not text',
        'chainSign',
        json({ code: '0', result: true }),
        { outcome: 'started', toasts: [] },
      ],
      [
        'a chain-sign text that is no JSON object',
        'chainSign',
        { kind: 'text', body: '"[1]"' },
        { outcome: 'started', toasts: [] },
      ],
      [
        'HTTP 500 of a chain-sign query',
        'chainSign',
        status(500),
        { outcome: 'started', toasts: [failureToast] },
      ],
      [
        'HTTP 500 of a location upload',
        'location',
        status(500),
        { outcome: 'started', toasts: [failureToast] },
      ],
      [
        'HTTP 401 of a location upload',
        'location',
        status(401),
        { outcome: 'started', toasts: [], expiry: 1 },
      ],
    ],
  ],
  [
    'the photo upload',
    [
      ['HTTP 500', 'upload', status(500), { outcome: 'failed', toasts: [failureToast] }],
      ['HTTP 401', 'upload', status(401), { outcome: 'failed', toasts: [], expiry: 1 }],
      [
        'code 0',
        'upload',
        { kind: 'business', code: 0, msg: '存储失败' },
        { outcome: 'failed', toasts: ['上传失败,请重试'] },
      ],
      [
        'a text body that is no JSON',
        'upload',
        { kind: 'text', body: 'busy' },
        { outcome: 'failed', toasts: [failureToast] },
      ],
      [
        'code 1',
        'upload',
        json({ code: 1, msg: 'success', fileName: ['a.jpg'] }),
        { outcome: '1 url', toasts: [] },
      ],
    ],
  ],
])('%s under faults', (_, rows) => {
  it.each(rows)('%s (%s)', async (_situation, name, answer, expected) => {
    const { path } = operations[name];
    // Set before the operation starts, so that its first request already meets the fault.
    gateway.handle.setFault(path, { answer });
    const run = start(name);
    // The custom operations settle before their answer comes: wait for what the answer brings too.
    await until(
      () =>
        run.outcome() !== undefined &&
        answered(path) &&
        !LoadingOverlay.current.visible &&
        toasts.length >= expected.toasts.length &&
        expiryNotices() >= (expected.expiry ?? 0),
    );
    expect(run.outcome()).toBe(expected.outcome);
    // The wait above asked for at least this many toasts and notices. These comparisons are exact,
    // so an extra one that has arrived by now fails the row.
    expect(toasts).toEqual(expected.toasts);
    expect(LoadingOverlay.current.visible).toBe(false);
    expect(expiryNotices()).toBe(expected.expiry ?? 0);
    // The outcome `started` says nothing about the callbacks, so they are checked here. None of
    // the chain-sign rows may run either one, not even `failure`.
    if (name === 'chainSign') expect(callbacks).toEqual([]);
  });
});

describe('time-outs', () => {
  // Each fault lasts longer than the limit it tests, 20000 ms against 15000 and 5000 against 2000,
  // so the answer cannot arrive before the time-out. The last number is the least time that must
  // pass before the failure.
  it.each<[string, OperationName, { delayMs?: number; chunkPauseMs?: number }, number]>([
    ['no answer within 15 s', 'post', { delayMs: 20000 }, 15000],
    ['a pause of more than 2 s inside the answer', 'post', { chunkPauseMs: 5000 }, 2000],
    ['an upload with no answer within 15 s', 'upload', { delayMs: 20000 }, 15000],
  ])('%s fails with the failure toast and closes the overlay', async (_, name, fault, limitMs) => {
    gateway.handle.setFault(operations[name].path, fault);
    const run = start(name);
    // The clock is moved only after this, so `waited` counts nothing from before it.
    await pauses.whenPaused();
    // The exact limits are the client's own tests'; here: not before the limit, and then it fails.
    const waited = await until(() => run.outcome() !== undefined, 100);
    // `waited` grows in steps of 100, so a limit of 15000 takes at least 150 of the 400 turns
    // allowed.
    expect(waited).toBeGreaterThanOrEqual(limitMs);
    expect(run.outcome()).toBe('failed');
    expect(toasts).toEqual([failureToast]);
    expect(LoadingOverlay.current.visible).toBe(false);
  });

  it('an unreachable gateway fails with the failure toast and closes the overlay', async () => {
    // Read before the close, while the gateway is still running, and then used as an address where
    // it no longer listens.
    const closed = gateway.origin;
    await gateway.app.close();
    pointGatewayBasesAt(closed);
    const run = start('post');
    // No step is passed, so `until` leaves the test's clock where it is: the failure has to come
    // from the connection and not from a time-out.
    await until(() => run.outcome() !== undefined);
    expect([run.outcome(), toasts, LoadingOverlay.current.visible]).toEqual([
      'failed',
      [failureToast],
      false,
    ]);
  });
});

describe('HTTP 401 for many requests at once', () => {
  it('shows no toast, one notice for them all and none after "去登录", closes the overlay, and wipes the store to what it keeps', async () => {
    // `post` appears twice so that two of the six requests go to the same path. The `Set` below
    // keeps its fault from being set twice.
    const names: OperationName[] = ['post', 'startAddress', 'examFlag', 'location', 'upload', 'post'];
    for (const name of new Set(names))
      gateway.handle.setFault(operations[name].path, { answer: status(401) });
    // Started with no await in between, so that the six overlap.
    const runs = names.map(start);
    // Waits for all six outcomes and answers, not just the first notice, so that a late refusal
    // cannot add a toast or a second notice after the checks.
    await until(
      () =>
        runs.every((run) => run.outcome() !== undefined) &&
        names.every((name) => answered(operations[name].path)) &&
        expiryNotices() >= 1,
      20,
    );

    expect(toasts).toEqual([]);
    expect(LoadingOverlay.current.visible).toBe(false);
    // `DriverApi` calls `loginInvalid` for every refusal whose session is still the current one,
    // so several calls may come; a single "dialog" route shows that they share one notice.
    expect(routeNames()).toEqual(['page', 'dialog']);
    await tap('login-invalid-go');
    // The clock has to move here, or the timed closing transition would not advance.
    await until(() => routeNames().length === 1, 100);
    // The closing transitions of the dialogs run to their end.
    await settle(3000);
    expect(routeNames()).toEqual(['page']);
    // The route name is "page" both before and after the tap, so only the test id shows that the
    // login page has replaced the first one.
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
    expect(expiryNotices()).toBe(0);
    // Compares the whole store, so a session entry left behind fails the test just as a lost
    // consent or start address does.
    expect(storeContents()).toEqual(keptAfterWipe);
  });
});
