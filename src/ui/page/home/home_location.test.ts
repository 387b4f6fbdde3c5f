/*
 * Drives the home page's location handling from its outer edges. Web messages go in through `post`
 * and fixes through a mocked native stream, while results are read from the recorded native calls,
 * the stubbed upload, the toasts and the scripts run in the web app. The first group follows
 * periodic fixes and the task they are reported for; the other two cover the text of a position
 * answer and the one-shot request, which takes different routes on Android and iOS. Native replies
 * arrive as promises, so tests that depend on them flush before checking.
 */
import { RequestModel } from '@/net/request_model';
import { lbsEventChannelName, lbsMethodChannelName } from '@/packages/lbs';
import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler, setMockStreamHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { AppPermissions } from '@/platform/permissions';
import { requestPermissionDialog } from '@/ui/widgets/common_widgets';
import { UserInfoUtil } from '@/utils/user_info_util';

import { endHomeTest, flush, homeState, startHomeTest } from './testing';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. `uploadLbs` has to return a promise because the page chains
// `.catch` on its result.
jest.mock('@/net/request_model', () =>
  jest.requireActual('./testing/request_model_stand_in').requestModelStandIn({
    uploadLbs: jest.fn(async () => undefined),
  }),
);
// The dialog is tested on its own; here only what the page hands it matters.
jest.mock('@/ui/widgets/common_widgets', () => ({
  ...jest.requireActual('@/ui/widgets/common_widgets'),
  requestPermissionDialog: jest.fn(async () => null),
}));

let toasts: jest.SpyInstance;

beforeEach(async () => {
  toasts = await startHomeTest();
});

afterEach(endHomeTest);

describe('location', () => {
  // The two task fields change together or not at all. In the last row the plate is valid, but the
  // order number is the number 42, so both keep their old values. Fixes are started in all three
  // rows.
  it.each([
    [
      'a task',
      '{"truckingOrderNumber":"TO202612200003","vehicleNumber":"沪A12345"}',
      'TO202612200003',
      '沪A12345',
    ],
    ['text that is no JSON', 'start', 'TO0', '沪0'],
    ['a member of the wrong type', '{"truckingOrderNumber":42,"vehicleNumber":"沪A12345"}', 'TO0', '沪0'],
  ])('startLbs with %s starts location and keeps the right task', (_, message, order, vehicle) => {
    const { state, post } = homeState();
    state.truckingOrderNumber = 'TO0';
    state.vehicleNumber = '沪0';
    // The spy still runs the real method; it only counts the calls.
    const start = jest.spyOn(state.location, 'startIntervalLocation');
    post('js_to_native_startLbs', message);
    expect(start).toHaveBeenCalledTimes(1);
    expect([state.truckingOrderNumber, state.vehicleNumber]).toEqual([order, vehicle]);
  });

  /** A started home page whose location service is driven by the test. */
  function locatingHome() {
    // Both native handlers must be in place before `initState`, which already initialises the
    // service and subscribes to the fixes.
    const calls = setMockMethodCallHandler(lbsMethodChannelName);
    let sink: { success(event: unknown): void } | undefined;
    const cancelled = jest.fn();
    setMockStreamHandler(lbsEventChannelName, {
      onListen: (_args, events) => (sink = events),
      onCancel: cancelled,
    });
    const home = homeState();
    home.state.initState();
    // `sink` is set when the page starts listening, so a fix sent before `initState` would fail
    // here on an undefined sink.
    const fix = (text: string) => sink!.success(text);
    return { ...home, calls, fix, cancelled };
  }

  it('initialises the service with the pin and stops it, and the listener, when the page goes', async () => {
    const { state, calls, cancelled } = locatingHome();
    // No task was started, yet a stop is still expected: `dispose` sends it without asking whether
    // fixes are running.
    state.dispose();
    await flush();
    // Comparing the JSON text also pins the order of the calls and of the argument keys, which
    // `toEqual` would not do for the keys.
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        {
          method: 'initLocation',
          arguments: { pin: 'idaas_liqiang', businessId: '5a1dbc0e8f7243d6a9c1e2f3b4d5e6f7', appKey: '3' },
        },
        { method: 'stopIntervalLocation', arguments: null },
      ]),
    );
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it("starts and stops periodic fixes on the web app's request", async () => {
    const { post, calls } = locatingHome();
    post('js_to_native_startLbs', '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}');
    post('js_to_native_stopLbs', '');
    await flush();
    // The page does not wait for the native side between the two messages, so this also shows that
    // the calls go out in the order they were posted.
    expect(calls.map((call) => call.method)).toEqual([
      'initLocation',
      'startIntervalLocation',
      'stopIntervalLocation',
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps every fix as the last one and reports it only while a task is current', async () => {
    const { state, post, fix } = locatingHome();
    fix('{"srclng":121.9342,"srclat":30.9012}');
    await flush();
    // No task is set yet, so this fix is kept in the page's state and in the saved user info but
    // is not uploaded.
    expect([state.lastLng, state.lastLat]).toEqual([121.9342, 30.9012]);
    expect(UserInfoUtil.getLastLatAndLng()).toBe('{"srclng":121.9342,"srclat":30.9012}');
    expect(RequestModel.uploadLbs).not.toHaveBeenCalled();

    post('js_to_native_startLbs', '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}');
    // The upload is not waited for: a second fix is handled while the first is still on its way.
    jest.mocked(RequestModel.uploadLbs).mockReturnValue(new Promise(() => undefined));
    // There is no flush before the check: each fix is handled synchronously up to its upload call.
    // If the handler waited for the first upload, which never settles, the second would be
    // missing.
    fix('{"srclng":121.935,"srclat":30.902}');
    fix('{"srclng":121.936,"srclat":30.903}');
    // The list holds only the fixes that came after the start. The earlier one at 121.9342 is not
    // sent belatedly once a task exists.
    expect(jest.mocked(RequestModel.uploadLbs).mock.calls).toEqual([
      [{ srclng: 121.935, srclat: 30.902, truckingOrderNumber: 'TO1', vehicleNumber: '沪A12345' }],
      [{ srclng: 121.936, srclat: 30.903, truckingOrderNumber: 'TO1', vehicleNumber: '沪A12345' }],
    ]);
  });

  it('after a refusal sends nothing more: fixes stop and are not reported until the next sign-in', async () => {
    const { post, fix, calls } = locatingHome();
    const task = '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}';
    post('js_to_native_startLbs', task);
    // What every refusal leads to: the gateway's 401 or 403, or a page's report of one.
    void UserInfoUtil.loginInvalid(null);
    // `loginInvalid` is not awaited, so the refusal has to count at once. This fix reaches the
    // handler with a task still set and is held back by the refused session alone; the start that
    // follows returns before any native call.
    fix('{"srclng":121.935,"srclat":30.902}');
    post('js_to_native_startLbs', task);
    await flush();
    const methods = calls.map((call) => call.method);
    // (Home pages of earlier tests, never disposed, stop theirs too.)
    expect(methods.slice(0, 3)).toEqual(['initLocation', 'startIntervalLocation', 'stopIntervalLocation']);
    // The slice above looks at the first three calls only. This count covers the whole list, so a
    // second start hidden among later stops would be noticed.
    expect(methods.filter((method) => method === 'startIntervalLocation')).toHaveLength(1);
    expect(RequestModel.uploadLbs).not.toHaveBeenCalled();

    // Signing in lifts the refusal, and it must finish before the next message, or the start would
    // still be turned down.
    await UserInfoUtil.saveLoginInfo('a2-next', '13800000001', 'pin-next');
    // Signing in does not restart the fixes by itself; the web app has to start the task again.
    post('js_to_native_startLbs', task);
    fix('{"srclng":121.936,"srclat":30.903}');
    await flush();
    expect(calls.at(-1)?.method).toBe('startIntervalLocation');
    // One upload in total: the fix at 121.936. The one received during the refusal is not made up
    // for.
    expect(RequestModel.uploadLbs).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the drop is logged. Empty and absent values are dropped
  // silently, while the text "121.9" is not converted and counts as invalid. 1e999 is valid JSON
  // but overflows to Infinity when parsed, so it is invalid too.
  it.each([
    ['an empty value', '{"srclng":"","srclat":30.9}', false],
    ['an absent value', '{"srclat":30.9}', false],
    ['a value that is no number', '{"srclng":"121.9","srclat":30.9}', true],
    ['a value that is not finite', '{"srclng":1e999,"srclat":30.9}', true],
  ])('drops a fix with %s', async (_, text, logged) => {
    const { state, post, fix } = locatingHome();
    // With a task running, a missing upload can only come from the dropped fix, not from the lack
    // of a task.
    post('js_to_native_startLbs', '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fix(text);
    await flush();
    expect([state.lastLng, state.lastLat]).toEqual([undefined, undefined]);
    expect(UserInfoUtil.getLastLatAndLng()).toBe('');
    expect(RequestModel.uploadLbs).not.toHaveBeenCalled();
    // Other debug lines may be printed as well, so the test searches for the message instead of
    // counting the logs.
    expect(log.mock.calls.some(([line]) => String(line).includes('not numbers'))).toBe(logged);
  });
});

describe('position answer', () => {
  // Both coordinates travel as strings: 31.23 becomes "31.23" and a missing value becomes the text
  // "null", not a JSON null. In the last row the quote inside the value comes out escaped.
  it.each([
    [31.23, 121.47, '{"lat":"31.23","lng":"121.47"}'],
    [undefined, undefined, '{"lat":"null","lng":"null"}'],
    ['31"); alert(1); //', '121', '{"lat":"31\\"); alert(1); //","lng":"121"}'],
  ])('for %j, %j the web app receives %s', (lat, lng, json) => {
    const { state, scripts } = homeState();
    state._plumoToJsSetLatLng(lat, lng);
    // The answer is encoded twice, first as JSON text and then as a string literal in the script,
    // so a quote in a value cannot end the argument early.
    expect(scripts).toEqual([`plumo_to_js_getLatLng(${JSON.stringify(json)})`]);
  });
});

describe('position request', () => {
  const latLngScripts = (scripts: string[]) =>
    scripts.filter((script) => script.startsWith('plumo_to_js_getLatLng'));
  // Builds the expected script with the same double encoding. It takes the latitude first, while
  // the page's `result` callback takes the longitude first.
  const answer = (lat: string, lng: string) =>
    `plumo_to_js_getLatLng(${JSON.stringify(JSON.stringify({ lat, lng }))})`;
  // Returns a handler that throws only when the page calls the service. `details` is JSON text,
  // and the page picks its reaction from the code in it.
  const failing = (details: string) => () => {
    throw new PlatformException({ code: 'lbs', message: 'failed', details });
  };

  it('on Android asks the service once and answers with its position', async () => {
    // The platform is looked up when the request is handled, so it must be set before the message
    // is posted.
    setOperatingSystemForTesting('android');
    const calls = setMockMethodCallHandler(lbsMethodChannelName, () => '{"srclng":121.93,"srclat":30.9}');
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    // `initState` is not run in this group, so the list holds no `initLocation` call, only what
    // the request itself caused.
    expect(calls.map((call) => call.method)).toEqual(['getLatLng']);
    expect(latLngScripts(scripts)).toEqual([answer('30.9', '121.93')]);
  });

  // Code 2 has a fixed text of its own that replaces the service's message, while code 12 shows
  // the message as it came.
  it.each([
    ['2', '{"code":2,"message":"定位服务未开启"}', '"定位失败"！请检查下拉通知栏里的【位置信息】是否开启'],
    ['12', '{"code":12,"message":"定位超时，请稍后重试"}', '定位超时，请稍后重试'],
  ])('on Android an error with code %s shows %j and gives no answer', async (_, details, toast) => {
    setOperatingSystemForTesting('android');
    setMockMethodCallHandler(lbsMethodChannelName, failing(details));
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(latLngScripts(scripts)).toEqual([]);
    expect(requestPermissionDialog).not.toHaveBeenCalled();
  });

  it('on Android code 200 asks for the permission: "取消" closes, "去设置" closes and opens the settings', async () => {
    setOperatingSystemForTesting('android');
    setMockMethodCallHandler(lbsMethodChannelName, failing('{"code":200,"message":"缺少定位权限"}'));
    const openSettings = jest.spyOn(AppPermissions, 'openAppSettings').mockResolvedValue();
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(latLngScripts(scripts)).toEqual([]);
    // The mocked dialog never runs its handlers, so the test takes them from the recorded call and
    // passes in its own close function.
    const dialog = jest.mocked(requestPermissionDialog).mock.calls[0]![0];
    expect(dialog).toMatchObject({
      message: '您禁用了应用的必要权限:\n[定位],请到设置里允许?',
      confirmLabel: '去设置',
    });
    const order: string[] = [];
    dialog.onCancel!(() => order.push('closed'));
    openSettings.mockImplementation(async () => void order.push('settings'));
    dialog.onConfirm(() => order.push('closed'));
    // The first entry comes from cancelling, the other two from confirming: the dialog has to
    // close before the settings open.
    expect(order).toEqual(['closed', 'closed', 'settings']);
  });

  it('on iOS answers with the last fix at once', async () => {
    setOperatingSystemForTesting('ios');
    const calls = setMockMethodCallHandler(lbsMethodChannelName);
    const request = jest.spyOn(AppPermissions, 'request');
    const { state, scripts, post } = homeState();
    state.lastLat = 30.9;
    state.lastLng = 121.93;
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(latLngScripts(scripts)).toEqual([answer('30.9', '121.93')]);
    // A known position is returned before any native call or permission request is made.
    expect(calls).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('on iOS before the first fix asks for the permission, starts fixes and answers null', async () => {
    setOperatingSystemForTesting('ios');
    const calls = setMockMethodCallHandler(lbsMethodChannelName);
    jest.spyOn(AppPermissions, 'request').mockResolvedValue('granted');
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['startIntervalLocation']);
    // The answer does not wait for the first fix. It is given right after the start, while both
    // coordinates are still undefined, hence the two "null" texts.
    expect(latLngScripts(scripts)).toEqual([answer('null', 'null')]);
  });

  // Any status other than "granted" takes the same path: the dialog is shown, no fixes start, and
  // the web app's request stays unanswered.
  it.each(['denied', 'blocked'] as const)(
    'on iOS a permission %s shows the dialog and gives no answer',
    async (status) => {
      setOperatingSystemForTesting('ios');
      const calls = setMockMethodCallHandler(lbsMethodChannelName);
      jest.spyOn(AppPermissions, 'request').mockResolvedValue(status);
      const { scripts, post } = homeState();
      post('js_to_plumo_getLatLng', '');
      await flush();
      expect(calls).toEqual([]);
      expect(latLngScripts(scripts)).toEqual([]);
      expect(requestPermissionDialog).toHaveBeenCalledTimes(1);
    },
  );
});
