/*
 * Exercises the home page's state object through what reaches it from outside: web messages, push
 * messages sent as inbound native calls, the passing of time and back presses. Effects are read
 * from the scripts run in the web app, the recorded native calls, the toasts and the mocked steps.
 * The call sheet and the two signing steps are mocked, so these tests cover when the page starts
 * them and not what they do. Tests that depend on time install fake timers before the page is
 * created.
 */
import { pushChannelName } from '@/packages/push';
import { speechChannelName } from '@/packages/speech';
import { setMockMethodCallHandler, simulateInboundCall } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { CommonUtils } from '@/utils/common_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';

import { showCallPhoneSheet } from './call_phone_sheet';
import { consigneeBeforeChainSign, identityBeforeTask } from './chain_sign_steps';
import type { ScaffoldHandle } from './home_page_state';
import { endHomeTest, flush, homeState, identityStepValues, startHomeTest } from './testing';
import { homeWireChannels } from './testing/show_home';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./testing/request_model_stand_in').requestModelStandIn(),
);
jest.mock('./call_phone_sheet', () => ({ showCallPhoneSheet: jest.fn(async () => null) }));
// These mocks return nothing by default; the signing tests give them a promise that they settle by
// hand.
jest.mock('./chain_sign_steps', () => ({
  identityBeforeTask: jest.fn(),
  consigneeBeforeChainSign: jest.fn(),
}));

let toasts: jest.SpyInstance;

beforeEach(async () => {
  toasts = await startHomeTest();
});

afterEach(endHomeTest);

describe('channels', () => {
  it('serves its nine channels in order', () => {
    // `toEqual` checks the order as well as the names, against the first nine entries of the
    // shared list.
    expect(
      homeState()
        .state.javascriptChannels()
        .map((channel) => channel.name),
    ).toEqual(homeWireChannels.slice(0, 9));
  });

  // The last two columns count direct dials and confirmation sheets: iOS gives 1 and 0, Android 0
  // and 1.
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
});

describe('push messages', () => {
  // The type may be the text "0" or the number 0, and the content may sit under `extras` or at the
  // top level. Type 1 is not spoken. Text that cannot be parsed still refreshes the web app.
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
    const speech = setMockMethodCallHandler(speechChannelName);
    const { state, scripts } = homeState();
    state.initState();
    // Plays the native side: the call arrives at whatever handler the page registered in
    // `initState`.
    await simulateInboundCall(pushChannelName, 'onReceiveMessage', args);
    await flush();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
    expect(speech.map((call) => (call.arguments as { text: string }).text)).toEqual(spoken);
  });

  it('go with the page: after sign-out none is spoken, and an old page leaves a newer one its pushes', async () => {
    const push = JSON.stringify({ extras: { type: '0', content: '请到3号门装货' } });
    const speech = setMockMethodCallHandler(speechChannelName);
    const old = homeState();
    old.state.initState();
    old.state.dispose();
    // With the page gone the call may be rejected for want of a handler; the test accepts that and
    // checks only that nothing was spoken or refreshed.
    await simulateInboundCall(pushChannelName, 'onReceiveMessage', push).catch(() => undefined);
    await flush();
    expect([speech, old.scripts]).toEqual([[], []]);

    const newer = homeState();
    newer.state.initState();
    // The old page is disposed a second time, now after the newer one has registered. This must
    // not remove the newer page's handler.
    old.state.dispose();
    await simulateInboundCall(pushChannelName, 'onReceiveMessage', push);
    await flush();
    expect([speech.length, newer.scripts]).toEqual([1, ['plumo_to_js_RefreshData()']]);
  });
});

// The identity step is the begin-task flow's, the signing step the delivery documents'; the
// channel that started either takes no second message until the step has settled.
describe('signing service queries', () => {
  const task = JSON.stringify({ ...identityStepValues, vehicleNumber: '沪A12345' });
  const document = JSON.stringify({ commissionBookNumber: 'CB202612200002' });

  it.each([
    ['identity', identityBeforeTask, 'js_to_plumo_openDialog', task],
    ['signing', consigneeBeforeChainSign, 'js_to_native_callSignForBindingDocument', document],
  ] as const)(
    'starts the %s query once while it is unanswered, and again after',
    async (_, step, channel, message) => {
      // The second key ends in the same phone number as the first value, so the flag belongs to
      // the user who is signed in. Both must be stored before the first message.
      await openPreferences({ phoneNumb: '13800000002', chainSignIdentity_13800000002: false });
      let answer: () => void = () => undefined;
      // Each call of the step gets a new pending promise, and `answer` settles the latest one.
      jest.mocked(step).mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
      const { post } = homeState();
      post(channel, message);
      post(channel, message);
      expect(step).toHaveBeenCalledTimes(1);
      answer();
      await flush();
      // The flush above lets the channel notice that the step has settled. The total of 2 also
      // shows that the repeated message was dropped: had it been queued, this would be the third
      // call.
      post(channel, message);
      expect(step).toHaveBeenCalledTimes(2);
    },
  );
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
      // Only the notification query gets a real answer; other calls on the channel receive null.
      setMockMethodCallHandler(pushChannelName, (call) =>
        call.method === 'isNotificationEnabled' ? enabled : null,
      );
      const reminder = jest.spyOn(UserInfoUtil, 'handlerNotificationEnabled').mockResolvedValue();
      homeState().state.initState();
      // The async variant also lets promises settle, so the answer to the query is in before the
      // clock is checked. At 599 ms nothing may show in either row; the next millisecond decides.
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
      // The answer is fixed, so closing the drawer does not change it and each press finds the
      // drawer open again.
      isEndDrawerOpen: () => open,
    };
    return handle;
  };

  // The limit is inclusive: a gap of exactly 1000 ms still leaves, while after 1500 ms the press
  // counts as a new first one.
  it.each([
    [500, 'leave'],
    [1000, 'leave'],
    [1500, 'remember'],
  ])('a second press %i ms after the first: %s', (gap, action) => {
    // The fake clock also drives `Date`, so advancing it by the gap is what separates the two
    // presses.
    jest.useFakeTimers({ now: 1_000_000 });
    const { state } = homeState();
    expect(state.onWillPop()).toBe('remember');
    jest.advanceTimersByTime(gap);
    expect(state.onWillPop()).toBe(action);
    // Leaving adds no toast to the one from the first press; a press that came too late shows the
    // hint again.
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
    // Closing the drawer is not recorded as a back press, so it cannot count as the first half of
    // a double press.
    expect(state.lastBackPressAt).toBeUndefined();
  });
});
