/** @jest-environment node */
import { Veskloading } from '@/packages/loading';
import { setOperatingSystemForTesting } from '@/platform/os';
import { ChainSignWebPage } from '@/ui/page/chain_sign';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway as startTestGateway } from '@testing/test_gateway';

import { consigneeBeforeChainSign, identityBeforeTask } from './chain_sign_steps';

// The sheets and dialogs are drawn elsewhere; here they record how they were asked for.
jest.mock('@/ui/page/chain_sign', () => ({
  ChainSignWebPage: jest.fn().mockImplementation((faceCheck: unknown) => ({
    faceCheck,
    showIdentityChainSignWebView: jest.fn(async () => null),
    showDriverChainSignWebView: jest.fn(async () => null),
  })),
}));
// Resolves at once with null and calls neither callback, so a test plays the driver's choice by
// calling `onCancel` or `onConfirm` from the recorded arguments.
jest.mock('@/ui/widgets/common_widgets', () => ({ showCommonDialog: jest.fn(async () => null) }));

/**
 * What the mocked constructor returns: the argument it was given, plus one recorder for each
 * signing page.
 */
type SheetMock = {
  faceCheck: unknown;
  showIdentityChainSignWebView: jest.Mock;
  showDriverChainSignWebView: jest.Mock;
};
/**
 * A constructor that returns an object makes `new` yield that object, and jest keeps it as the
 * call's result. The list therefore has one entry per page built in the current test, in order.
 */
const openedPages = (): SheetMock[] =>
  jest.mocked(ChainSignWebPage).mock.results.map((result) => result.value as SheetMock);

/** A seeded driver signed in, with the user name the sign-in stores. */
const signedInWithName = (name: string) => {
  const account = seedAccount(name);
  return { ...signedIn(account), userName: account.userName };
};
/**
 * Each driver stands for one outcome of the identity query: liqiang is certified, wangfang still
 * has to be, and zhaomin is unknown to the signing service.
 */
const accounts = {
  liqiang: signedInWithName('liqiang'),
  wangfang: signedInWithName('wangfang'),
  zhaomin: signedInWithName('zhaomin'),
};
/**
 * Must equal the `faceCheckConfig` that the steps hand to the page; a change to that config has to
 * be repeated here.
 */
const faceCheck = {
  appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
  appName: 'SANDBOX_FC',
  businessId: 'SANDBOX-FACE-A',
};

/**
 * `never` fits every parameter type, so this empty ref passes as a NavigatorContext without a cast
 * at each call.
 */
const context = { current: null } as never;
let toasts: jest.SpyInstance;
let stopLoading: jest.SpyInstance;

/** Resolves once `predicate` holds, checking as the HTTP exchange runs. */
async function until(predicate: () => boolean): Promise<void> {
  // At most 200 rounds of 5 ms, so roughly a second before giving up; the check after the loop
  // turns a timeout into a failure.
  for (let i = 0; i < 200 && !predicate(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(predicate()).toBe(true);
}

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations, so the module mocks above go on
  // working while counts and `openedPages` start from nothing.
  jest.clearAllMocks();
  setOperatingSystemForTesting('android');
  toasts = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  // Setting the answer anew for each test also replaces the order-recording implementation that
  // the first test below installs on this spy.
  stopLoading = jest.spyOn(Veskloading, 'stopLoading').mockResolvedValue();
  jest.spyOn(UserInfoUtil, 'loginInvalid').mockResolvedValue(undefined);
});

afterEach(() => setOperatingSystemForTesting(undefined));

describe('identityBeforeTask', () => {
  async function run(account: keyof typeof accounts) {
    await openPreferences({
      ...accounts[account],
      accountType: account === 'zhaomin' ? 'passport' : 'idaas',
    });
    const gateway = await startTestGateway();
    const onCertified = jest.fn();
    // Not awaited, so a test gets its mocks back while the query is still on its way and can
    // prepare for the answer.
    void identityBeforeTask({ context, onCertified });
    return { gateway, onCertified };
  }

  it('goes straight on for a certified driver, after closing the loading indicator', async () => {
    const order: string[] = [];
    stopLoading.mockImplementation(async () => void order.push('stopLoading'));
    const { onCertified } = await run('liqiang');
    // Installed after the step has started; this is in time because the answer needs a real HTTP
    // exchange first.
    onCertified.mockImplementation(() => order.push('onCertified'));
    await until(() => onCertified.mock.calls.length === 1);
    expect(order).toEqual(['stopLoading', 'onCertified']);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it('asks an uncertified driver, and "去认证" opens the identity page that leads on', async () => {
    const { onCertified } = await run('wangfang');
    await until(() => jest.mocked(showCommonDialog).mock.calls.length === 1);
    // The indicator is closed before the step looks at the answer, so it goes away on this branch
    // as well.
    expect(stopLoading).toHaveBeenCalledTimes(1);
    const dialog = jest.mocked(showCommonDialog).mock.calls[0]![0];
    expect(dialog).toMatchObject({
      title: '信息认证',
      message: '是否进行个人信息认证',
      cancelLabel: '取消',
      confirmLabel: '去认证',
    });

    // Cancelling builds no page. The callbacks keep no state, so the same dialog can be confirmed
    // next.
    dialog.onCancel?.();
    expect(openedPages()).toHaveLength(0);

    // The confirm callback builds the page synchronously, which is why `openedPages` is read
    // without waiting.
    dialog.onConfirm();
    const [page] = openedPages();
    expect(page?.faceCheck).toEqual(faceCheck);
    const { loadSuccess } = page!.showIdentityChainSignWebView.mock.calls[0]![0] as {
      loadSuccess: () => void;
    };
    // Opening the page is not enough to go on; only its `loadSuccess`, which is `onCertified`
    // itself, continues the task start.
    expect(onCertified).not.toHaveBeenCalled();
    loadSuccess();
    expect(onCertified).toHaveBeenCalledTimes(1);
  });

  it('shows a failed query as a toast and goes no further', async () => {
    // The signing service knows no identity of this driver.
    const { onCertified } = await run('zhaomin');
    // The toast is the last thing a failed query does, so once it has been seen the two negative
    // checks are meaningful.
    await until(() => toasts.mock.calls.length === 1);
    expect(toasts).toHaveBeenCalledWith('未查询到签约身份信息');
    expect(onCertified).not.toHaveBeenCalled();
    expect(showCommonDialog).not.toHaveBeenCalled();
  });
});

describe('consigneeBeforeChainSign', () => {
  // The order number picks the seeded case: 0001 has a consignee still to sign, 0002 one who has
  // signed, 0003 a driver who has signed, 0004 a refusal and 0005 no trace.
  const document = (orderNum: string) => ({
    orderNum,
    templateId: 'TPL_TRUCKING_01',
    appCode: 'PKWFH',
    sroleId: 'role_Driver',
  });

  async function run(orderNum: string) {
    await openPreferences({ ...accounts.liqiang, accountType: 'idaas' });
    const gateway = await startTestGateway();
    const onDriverSigned = jest.fn();
    const onSigned = jest.fn();
    const asked = () => gateway.handle.requests({ path: '/bcoi-entry/sign/getSignTraceStsRecords' }).length;
    return {
      gateway,
      onDriverSigned,
      onSigned,
      // Kept apart from `run` so that a test can set a gateway fault first. It returns once the
      // request has arrived, which may be before its answer is handled.
      start: async () => {
        void consigneeBeforeChainSign(document(orderNum), { context, onDriverSigned, onSigned });
        await until(() => asked() === 1);
      },
      // For outcomes that must not happen: the answer has been sent; give its decoding time to run.
      settle: () => new Promise((resolve) => setTimeout(resolve, 100)),
    };
  }

  it('explains that a consignee who has not signed must sign first', async () => {
    const { start, onDriverSigned } = await run('CB202612200001');
    await start();
    await until(() => jest.mocked(showCommonDialog).mock.calls.length === 1);
    expect(jest.mocked(showCommonDialog).mock.calls[0]![0]).toMatchObject({
      title: '收货方未完成线上签约',
      message: '请线下联系收货方，在链上签小程序完成在线签约。',
      cancelLabel: '取消',
      confirmLabel: '知道了',
    });
    // The pending branch returns before a signing page is built, and acknowledging the dialog does
    // nothing more.
    expect(openedPages()).toHaveLength(0);
    expect(onDriverSigned).not.toHaveBeenCalled();
  });

  it('opens the signing page once the consignee has signed; its success toasts and refreshes', async () => {
    const { start, onSigned } = await run('CB202612200002');
    await start();
    await until(() => openedPages().length === 1);
    const [page] = openedPages();
    const args = page!.showDriverChainSignWebView.mock.calls[0]![0] as Record<string, unknown>;
    // The order number travels to the page as `seqno`; the template id serves only the query.
    expect(args).toMatchObject({ seqno: 'CB202612200002', appCode: 'PKWFH', sroleId: 'role_Driver' });
    expect(onSigned).not.toHaveBeenCalled();
    // Stands in for the page reporting success, which shows the toast first and then calls
    // `onSigned`.
    (args.loadSuccess as () => void)();
    expect(toasts).toHaveBeenCalledWith('签署成功');
    expect(onSigned).toHaveBeenCalledTimes(1);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it('moves the order on when the driver has signed already', async () => {
    const { start, onDriverSigned } = await run('CB202612200003');
    await start();
    // `onDriverSigned` goes to the request model as it is, so this outcome passes through neither
    // the dialog nor the page.
    await until(() => onDriverSigned.mock.calls.length === 1);
    expect(onDriverSigned).toHaveBeenCalledTimes(1);
    expect(openedPages()).toHaveLength(0);
  });

  it.each([
    ['a consignee in another state', 'CB202612200004', '已拒签'],
    ['an order with no sign trace', 'CB202612200005', '未查询到签约记录'],
  ])('shows the signing service’s text for %s', async (_, orderNum, text) => {
    const { start } = await run(orderNum);
    await start();
    await until(() => toasts.mock.calls.length === 1);
    expect(toasts).toHaveBeenCalledWith(text);
    expect(openedPages()).toHaveLength(0);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a state that is no text',
      '{"code":"0","msg":"","result":true,"resultData":{"signTraceList":[{"recTrcSet":[{"statusno":8,"status":"已签署","sroleid":"role_Receiver"}]}]}}',
    ],
    ['a record that is no JSON', 'signed'],
  ])('never opens the signing page on an answer with %s', async (_, record) => {
    // With its seeded answer this order opens the signing page, so only the replaced answer can be
    // what keeps it shut.
    const { start, settle, gateway, onDriverSigned, onSigned } = await run('CB202612200002');
    // Has to be set before `start`, which sends the request. The first record carries `statusno`
    // as the number 8 where text is expected.
    gateway.handle.setFault('/bcoi-entry/sign/getSignTraceStsRecords', {
      answer: { kind: 'json', body: record },
    });
    await start();
    await settle();
    expect(openedPages()).toHaveLength(0);
    expect(showCommonDialog).not.toHaveBeenCalled();
    expect(onDriverSigned).not.toHaveBeenCalled();
    expect(onSigned).not.toHaveBeenCalled();
  });
});
