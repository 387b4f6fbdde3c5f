import type { ReactElement } from 'react';

import { RequestModel } from '@/net/request_model';
import { lbsMethodChannelName } from '@/packages/lbs';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import type { EntourageInfoPageArgs } from '@/ui/page/entourage/entourage_info_page_state';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { updateTruckingOrderNumber } from '@/ui/widgets/trucking_order_sheet';
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';
import { NavigatorUtil } from '@/utils/navigator_util';
import { openPreferences } from '@testing/preferences';

import { BeginTaskFlow } from './begin_task_flow';
import { identityBeforeTask } from './chain_sign_steps';
import { BridgeStep } from './channel_guards';
import { endHomeTest, flush, homeState, identityStepValues, startHomeTest } from './testing';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./testing/request_model_stand_in').requestModelStandIn({ getExamUrl: jest.fn() }),
);
// The dialog and the sheet are tested on their own; here only what the page hands them matters.
jest.mock('@/ui/widgets/common_widgets', () => ({
  ...jest.requireActual('@/ui/widgets/common_widgets'),
  showCommonDialog: jest.fn(async () => null),
}));
jest.mock('@/ui/widgets/trucking_order_sheet', () => ({
  updateTruckingOrderNumber: jest.fn(async () => null),
}));
jest.mock('./chain_sign_steps', () => ({ identityBeforeTask: jest.fn() }));

let toasts: jest.SpyInstance;

beforeEach(async () => {
  toasts = await startHomeTest();
});

afterEach(endHomeTest);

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
    const open = jest.spyOn(state.beginTaskFlow, 'openEntourageInfoPage').mockImplementation(() => undefined);
    const start = jest.spyOn(state.beginTaskFlow, 'startTaskCallBack').mockResolvedValue(true);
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
    await expect(request.onComplete()).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith('TO202612200001', 'T_OVR_PARK');
  });

  it.each([
    [false, 'handleIdentyWithChainSign'],
    [true, 'handlerDriverExam'],
  ] as const)(
    'without companions, a driver certified %s goes to %s with the five values',
    async (certified, step) => {
      await openPreferences({ phoneNumb: '13800000002', chainSignIdentity_13800000002: certified });
      const { state, post } = homeState();
      const called = jest.spyOn(state.beginTaskFlow, step).mockImplementation(() => undefined);
      post('js_to_plumo_openDialog', task());
      expect(called).toHaveBeenCalledWith(values, expect.any(BridgeStep));
    },
  );

  it.each([
    [['entourage'], false, ''],
    [['safety_instruction'], true, 'safety_instruction'],
  ])('a task needing %j pushes the companion page (tips only: %s)', async (permissions, tipsOnly, marker) => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockReturnValue(undefined);
    const start = jest.spyOn(BeginTaskFlow.prototype, 'startTaskCallBack').mockResolvedValue(true);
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
    await expect(page.props.startTaskCallBack?.()).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith('TO202612200001', 'T_OVR_PARK');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('identity step', () => {
  const values = identityStepValues;

  it('hands the five values on to the exam step once the identity is certified', () => {
    const { state } = homeState();
    const exam = jest.spyOn(state.beginTaskFlow, 'handlerDriverExam').mockResolvedValue();
    state._handleIdentyWithChainSign(values);
    const { context, onCertified } = jest.mocked(identityBeforeTask).mock.calls[0]![0];
    expect(context).toBe(state.context);
    expect(exam).not.toHaveBeenCalled();
    onCertified();
    expect(exam).toHaveBeenCalledWith(values, expect.any(BridgeStep));
  });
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
    const calls = setMockMethodCallHandler(lbsMethodChannelName);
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
