/** @jest-environment node */
import type { ReactElement } from 'react';

import { showNoltBottomSheet } from '@/packages/alert_kit';
import { speechChannelName } from '@/packages/speech';
import type { MethodCall } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { EntourageInfoProvider } from '@/provider';
import { ToastUtils } from '@/utils/toast_utils';
import { usePageClock, untilOnPageClock, runOnPageClock } from '@testing/page_clock';
import { openPreferences } from '@testing/preferences';
import { signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import type { FaultAnswer } from '../../../../sandbox/server/gateway/faults';
import { seedAccount, type RunningGateway } from '../../../../sandbox/server/gateway/testing';
import { homeState } from '../home/testing';

import { EntourageInfoPageState, rowSettleMs, type EntourageInfoPageArgs } from './entourage_info_page_state';
import type { ModalPage } from './modal_page';

// The sheet is the kit's; here only what the page hands it matters, and how the page closes it.
jest.mock('@/packages/alert_kit', () => ({
  ...jest.requireActual('@/packages/alert_kit'),
  showNoltBottomSheet: jest.fn(),
}));

/**
 * Taken from the component's own signature, so the props the tests read follow ModalPage when it
 * changes.
 */
type SheetProps = Parameters<typeof ModalPage>[0];
/** `dismiss` closes it as a tap outside or the back key does, with nothing of its own run. */
type Sheet = { props: SheetProps; closed: boolean; dismiss(): void };

const bindPath = '/CarCompanyInfoApi/addCarCarriageCompanyInfos';
const tipsPath = '/systemApi/queryDrivingTips';
/**
 * Promise callbacks queued so far run before setImmediate fires, so whatever the page does right
 * after a sheet closes has happened by the time this settles.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let gateway: RunningGateway;
let toasts: string[];
let speech: MethodCall[];
/**
 * One entry for each opening, in order. Closing a sheet leaves its entry in place, so the length
 * counts how often a sheet was opened, not how many are open now.
 */
let sheets: Sheet[];

async function signIn(account: string) {
  await openPreferences(signedIn(seedAccount(account)));
}

// The shared variables are filled anew for each test, under the account liqiang. Tests that need
// the longer companion list sign in as qianjun themselves, before they start the page.
beforeEach(async () => {
  gateway = await useTestGateway();
  await signIn('liqiang');
  toasts = [];
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  speech = setMockMethodCallHandler(speechChannelName);
  // With Android as the default no stopPlay call comes before the reading, so the speech
  // expectations can list startPlay alone.
  setOperatingSystemForTesting('android');
  sheets = [];
  // The promise stays pending until the sheet is closed or dismissed. The page state awaits it, so
  // its code after the sheet, which leaves the page in tips-only mode, does not run before then.
  jest.mocked(showNoltBottomSheet).mockImplementation(
    ({ builder }) =>
      new Promise((resolve) => {
        // The cast covers the missing props: the builder needs the closing function, which needs
        // this object, so the props can be filled in only after the builder has run.
        const sheet = { closed: false, dismiss: () => resolve(null) } as Sheet;
        // The element is built but not rendered, as the tests use nothing but its props. Closing
        // through this function sets closed, while dismiss does not, so a test can tell the page's
        // own closing from the driver's.
        const element = builder(() => {
          sheet.closed = true;
          resolve(null);
        }) as ReactElement<SheetProps>;
        sheet.props = element.props;
        // Pushed last, so a test that waits for the length to reach 1 finds the props already set.
        sheets.push(sheet);
      }),
  );
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  // The double-tap tests replace the clock; left in place, the setTimeout in until would not fire
  // in the tests that follow.
  jest.useRealTimers();
});

const selection: EntourageInfoPageArgs = {
  canSelect: true,
  onlySafetyInstruction: false,
  tenantCode: 'T_OVR_PARK',
  driverName: '李强',
  truckingOrderNumber: 'TO202612200001',
  safetyInstruction: 'safety_instruction',
};
/**
 * canSelect stays true on purpose: initState asks for the tips only when it is set, and without
 * them the sheet would not open by itself.
 */
const tipsOnly: EntourageInfoPageArgs = {
  ...selection,
  onlySafetyInstruction: true,
  tenantCode: 'T_OVR_PORT',
  truckingOrderNumber: 'TO202612200002',
};

/** A started page state; `closePage` and `start` record the page's end. */
async function startedPage(args: EntourageInfoPageArgs, start: jest.Mock = jest.fn()) {
  // The null context is passed explicitly because undefined would bring in the constructor's
  // default, navigationRef.
  const provider = new EntourageInfoProvider();
  const closePage = jest.fn();
  const state = new EntourageInfoPageState({ ...args, startTaskCallBack: start }, provider, null);
  // Must come before initState: until it is attached the page's closing does nothing, and
  // closePage would miss a call.
  state.attach({ closePage });
  state.initState();
  // One request for the tips and one for the list: selection gives 1 + 1 = 2, tips only gives 1 +
  // 0 = 1.
  const requests = (args.canSelect ? 1 : 0) + (args.onlySafetyInstruction ? 0 : 1);
  // A logged request does not mean that the tips are decoded yet, so tests of the sheet still wait
  // for it to appear.
  await until(() => gateway.handle.requests().length >= requests && !pending(state));
  return { state, provider, start, closePage };
}

// The list request is answered once the provider holds the records (or the answer was empty).
const pending = (state: EntourageInfoPageState) =>
  !state.args.onlySafetyInstruction && state.provider.entourageInfoList.length === 0;

/**
 * Polls up to 200 times, 5 ms apart, so for about a second, and then fails the test through the
 * expectation. It needs the real clock.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

/**
 * One inner list for each binding request, in the order sent; [['CC0001'], ['CC0001', 'CC0002']]
 * means two bindings. The body is an array with a single member that holds the companions.
 */
const boundCodes = () =>
  gateway.handle
    .requests({ path: bindPath })
    .map((request) =>
      (JSON.parse(request.body ?? '[]') as [{ companyInfos: { companyCode: string }[] }])[0].companyInfos.map(
        (c) => c.companyCode,
      ),
    );

describe('selection for a task', () => {
  it('counts 40 seconds in the tips sheet, reads the tips, then binds the server objects in the order picked and starts the task', async () => {
    const { state, provider, start, closePage } = await startedPage(selection);
    // Picked in reverse of the list order, so a binding that followed the rows instead of the
    // picks would be noticed.
    state.checkOnPressed(1);
    state.checkOnPressed(0);
    expect(provider.entourageInfoList.map((c) => c.checked)).toEqual([true, true]);

    // Not awaited, because the call settles only after the sheet has closed.
    void state.confirmOnPressed();
    await until(() => sheets.length === 1);
    const [sheet] = sheets as [Sheet];
    expect(sheet.props).toMatchObject({
      onlySafetyInstruction: false,
      countdown: 40,
      actionText: '确定',
      ruleList: expect.arrayContaining(['园区内限速15公里每小时，请按指示路线行驶。']),
    });
    expect(speech).toEqual([
      { method: 'startPlay', arguments: { text: '进入Ovrani园区请遵守以下安全要求' } },
    ]);

    // Runs speechFinishCallBack without needOnePop, so it binds, starts the task, then closes both
    // sheet and page. The mocked start yields undefined, which counts as started: only a strict
    // false keeps the page open.
    sheet.props.callback('确定');
    await until(() => start.mock.calls.length === 1);
    const [binding] = gateway.handle.requests({ path: bindPath });
    // entourageList holds the server's objects at the same positions as the records in
    // entourageInfoList; the binding sends the former.
    const [raw0, raw1] = provider.entourageList;
    const [member] = JSON.parse(binding?.body ?? '[]') as [Record<string, unknown>];
    expect(Object.keys(member)).toEqual([
      'tenantCode',
      'sendCarCode',
      'companyInfos',
      'operatorUser',
      'operatorTime',
    ]);
    expect(member).toMatchObject({
      tenantCode: 'T_OVR_PARK',
      sendCarCode: 'TO202612200001',
      operatorUser: '李强',
      operatorTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Compared as text, so the order of the keys within each object counts too, which toEqual
    // would overlook. Picks [1, 0] give raw1 before raw0.
    expect(JSON.stringify(member.companyInfos)).toBe(JSON.stringify([raw1, raw0]));
    expect([sheet.closed, closePage.mock.calls.length]).toEqual([true, 1]);
  });

  it('without the tips binds at once and closes only the page', async () => {
    const { state, start, closePage } = await startedPage({ ...selection, safetyInstruction: '' });
    state.checkOnPressed(0);
    void state.confirmOnPressed();
    await until(() => start.mock.calls.length === 1);
    expect(sheets).toEqual([]);
    // The tips were still requested at the start, since canSelect is set; an empty
    // safetyInstruction just keeps them from being shown or read.
    expect(speech).toEqual([]);
    expect(boundCodes()).toEqual([['CC0001']]);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a business failure', { kind: 'business', code: 500, msg: '绑定失败' }, ['绑定失败']],
    ['a transport failure', { kind: 'status', status: 502 }, ['请求失败, 请稍后重试']],
  ] as const)('after %s of the binding keeps the sheet and the page open', async (_, answer, shown) => {
    const { state, start, closePage } = await startedPage(selection);
    state.checkOnPressed(0);
    void state.confirmOnPressed();
    await until(() => sheets.length === 1);
    gateway.handle.setFault(bindPath, { answer });
    // Called directly and awaited, so the failure has been handled before the checks. The method
    // returns from its catch, before it reaches the start or either closing.
    await state.speechFinishCallBack('确定');
    expect(toasts).toEqual(shown);
    expect([sheets[0]!.closed, closePage.mock.calls.length, start.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('refuses a fourth pick with a notice, and always allows unpicking', async () => {
    await signIn('qianjun');
    const { state, provider } = await startedPage({ ...selection, tenantCode: 'T_OVR_YARD' });
    // The first three taps give [0, 1, 2]; the fourth finds the selection full, shows the notice
    // and leaves both the record and the selection untouched.
    for (const index of [0, 1, 2, 3]) state.checkOnPressed(index);
    expect(toasts).toEqual(['最多选择3位随行']);
    expect(state.selection).toEqual([0, 1, 2]);
    expect(provider.entourageInfoList[3]!.checked).toBe(false);
    // Unpicking row 1 leaves [0, 2], which makes room for row 3 at the end.
    state.checkOnPressed(1);
    state.checkOnPressed(3);
    expect(state.selection).toEqual([0, 2, 3]);
  });

  it('after deleting a picked companion binds only those that still show a mark', async () => {
    await signIn('qianjun');
    const { state, provider } = await startedPage({ ...selection, safetyInstruction: '' });
    // The selection holds row positions, here [4, 0, 2]. Deleting row 2 drops that pick and moves
    // 4 down to 3, giving [3, 0]; without the shift the binding would send the wrong companion.
    for (const index of [4, 0, 2]) state.checkOnPressed(index);
    await state.deleteOnPressed(2);
    expect(state.selectedCount).toBe(2);
    expect(state.selection).toEqual([3, 0]);
    expect(provider.entourageInfoList.map((c) => c.companyCode)).not.toContain('CC1003');
    // The server objects must shrink along with the records, because the binding looks them up by
    // the same positions.
    expect(provider.entourageList).toHaveLength(9);
    await state.speechFinishCallBack('确定', { needOnePop: true });
    expect(boundCodes()).toEqual([['CC1005', 'CC1001']]);
  });

  it('keeps the row when the delete fails', async () => {
    const { state, provider } = await startedPage(selection);
    state.checkOnPressed(0);
    gateway.handle.setFault('/CarCompanyInfoApi/deleteCarCompanyInfo', {
      answer: { kind: 'business', code: 4004, msg: '随行人员不存在' },
    });
    // The failed request returns before the selection or the list is touched, so the row keeps its
    // mark and its place.
    await state.deleteOnPressed(0);
    expect(provider.entourageInfoList).toHaveLength(2);
    expect(state.selection).toEqual([0]);
  });

  it('reloads after the form with nothing selected', async () => {
    const { state, provider } = await startedPage(selection);
    state.checkOnPressed(1);
    // Not awaited: the selection and the marks are cleared before the reload's first wait, so the
    // checks hold at once.
    state.addOrChangeEntourageSuccessCallBack();
    expect(state.selection).toEqual([]);
    expect(provider.entourageInfoList.some((c) => c.checked)).toBe(false);
  });

  it('on iOS stops any speech before reading the tips', async () => {
    setOperatingSystemForTesting('ios');
    const { state } = await startedPage(selection);
    state.checkOnPressed(0);
    void state.confirmOnPressed();
    await until(() => sheets.length === 1);
    // The stop is awaited before the reading begins; the other way round it would cut off the
    // tips.
    expect(speech.map((call) => call.method)).toEqual(['stopPlay', 'startPlay']);
  });
});

describe('a double tap on a delete mark', () => {
  const deletePath = '/CarCompanyInfoApi/deleteCarCompanyInfo';
  type Tap = { row: number; mark: 'delete' | 'check' };

  // qianjun's ten companions; the first tap deletes `first`, the second lands where the finger is.
  it.each<[string, number, { gapMs: number | 'in flight'; second: Tap }, number]>([
    [
      'a second tap while the delete is on its way',
      0,
      { gapMs: 'in flight', second: { row: 0, mark: 'delete' } },
      1,
    ],
    [
      'a second tap 150 ms later, on the row that moved up',
      0,
      { gapMs: 150, second: { row: 0, mark: 'delete' } },
      1,
    ],
    [
      'a second tap 300 ms later, on the row that moved up',
      4,
      { gapMs: 300, second: { row: 4, mark: 'delete' } },
      1,
    ],
    ['a tap on the mark of a row that moved up', 0, { gapMs: 150, second: { row: 0, mark: 'check' } }, 1],
    [
      'a tap on a row above the deleted one, which did not move',
      4,
      { gapMs: 150, second: { row: 1, mark: 'delete' } },
      2,
    ],
  ])('%s', async (_, first, { gapMs, second }, deletes) => {
    await signIn('qianjun');
    const { state, provider } = await startedPage({ ...selection, tenantCode: 'T_OVR_YARD' });
    // Taken after the page has started, since startedPage polls with real timers. From here the
    // settling time passes only as the test advances it.
    usePageClock();
    // Kept from before any deletion, so the rows that went can be named by their original
    // positions.
    const names = provider.entourageInfoList.map((c) => c.companyName);
    // The delete's promise is dropped, so a second tap can come while the first request is still
    // running.
    const tap = ({ row, mark }: Tap) =>
      mark === 'delete' ? void state.deleteOnPressed(row) : state.checkOnPressed(row);

    tap({ row: first, mark: 'delete' });
    // The first tap has already set the deleting flag, as deleteOnPressed runs without a break up
    // to its request, so this one is turned away.
    if (gapMs === 'in flight') tap(second);
    await untilOnPageClock(() => provider.entourageInfoList.length === 9, 0);
    if (gapMs !== 'in flight') {
      // Both gaps, 150 and 300 ms, lie within the 500 ms of rowSettleMs. Rows at or below the
      // deleted one refuse the tap, while row 1 above a deleted row 4 accepts it.
      jest.advanceTimersByTime(gapMs);
      tap(second);
    }
    await runOnPageClock(5, 0);
    expect(gateway.handle.requests({ path: deletePath })).toHaveLength(deletes);
    expect(provider.entourageInfoList).toHaveLength(10 - deletes);
    expect(state.selection).toEqual([]);
    // The filter keeps the original order, so for two deletions the upper row comes first:
    // names[1], then names[4].
    expect(names.filter((name) => !provider.entourageInfoList.some((c) => c.companyName === name))).toEqual(
      deletes === 1 ? [names[first]] : [names[second.row], names[first]],
    );

    // Once the list has settled, the row under the finger is the driver's to delete.
    jest.advanceTimersByTime(rowSettleMs);
    // The position is valid in each case: at most row 4, with 9 or 8 companions left.
    void state.deleteOnPressed(first);
    await untilOnPageClock(() => provider.entourageInfoList.length === 9 - deletes, 0);
  });
});

describe('a start that fails after the binding', () => {
  const startPath = '/BizTruckingOrderApi/updateByCode';
  type Retry = (state: EntourageInfoPageState, sheet: Sheet | undefined) => Promise<void>;

  // The start itself is the home page's, on the same gateway.
  const homeStart = () => {
    const { state } = homeState();
    // The mock wraps the real start, so calls can be counted while the requests still reach the
    // gateway.
    return jest.fn(() => state.startTaskCallBack('TO202612200001', 'T_OVR_PARK'));
  };

  it.each<[string, EntourageInfoPageArgs, FaultAnswer, Retry]>([
    [
      'retries the start alone from the tips sheet',
      selection,
      { kind: 'business', code: 5001, msg: '运单状态已变更' },
      (_state, sheet) => sheet!.props.callback('确定') as Promise<void>,
    ],
    [
      'retries the start alone from the page’s "确定", without the tips again',
      selection,
      { kind: 'status', status: 502 },
      (state, sheet) => {
        // Marks the record alone; the sheet's promise stays pending. The retry does not depend on
        // it, because the bound picks equal the current ones and confirmOnPressed goes straight to
        // the start.
        sheet!.closed = true;
        return state.confirmOnPressed();
      },
    ],
    [
      'without the tips, retries the start alone from the page’s "确定"',
      { ...selection, safetyInstruction: '' },
      { kind: 'status', status: 502 },
      (state) => state.confirmOnPressed(),
    ],
  ])('%s', async (_, args, failure, retry) => {
    const start = homeStart();
    const { state, closePage } = await startedPage(args, start);
    state.checkOnPressed(1);
    state.checkOnPressed(0);
    // Fails the first start and lets the retry through.
    gateway.handle.setFault(startPath, { answer: failure, times: 1 });

    if (args.safetyInstruction === '') await state.confirmOnPressed();
    else {
      // The sheet's promise settles only when it closes.
      void state.confirmOnPressed();
      await until(() => sheets.length === 1);
      await sheets[0]!.props.callback('确定');
    }
    // Bound, not started: the page, the sheet and the picks stay.
    expect(boundCodes()).toEqual([['CC0002', 'CC0001']]);
    expect(gateway.handle.requests({ path: startPath })).toHaveLength(1);
    expect([closePage.mock.calls.length, sheets[0]?.closed ?? false, state.selection]).toEqual([
      0,
      false,
      [1, 0],
    ]);

    await retry(state, sheets[0]);
    // Still the one binding from before: the codes in pick order match those already bound, so the
    // retry skips it.
    expect(boundCodes()).toHaveLength(1);
    // A business failure arrives with HTTP status 200 and its code in the body, so only the
    // transport failure shows as 502.
    expect(gateway.handle.requests({ path: startPath }).map((request) => request.status)).toEqual([
      failure.kind === 'status' ? 502 : 200,
      200,
    ]);
    expect(sheets).toHaveLength(args.safetyInstruction === '' ? 0 : 1);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('操作成功');
  });

  it('binds again when the picks changed after the failed start', async () => {
    const { state } = await startedPage({ ...selection, safetyInstruction: '' }, homeStart());
    state.checkOnPressed(0);
    gateway.handle.setFault(startPath, { answer: { kind: 'status', status: 502 }, times: 1 });
    await state.confirmOnPressed();
    // The picks change from ["CC0001"] to ["CC0001","CC0002"], which no longer matches what was
    // bound. The second binding sends the whole selection, not just the addition.
    state.checkOnPressed(1);
    await state.confirmOnPressed();
    expect(boundCodes()).toEqual([['CC0001'], ['CC0001', 'CC0002']]);
  });

  it('in tips only, "跳过" after a failed start tries the start again and leaves then', async () => {
    const start = homeStart();
    gateway.handle.setFault(startPath, { answer: { kind: 'status', status: 502 }, times: 1 });
    const { closePage } = await startedPage({ ...tipsOnly, tenantCode: 'T_OVR_PARK' }, start);
    await until(() => sheets.length === 1);
    // "跳过" passes over the binding and goes to the start on each press; the false it yields leaves
    // the page and the sheet open.
    await sheets[0]!.props.callback('跳过');
    expect([closePage.mock.calls.length, sheets[0]!.closed]).toEqual([0, false]);
    await sheets[0]!.props.callback('跳过');
    expect([start.mock.calls.length, closePage.mock.calls.length, sheets[0]!.closed]).toEqual([2, 1, true]);
  });
});

describe('tips only', () => {
  it('opens the sheet by itself once, counting 10 seconds; its confirm starts the task without a binding', async () => {
    const { state, start, closePage } = await startedPage(tipsOnly);
    await until(() => sheets.length === 1);
    const [sheet] = sheets as [Sheet];
    expect(sheet.props).toMatchObject({ onlySafetyInstruction: true, countdown: 10, actionText: '跳过' });
    expect(sheet.props.ruleList).toHaveLength(2);
    expect(state.title).toBe('合规出车');
    // A second reading of the tips replaces the texts, but tipsShown is already set and keeps
    // another sheet from opening.
    await state._getDrivingTips();
    expect(sheets).toHaveLength(1);

    sheet.props.callback('跳过');
    await until(() => start.mock.calls.length === 1);
    expect(gateway.handle.requests({ path: bindPath })).toEqual([]);
    // Both the confirm and the end of the sheet's promise ask to leave the page; the pageClosed
    // guard lets one through.
    expect([sheet.closed, closePage.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['a tap outside or the back key', (sheet: Sheet) => sheet.dismiss(), 0],
    ['"稍后再说"', (sheet: Sheet) => sheet.props.closePage(), 0],
    ['its confirm', (sheet: Sheet) => void sheet.props.callback('跳过'), 1],
  ])('closing the sheet by %s leaves the page once, starting %i task', async (_, closeSheet, starts) => {
    const { start, closePage } = await startedPage(tipsOnly);
    await until(() => sheets.length === 1);
    closeSheet(sheets[0]!);
    // Settles the sheet's promise where closeSheet has not, as with "稍后再说", which leaves the page
    // without closing the sheet. Resolving it again is harmless, and the page must still close
    // once.
    sheets[0]!.dismiss();
    await flush();
    expect([closePage.mock.calls.length, start.mock.calls.length]).toEqual([1, starts]);
  });

  it('opens the sheet for tips with nothing to read aloud, and reads nothing', async () => {
    await startedPage({ ...tipsOnly, tenantCode: 'T_OVR_YARD' });
    // With an empty ruleString the opening sheet asks for the tips again. tipsShown was set before
    // that, so this second answer does not open another sheet.
    await until(() => sheets.length === 1);
    expect(sheets[0]!.props.ruleList).toHaveLength(2);
    expect(speech).toEqual([]);
  });

  it.each([
    ['text that is no JSON', { kind: 'json', body: { code: 200, data: '请注意安全' } }],
    ['a failed request', { kind: 'business', code: 500, msg: '系统繁忙' }],
  ] as const)('does not open the sheet after %s', async (_, answer) => {
    gateway.handle.setFault(tipsPath, { answer });
    // The spy sits on the prototype and calls through, so it catches the call initState makes
    // inside startedPage, and its promise can be awaited.
    const tipsRead = jest.spyOn(EntourageInfoPageState.prototype, '_getDrivingTips');
    const { state } = await startedPage(tipsOnly);
    // The start's own reading of the tips, to its end: answered, decoded and acted on.
    await tipsRead.mock.results[0]!.value;
    // Gives a sheet that was wrongly opened the chance to show up before the check that there is
    // none.
    await flush();
    expect(gateway.handle.requests({ path: tipsPath }).map((request) => request.status)).toEqual([200]);
    expect(sheets).toEqual([]);
    // Unreadable tips leave the fields as they were, here their initial empty values.
    expect([state.ruleString, state.ruleList]).toEqual(['', []]);
  });
});
