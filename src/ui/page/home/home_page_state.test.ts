import type { ReactElement } from 'react';

import { RequestModel } from '@/net/request_model';
import { BaseModel } from '@/packages/base_api';
import { setOperatingSystemForTesting } from '@/platform/os';
import { PlatformException } from '@/platform/channels';
import {
  setMockMethodCallHandler,
  setMockStreamHandler,
  simulateInboundCall,
} from '@/platform/channels/testing';
import { AppPermissions } from '@/platform/permissions';
import { requestPermissionDialog, showCommonDialog } from '@/ui/widgets/common_widgets';
import { updateTruckingOrderNumber } from '@/ui/widgets/trucking_order_sheet';
import { DriverExamWeb, DWebViewController } from '@/ui/widgets/vesk_web_view';
import type { EntourageInfoPageArgs } from '@/ui/page/entourage/entourage_info_page_state';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { showCallPhoneSheet } from './call_phone_sheet';
import { consigneeBeforeChainSign, identityBeforeTask } from './chain_sign_steps';
import { HomePageState, type ScaffoldHandle } from './home_page_state';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./testing/request_model_stand_in').requestModelStandIn({
    updateTruckingOrderNumber: jest.fn(),
    updateDetailStatusByCode: jest.fn(),
    uploadLbs: jest.fn(async () => undefined),
    getExamUrl: jest.fn(),
  }),
);
jest.mock('./call_phone_sheet', () => ({ showCallPhoneSheet: jest.fn(async () => null) }));
// The dialogs and the sheet are tested on their own; here only what the page hands them matters.
jest.mock('@/ui/widgets/common_widgets', () => ({
  ...jest.requireActual('@/ui/widgets/common_widgets'),
  requestPermissionDialog: jest.fn(async () => null),
  showCommonDialog: jest.fn(async () => null),
}));
jest.mock('@/ui/widgets/trucking_order_sheet', () => ({
  updateTruckingOrderNumber: jest.fn(async () => null),
}));
jest.mock('./chain_sign_steps', () => ({
  identityBeforeTask: jest.fn(),
  consigneeBeforeChainSign: jest.fn(),
}));

const pushChannel = 'plugins.plumo.korv.mrd/korvpush';
const lbsChannel = 'plugins.plumo.korv.mrd/lbs';
const lbsEvents = 'plugins.plumo.korv.mrd.event/lbs';
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A home page state whose web app records the scripts run in it. */
function homeState() {
  const scripts: string[] = [];
  const state = new HomePageState();
  state.onWebViewCreated(
    new DWebViewController({
      evaluateJavascript: async (script) => void scripts.push(script),
      goBack: async () => undefined,
      canGoBack: async () => false,
      reload: () => undefined,
      clearCache: () => undefined,
    }),
  );
  const channels = state.javascriptChannels();
  const post = (name: string, message: string) =>
    channels.find((channel) => channel.name === name)!.onMessageReceived(message);
  return { state, scripts, post };
}

const envelope = (code: number) => new BaseModel<unknown>({ code, msg: null, data: null });

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await openPreferences(signedIn(seedAccount('liqiang')));
  jest.clearAllMocks();
  toasts = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

describe('channels', () => {
  it('serves its nine channels in order', () => {
    expect(
      homeState()
        .state.javascriptChannels()
        .map((channel) => channel.name),
    ).toEqual([
      'js_to_plumo_openDrawer',
      'js_to_native_startLbs',
      'js_to_native_stopLbs',
      'js_to_native_callPhone',
      'js_to_plumo_getLatLng',
      'js_to_plumo_BeginConfirmSended',
      'js_to_native_callSignForBindingDocument',
      'js_to_native_pellarUploadPhotos',
      'js_to_plumo_openDialog',
    ]);
  });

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
    const start = jest.spyOn(state, '_startIntervalLocation');
    post('js_to_native_startLbs', message);
    expect(start).toHaveBeenCalledTimes(1);
    expect([state.truckingOrderNumber, state.vehicleNumber]).toEqual([order, vehicle]);
  });

  it.each([
    ['ios', 'dials at once', 1, 0],
    ['android', 'asks first', 0, 1],
  ])('callPhone on %s %s', (os, _, dialled, asked) => {
    setOperatingSystemForTesting(os as 'ios' | 'android');
    const dial = jest.spyOn(CommonUtils, 'callPhone').mockResolvedValue();
    homeState().post('js_to_native_callPhone', '{"phone":"021-55550100"}');
    expect(dial).toHaveBeenCalledTimes(dialled);
    expect(showCallPhoneSheet).toHaveBeenCalledTimes(asked);
    if (dialled) expect(dial).toHaveBeenCalledWith('021-55550100');
  });

  it('refreshes the web app once the photo page reports completion', () => {
    const { state, scripts, post } = homeState();
    const open = jest.spyOn(state, '_openUploadPhotosPage').mockImplementation(() => undefined);
    post(
      'js_to_native_pellarUploadPhotos',
      '{"commissionBookNumber":"CB1","photos":["http://a/1.jpg"],"scenePhotos":[]}',
    );
    const request = open.mock.calls[0]![0];
    expect(request).toMatchObject({
      commissionBookNumber: 'CB1',
      photos: ['http://a/1.jpg'],
      scenePhotos: [],
    });
    request.onComplete();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
  });

  it.each([
    [
      'skips a non-text photo and keeps the rest',
      '{"photos":["http://a/1.jpg",7,null],"scenePhotos":[{},"/p/2.jpg"]}',
      [['http://a/1.jpg'], ['/p/2.jpg']],
    ],
    ['opens two empty sections without photo lists', '{"commissionBookNumber":"CB1"}', [[], []]],
    ['ignores a photo list that is not a list', '{"photos":"http://a/1.jpg"}', null],
  ])('the photo channel %s', (_case, message, lists) => {
    const { state, post } = homeState();
    const open = jest.spyOn(state, '_openUploadPhotosPage').mockImplementation(() => undefined);
    post('js_to_native_pellarUploadPhotos', message);
    const request = open.mock.calls[0]?.[0];
    expect(request ? [request.photos, request.scenePhotos] : null).toEqual(lists);
  });
});

describe('position answer', () => {
  it.each([
    [31.23, 121.47, '{"lat":"31.23","lng":"121.47"}'],
    [undefined, undefined, '{"lat":"null","lng":"null"}'],
    ['31"); alert(1); //', '121', '{"lat":"31\\"); alert(1); //","lng":"121"}'],
  ])('for %j, %j the web app receives %s', (lat, lng, json) => {
    const { state, scripts } = homeState();
    state._plumoToJsSetLatLng(lat, lng);
    expect(scripts).toEqual([`plumo_to_js_getLatLng(${JSON.stringify(json)})`]);
  });
});

describe('power of attorney', () => {
  it.each([
    [9, ['plumo_to_js_refresh_trucking_order_list()']],
    [10, ['plumo_to_js_CloseAdDialog()', 'plumo_to_js_RefreshData()', 'plumo_to_js_GoToHistoryPage()']],
    [7, []],
    [null, []],
  ])('status %s runs %j', (status, expected) => {
    const { state, scripts, post } = homeState();
    const upload = jest.spyOn(state, '_uploadPowerOfAttorneysImages').mockImplementation(() => undefined);
    post(
      'js_to_plumo_BeginConfirmSended',
      '{"tenantCode":"T_OVR_PARK","commissionBookNumber":"CB1","customerCode":"C001","truckingOrderNumber":"TO1"}',
    );
    const request = upload.mock.calls[0]![0];
    expect(request).toMatchObject({
      tenantCode: 'T_OVR_PARK',
      commissionBookNumber: 'CB1',
      customerCode: 'C001',
      truckingOrderNumber: 'TO1',
    });
    request.onSuccess(status);
    expect(scripts).toEqual(expected);
  });
});

describe('begin task', () => {
  const task = (routerAuthList?: string[]) =>
    JSON.stringify({
      truckingOrderNumber: 'TO202612200001',
      status: 5,
      tenantCode: 'T_OVR_PARK',
      totalVolume: 30,
      totalWeight: 12.5,
      vehicleNumber: '沪A12345',
      driverName: '李强',
      ...(routerAuthList ? { routerAuthList } : {}),
    });
  const values = {
    truckingOrderNumber: 'TO202612200001',
    status: 5,
    tenantCode: 'T_OVR_PARK',
    totalVolume: 30,
    totalWeight: 12.5,
  };

  it('opens the companion page with the safety marker and starts the task when it completes', async () => {
    const { state, post } = homeState();
    const open = jest.spyOn(state, '_openEntourageInfoPage').mockImplementation(() => undefined);
    const start = jest.spyOn(state, 'startTaskCallBack').mockResolvedValue();
    post('js_to_plumo_openDialog', task(['entourage', 'safety_instruction']));
    expect(state.vehicleNumber).toBe('沪A12345');
    const request = open.mock.calls[0]![0];
    expect(request).toMatchObject({
      mode: 'beginTask',
      title: '出入园人员信息',
      tenantCode: 'T_OVR_PARK',
      driverName: '李强',
      truckingOrderNumber: 'TO202612200001',
      safetyInstruction: 'safety_instruction',
    });
    request.onComplete();
    expect(start).toHaveBeenCalledWith('TO202612200001', 'T_OVR_PARK');
  });

  it.each([
    [false, '_handleIdentyWithChainSign'],
    [true, '_handlerDriverExam'],
  ] as const)(
    'without companions, a driver certified %s goes to %s with the five values',
    async (certified, step) => {
      await openPreferences({ phoneNumb: '13800000002', chainSignIdentity_13800000002: certified });
      const { state, post } = homeState();
      const called = jest.spyOn(state, step).mockImplementation(() => undefined);
      post('js_to_plumo_openDialog', task());
      expect(called).toHaveBeenCalledWith(values);
    },
  );

  it.each([
    [['entourage'], false, ''],
    [['safety_instruction'], true, 'safety_instruction'],
  ])('a task needing %j pushes the companion page (tips only: %s)', (permissions, tipsOnly, marker) => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockReturnValue(undefined);
    const start = jest.spyOn(HomePageState.prototype, 'startTaskCallBack').mockResolvedValue();
    homeState().post('js_to_plumo_openDialog', task(permissions));
    const page = push.mock.calls[0]![1] as ReactElement<EntourageInfoPageArgs>;
    expect(page.props).toMatchObject({
      canSelect: true,
      onlySafetyInstruction: tipsOnly,
      tenantCode: 'T_OVR_PARK',
      driverName: '李强',
      truckingOrderNumber: 'TO202612200001',
      safetyInstruction: marker,
    });
    page.props.startTaskCallBack?.();
    expect(start).toHaveBeenCalledWith('TO202612200001', 'T_OVR_PARK');
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', async () => envelope(200), true],
    ['a business failure', async () => envelope(500), false],
    ['a failed request', async () => Promise.reject(new Error('network')), false],
  ])('startTaskCallBack after %s', async (_, answer, started) => {
    jest.mocked(RequestModel.updateTruckingOrderNumber).mockImplementation(answer);
    const { state, scripts } = homeState();
    const location = jest.spyOn(state, '_startIntervalLocation');
    await state.startTaskCallBack('TO202612200001', 'T_OVR_PARK');
    expect(RequestModel.updateTruckingOrderNumber).toHaveBeenCalledWith('T_OVR_PARK', 'TO202612200001');
    expect(scripts).toEqual(started ? ['plumo_to_js_OnConfirmBeginTask()'] : []);
    expect(toasts).toHaveBeenCalledTimes(started ? 1 : 0);
    if (started) expect(toasts).toHaveBeenCalledWith('操作成功');
    expect(location).toHaveBeenCalledTimes(started ? 1 : 0);
    // A started order is the one whose positions are reported from now on.
    expect(state.truckingOrderNumber).toBe(started ? 'TO202612200001' : undefined);
  });

  it.each([
    [10, ['plumo_to_js_GoToHistoryPage()', 'plumo_to_js_RefreshData()']],
    [9, []],
    [null, []],
  ])('_updateDetailStatusByCode answered %s runs %j', async (status, expected) => {
    jest.mocked(RequestModel.updateDetailStatusByCode).mockResolvedValue(status);
    const { state, scripts } = homeState();
    await state._updateDetailStatusByCode({ customerCode: 'C001', truckingOrderNumber: 'TO1' });
    expect(jest.mocked(RequestModel.updateDetailStatusByCode).mock.calls[0]?.slice(1)).toEqual([
      'C001',
      'TO1',
    ]);
    expect(scripts).toEqual(expected);
  });
});

describe('chain sign', () => {
  const values = {
    truckingOrderNumber: 'TO202612200004',
    status: 5,
    tenantCode: 'T_OVR_PARK',
    totalVolume: 24,
    totalWeight: 10,
  };

  it('hands the five values on to the exam step once the identity is certified', () => {
    const { state } = homeState();
    const exam = jest.spyOn(state, '_handlerDriverExam').mockResolvedValue();
    state._handleIdentyWithChainSign(values);
    const { context, onCertified } = jest.mocked(identityBeforeTask).mock.calls[0]![0];
    expect(context).toBe(state.context);
    expect(exam).not.toHaveBeenCalled();
    onCertified();
    expect(exam).toHaveBeenCalledWith(values);
  });

  it.each([
    ['identity', identityBeforeTask, (state: HomePageState) => state._handleIdentyWithChainSign(values)],
    [
      'signing',
      consigneeBeforeChainSign,
      (state: HomePageState) => state._checkConsigneeBeforeChainSign({ orderNum: 'CB202612200002' }),
    ],
  ] as const)('starts the %s query once while it is unanswered, and again after', async (_, step, start) => {
    let answer: () => void = () => undefined;
    jest.mocked(step).mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { state } = homeState();
    start(state);
    start(state);
    expect(step).toHaveBeenCalledTimes(1);
    answer();
    await flush();
    start(state);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('reads a binding document and checks the consignee with the commission book as the order', () => {
    const { state, scripts, post } = homeState();
    const detail = jest.spyOn(state, '_updateDetailStatusByCode').mockResolvedValue();
    post(
      'js_to_native_callSignForBindingDocument',
      JSON.stringify({
        commissionBookNumber: 'CB202612200002',
        customerCode: 'C002',
        tenantCode: 'T_OVR_PARK',
        templateId: 'TPL_TRUCKING_01',
        appCode: 'PKWFH',
        sRoleId: 'role_Driver',
        truckingOrderNumber: 'TO202612200001',
      }),
    );
    const [document, { context, onDriverSigned, onSigned }] =
      jest.mocked(consigneeBeforeChainSign).mock.calls[0]!;
    expect(document).toEqual({
      orderNum: 'CB202612200002',
      customerCode: 'C002',
      tenantCode: 'T_OVR_PARK',
      templateId: 'TPL_TRUCKING_01',
      appCode: 'PKWFH',
      sroleId: 'role_Driver',
      truckingOrderNumber: 'TO202612200001',
    });
    expect(context).toBe(state.context);
    onDriverSigned();
    expect(detail).toHaveBeenCalledWith({ customerCode: 'C002', truckingOrderNumber: 'TO202612200001' });
    onSigned();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
  });

  it.each([
    ['an empty message', ''],
    ['text that is no JSON', 'sign'],
    ['a JSON list', '["CB202612200002"]'],
    ['a member of the wrong type', '{"commissionBookNumber":202612200002}'],
  ])('ignores a binding document that is %s', (_, message) => {
    homeState().post('js_to_native_callSignForBindingDocument', message);
    expect(consigneeBeforeChainSign).not.toHaveBeenCalled();
  });
});

describe('push messages', () => {
  it.each([
    [
      'text with type "0"',
      JSON.stringify({ extras: { type: '0', content: '请到3号门装货' } }),
      ['请到3号门装货'],
    ],
    ['text with type 1', JSON.stringify({ extras: { type: 1, content: '运单已更新' } }), []],
    ['a map with type 0', { type: 0, content: '请到3号门装货' }, ['请到3号门装货']],
    ['text that is no JSON', '{oops', []],
  ])('%s refreshes the web app and speaks %j', async (_, args, spoken) => {
    const speech = setMockMethodCallHandler('veskspeechsynthesis');
    const { state, scripts } = homeState();
    state.initState();
    await simulateInboundCall(pushChannel, 'onReceiveMessage', args);
    await flush();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
    expect(speech.map((call) => (call.arguments as { text: string }).text)).toEqual(spoken);
  });

  it('go with the page: after sign-out none is spoken, and an old page leaves a newer one its pushes', async () => {
    const push = JSON.stringify({ extras: { type: '0', content: '请到3号门装货' } });
    const speech = setMockMethodCallHandler('veskspeechsynthesis');
    const old = homeState();
    old.state.initState();
    old.state.dispose();
    await simulateInboundCall(pushChannel, 'onReceiveMessage', push).catch(() => undefined);
    await flush();
    expect([speech, old.scripts]).toEqual([[], []]);

    const newer = homeState();
    newer.state.initState();
    old.state.dispose();
    await simulateInboundCall(pushChannel, 'onReceiveMessage', push);
    await flush();
    expect([speech.length, newer.scripts]).toEqual([1, ['plumo_to_js_RefreshData()']]);
  });
});

describe('start', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'on Android with notifications enabled %s shows the reminder %i times, 600 ms later',
    async (enabled, times) => {
      jest.useFakeTimers();
      setOperatingSystemForTesting('android');
      setMockMethodCallHandler(pushChannel, (call) =>
        call.method === 'isNotificationEnabled' ? enabled : null,
      );
      const reminder = jest.spyOn(UserInfoUtil, 'handlerNotificationEnabled').mockResolvedValue();
      homeState().state.initState();
      await jest.advanceTimersByTimeAsync(599);
      expect(reminder).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(reminder).toHaveBeenCalledTimes(times);
    },
  );
});

describe('back action', () => {
  const scaffold = (open: boolean): ScaffoldHandle & { closed: number } => {
    const handle = {
      closed: 0,
      openEndDrawer: () => undefined,
      closeEndDrawer: () => void (handle.closed += 1),
      isEndDrawerOpen: () => open,
    };
    return handle;
  };

  it.each([
    [500, 'leave'],
    [1000, 'leave'],
    [1500, 'remember'],
  ])('a second press %i ms after the first: %s', (gap, action) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { state } = homeState();
    expect(state.onWillPop()).toBe('remember');
    jest.advanceTimersByTime(gap);
    expect(state.onWillPop()).toBe(action);
    expect(toasts).toHaveBeenCalledTimes(action === 'leave' ? 1 : 2);
    expect(toasts).toHaveBeenLastCalledWith('双击退出');
  });

  it('with the drawer open only closes the drawer', () => {
    const { state } = homeState();
    const drawer = scaffold(true);
    state.scaffoldKey.current = drawer;
    expect(state.onWillPop()).toBe('closeDrawer');
    expect(state.onWillPop()).toBe('closeDrawer');
    expect(drawer.closed).toBe(2);
    expect(toasts).not.toHaveBeenCalled();
    expect(state.lastBackPressAt).toBeUndefined();
  });
});

describe('location', () => {
  /** A started home page whose location service is driven by the test. */
  function locatingHome() {
    const calls = setMockMethodCallHandler(lbsChannel);
    let sink: { success(event: unknown): void } | undefined;
    const cancelled = jest.fn();
    setMockStreamHandler(lbsEvents, { onListen: (_args, events) => (sink = events), onCancel: cancelled });
    const home = homeState();
    home.state.initState();
    const fix = (text: string) => sink!.success(text);
    return { ...home, calls, fix, cancelled };
  }

  it('initialises the service with the pin and stops it, and the listener, when the page goes', async () => {
    const { state, calls, cancelled } = locatingHome();
    state.dispose();
    await flush();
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
    expect([state.lastLng, state.lastLat]).toEqual([121.9342, 30.9012]);
    expect(UserInfoUtil.getLastLatAndLng()).toBe('{"srclng":121.9342,"srclat":30.9012}');
    expect(RequestModel.uploadLbs).not.toHaveBeenCalled();

    post('js_to_native_startLbs', '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}');
    // The upload is not waited for: a second fix is handled while the first is still on its way.
    jest.mocked(RequestModel.uploadLbs).mockReturnValue(new Promise(() => undefined));
    fix('{"srclng":121.935,"srclat":30.902}');
    fix('{"srclng":121.936,"srclat":30.903}');
    expect(jest.mocked(RequestModel.uploadLbs).mock.calls).toEqual([
      [{ srclng: 121.935, srclat: 30.902, truckingOrderNumber: 'TO1', vehicleNumber: '沪A12345' }],
      [{ srclng: 121.936, srclat: 30.903, truckingOrderNumber: 'TO1', vehicleNumber: '沪A12345' }],
    ]);
  });

  it.each([
    ['an empty value', '{"srclng":"","srclat":30.9}', false],
    ['an absent value', '{"srclat":30.9}', false],
    ['a value that is no number', '{"srclng":"121.9","srclat":30.9}', true],
    ['a value that is not finite', '{"srclng":1e999,"srclat":30.9}', true],
  ])('drops a fix with %s', async (_, text, logged) => {
    const { state, post, fix } = locatingHome();
    post('js_to_native_startLbs', '{"truckingOrderNumber":"TO1","vehicleNumber":"沪A12345"}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fix(text);
    await flush();
    expect([state.lastLng, state.lastLat]).toEqual([undefined, undefined]);
    expect(UserInfoUtil.getLastLatAndLng()).toBe('');
    expect(RequestModel.uploadLbs).not.toHaveBeenCalled();
    expect(log.mock.calls.some(([line]) => String(line).includes('not numbers'))).toBe(logged);
  });
});

describe('position request', () => {
  const latLngScripts = (scripts: string[]) =>
    scripts.filter((script) => script.startsWith('plumo_to_js_getLatLng'));
  const answer = (lat: string, lng: string) =>
    `plumo_to_js_getLatLng(${JSON.stringify(JSON.stringify({ lat, lng }))})`;
  const failing = (details: string) => () => {
    throw new PlatformException({ code: 'lbs', message: 'failed', details });
  };

  it('on Android asks the service once and answers with its position', async () => {
    setOperatingSystemForTesting('android');
    const calls = setMockMethodCallHandler(lbsChannel, () => '{"srclng":121.93,"srclat":30.9}');
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['getLatLng']);
    expect(latLngScripts(scripts)).toEqual([answer('30.9', '121.93')]);
  });

  it.each([
    ['2', '{"code":2,"message":"定位服务未开启"}', '"定位失败"！请检查下拉通知栏里的【位置信息】是否开启'],
    ['12', '{"code":12,"message":"定位超时，请稍后重试"}', '定位超时，请稍后重试'],
  ])('on Android an error with code %s shows %j and gives no answer', async (_, details, toast) => {
    setOperatingSystemForTesting('android');
    setMockMethodCallHandler(lbsChannel, failing(details));
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(latLngScripts(scripts)).toEqual([]);
    expect(requestPermissionDialog).not.toHaveBeenCalled();
  });

  it('on Android code 200 asks for the permission: "取消" closes, "去设置" closes and opens the settings', async () => {
    setOperatingSystemForTesting('android');
    setMockMethodCallHandler(lbsChannel, failing('{"code":200,"message":"缺少定位权限"}'));
    const openSettings = jest.spyOn(AppPermissions, 'openAppSettings').mockResolvedValue();
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(latLngScripts(scripts)).toEqual([]);
    const dialog = jest.mocked(requestPermissionDialog).mock.calls[0]![0];
    expect(dialog).toMatchObject({
      message: '您禁用了应用的必要权限:\n[定位],请到设置里允许?',
      confirmLabel: '去设置',
    });
    const order: string[] = [];
    dialog.onCancel!(() => order.push('closed'));
    openSettings.mockImplementation(async () => void order.push('settings'));
    dialog.onConfirm(() => order.push('closed'));
    expect(order).toEqual(['closed', 'closed', 'settings']);
  });

  it('on iOS answers with the last fix at once', async () => {
    setOperatingSystemForTesting('ios');
    const calls = setMockMethodCallHandler(lbsChannel);
    const request = jest.spyOn(AppPermissions, 'request');
    const { state, scripts, post } = homeState();
    state.lastLat = 30.9;
    state.lastLng = 121.93;
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(latLngScripts(scripts)).toEqual([answer('30.9', '121.93')]);
    expect(calls).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('on iOS before the first fix asks for the permission, starts fixes and answers null', async () => {
    setOperatingSystemForTesting('ios');
    const calls = setMockMethodCallHandler(lbsChannel);
    jest.spyOn(AppPermissions, 'request').mockResolvedValue('granted');
    const { scripts, post } = homeState();
    post('js_to_plumo_getLatLng', '');
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['startIntervalLocation']);
    expect(latLngScripts(scripts)).toEqual([answer('null', 'null')]);
  });

  it.each(['denied', 'blocked'] as const)(
    'on iOS a permission %s shows the dialog and gives no answer',
    async (status) => {
      setOperatingSystemForTesting('ios');
      const calls = setMockMethodCallHandler(lbsChannel);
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

describe('exam step and trucking order sheet', () => {
  const values = {
    truckingOrderNumber: 'TO202612200003',
    status: 5,
    tenantCode: 'T_OVR_PARK',
    totalVolume: 18,
    totalWeight: 8.25,
  };
  const examStates = {
    passed: (
      _context: unknown,
      _need: () => void,
      { examPassCallback }: { examPassCallback?: () => void } = {},
    ) => Promise.resolve(examPassCallback?.()),
    needed: (_context: unknown, need: () => void) => Promise.resolve(need()),
  };

  it('with a stored pass opens the sheet at once, without asking the gateway', async () => {
    await openPreferences({ phoneNumb: '13800000002', driver_exam_13800000002: true });
    await homeState().state._handlerDriverExam(values);
    expect(RequestModel.isPassExamWithfindByMobile).not.toHaveBeenCalled();
    expect(jest.mocked(updateTruckingOrderNumber).mock.calls[0]![0]).toMatchObject(values);
  });

  it('without one asks the gateway, which may let the driver through to the sheet', async () => {
    jest.mocked(RequestModel.isPassExamWithfindByMobile).mockImplementation(examStates.passed);
    await homeState().state._handlerDriverExam(values);
    expect(RequestModel.isPassExamWithfindByMobile).toHaveBeenCalledTimes(1);
    expect(updateTruckingOrderNumber).toHaveBeenCalledTimes(1);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['an address', 'http://127.0.0.1:8702/exam/?driverPhone=13800000001', 1],
    ['no address', null, 0],
    ['an address that is no text', { url: 'x' }, 0],
  ])(
    'offers the exam when it is needed; "去考试" with %s opens the page %i times',
    async (_, url, opened) => {
      jest.mocked(RequestModel.isPassExamWithfindByMobile).mockImplementation(examStates.needed);
      jest.mocked(RequestModel.getExamUrl).mockResolvedValue(url);
      const show = jest.spyOn(DriverExamWeb, 'showDriverExamWebView').mockResolvedValue(null);
      const { state } = homeState();
      await state._handlerDriverExam(values);
      expect(updateTruckingOrderNumber).not.toHaveBeenCalled();
      const dialog = jest.mocked(showCommonDialog).mock.calls[0]![0];
      expect(dialog).toMatchObject({
        title: '安全考试认证',
        message: '是否进行司机安全考试',
        cancelLabel: '取消',
        confirmLabel: '去考试',
      });
      dialog.onConfirm();
      await flush();
      expect(RequestModel.getExamUrl).toHaveBeenCalledWith('T_OVR_PARK');
      expect(show).toHaveBeenCalledTimes(opened);
      if (opened)
        expect(show).toHaveBeenCalledWith({ context: state.context, initUrl: url, title: '司机安全考试' });
    },
  );

  it('"取消" leaves everything as it was, and the next start asks the gateway again', async () => {
    jest.mocked(RequestModel.isPassExamWithfindByMobile).mockImplementation(examStates.needed);
    const { state, scripts } = homeState();
    await state._handlerDriverExam(values);
    jest.mocked(showCommonDialog).mock.calls[0]![0].onCancel!();
    await state._handlerDriverExam(values);
    expect(RequestModel.isPassExamWithfindByMobile).toHaveBeenCalledTimes(2);
    expect(RequestModel.getExamUrl).not.toHaveBeenCalled();
    expect(updateTruckingOrderNumber).not.toHaveBeenCalled();
    expect(scripts).toEqual([]);
  });

  it('a confirmed sheet makes the order current, tells the web app and starts location', async () => {
    const calls = setMockMethodCallHandler(lbsChannel);
    const { state, scripts } = homeState();
    state._showUpdateTruckingOrderNumberDialog(values);
    const sheet = jest.mocked(updateTruckingOrderNumber).mock.calls[0]![0];
    expect(sheet).toMatchObject({ ...values, context: state.context });
    expect(state.truckingOrderNumber).toBeUndefined();
    sheet.onSuccess();
    await flush();
    expect(state.truckingOrderNumber).toBe('TO202612200003');
    expect(scripts).toEqual(['plumo_to_js_OnConfirmBeginTask()']);
    expect(calls.map((call) => call.method)).toEqual(['startIntervalLocation']);
  });
});
