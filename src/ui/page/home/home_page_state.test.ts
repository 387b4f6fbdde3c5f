import { RequestModel } from '@/net/request_model';
import { BaseModel } from '@/packages/base_api';
import { setOperatingSystemForTesting } from '@/platform/os';
import { setMockMethodCallHandler, simulateInboundCall } from '@/platform/channels/testing';
import { DWebViewController } from '@/ui/widgets/vesk_web_view';
import { CommonUtils } from '@/utils/common_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { openPreferences } from '../../../../jest/preferences';

import { showCallPhoneSheet } from './call_phone_sheet';
import { consigneeBeforeChainSign, identityBeforeTask } from './chain_sign_steps';
import { HomePageState, type ScaffoldHandle } from './home_page_state';

jest.mock('@/net/request_model', () => ({
  RequestModel: {
    queryUserIdentyYn: jest.fn(async () => undefined),
    isPassExamWithfindByMobile: jest.fn(async () => undefined),
    updateTruckingOrderNumber: jest.fn(),
    updateDetailStatusByCode: jest.fn(),
  },
}));
jest.mock('./call_phone_sheet', () => ({ showCallPhoneSheet: jest.fn(async () => null) }));
jest.mock('./chain_sign_steps', () => ({
  identityBeforeTask: jest.fn(),
  consigneeBeforeChainSign: jest.fn(),
}));

const pushChannel = 'plugins.plumo.korv.mrd/korvpush';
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
  await openPreferences({ _pin: 'idaas_liqiang', _a2: 'sbx-ticket-liqiang-0002', phoneNumb: '13800000002' });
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
      maxCount: 9,
    });
    request.onComplete();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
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

  it('names a step that is not built yet', () => {
    homeState().post('js_to_plumo_openDialog', task(['safety_instruction']));
    expect(toasts).toHaveBeenCalledWith('合规出车: not built yet');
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
    const exam = jest.spyOn(state, '_handlerDriverExam').mockImplementation(() => undefined);
    state._handleIdentyWithChainSign(values);
    const { context, onCertified } = jest.mocked(identityBeforeTask).mock.calls[0]![0];
    expect(context).toBe(state.context);
    expect(exam).not.toHaveBeenCalled();
    onCertified();
    expect(exam).toHaveBeenCalledWith(values);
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
