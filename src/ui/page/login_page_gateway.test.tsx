/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { routeNames, tap } from '@/packages/alert_kit/testing';
import { LoadingOverlay } from '@/packages/base_api';
import { passportChannelName } from '@/packages/passport_login';
import type { MethodCall } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { untilOnPageClock } from '@testing/page_clock';
import { seedAccount, type SeedAccount } from '@testing/signed_in';

import type { Fault } from '../../../sandbox/server/gateway/faults';
import type { RunningGateway } from '../../../sandbox/server/gateway/testing';

import { LoginPage } from './login_page';

/**
 * The two accounts take different paths through the mocked service: liqiang signs in directly, by
 * code or password, while zhangwei's password is answered with a demand for a second factor.
 */
const liqiang = seedAccount('liqiang');
const zhangwei = seedAccount('zhangwei');
const userInfoPath = '/iDaasOrKorvPin/getUserInfoByPin';
const failureToast = '请求失败, 请稍后重试';
const wrongCode = '验证码错误，请重新输入';

let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];
let toasts: string[];
let calls: MethodCall[];

/**
 * Mirrors the channel's answers, which are JSON text and not objects, so the page's own parsing is
 * exercised too.
 */
const reply = (success: boolean, code: number, message: string, result: unknown = null) =>
  JSON.stringify({ success, code, message, result });
const sessionOf = (account: SeedAccount) =>
  reply(true, 0, '成功', { pin: account.pin, token: account.ticket });

/**
 * The sign-in service as the phone's runs it: a code it has taken once is spent, and asked again
 * with it the service answers that the code is wrong.
 */
function signInService(): void {
  // Created anew on each call, so a code spent in one test is usable again in the next.
  const spent = new Set<string>();
  const takeCode = (code: string, account: SeedAccount) => {
    // A code fails the same way whether it is wrong or already spent. This is what exposes a
    // needless second request: resending the correct code would produce the wrong-code toast
    // instead of opening home.
    if (code !== account.smsCode || spent.has(code)) return reply(false, 1003, wrongCode);
    spent.add(code);
    return sessionOf(account);
  };
  // The returned list is read later by submits(), after the page has made its calls, so it is kept
  // for the whole test.
  calls = setMockMethodCallHandler(passportChannelName, ({ method, arguments: args }) => {
    const { authCode } = args as { authCode?: string };
    if (method === 'idass_quickLoginSubmit') return takeCode(authCode ?? '', liqiang);
    if (method === 'idass_loginSubmitFor2FA') return takeCode(authCode ?? '', zhangwei);
    if (method === 'idass_pwdLogin') {
      const { account } = args as { account: string };
      if (account === liqiang.account) return sessionOf(liqiang);
      // Any account other than liqiang's gets this refusal together with the mobile and
      // second-factor data, which leads the page to the code screen that the secondFactor road
      // waits for.
      return reply(false, 177, '需要验证手机', { mobile: zhangwei.mobile, ...zhangwei.secondFactor });
    }
    // Every other method succeeds with a null result, so requests such as sending a code do not
    // get in the way.
    return reply(true, 0, '成功');
  });
}

beforeEach(async () => {
  signInService();
  ({ gateway, pauses, toasts } = await startGatewaySession({
    os: 'android',
    preferences: { is_user_agreed: true, app_version: '1.0.0' },
    testPages: true,
    rootStack: true,
  }));
  // The void keeps the navigation's result away from act, which would become asynchronous if its
  // callback returned a promise.
  act(
    () => void NavigatorUtil.pushAndRemoveUntil(navigationRef, <LoginPage />, { routeSettingName: '/login' }),
  );
  // The roads look fields up with getByTestId, which throws when nothing matches, so the page has
  // to be drawn before a test starts.
  await untilOnPageClock(() => screen.queryByTestId('login-submit') !== null);
});

afterEach(endGatewaySession);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Matches idass_quickLoginSubmit, idass_loginSubmitFor2FA and idass_pwdLogin, but not the other
 * calls on the channel.
 */
const submits = () => calls.filter((call) => /Submit|pwdLogin/.test(call.method)).length;
const gatewaySteps = () => gateway.handle.requests({ path: userInfoPath }).length;

/** Taps `testID`, then waits until the gateway step it starts is over, or home has opened. */
async function submit(testID: string, toastsBefore: number): Promise<void> {
  await tap(testID);
  // A failed step counts as over only when a new toast exists and the loading overlay has gone.
  // The caller passes the toast count from before the tap, so an older toast cannot end the wait
  // early.
  await untilOnPageClock(
    () => routeNames().includes('/home') || (!LoadingOverlay.current.visible && toasts.length > toastsBefore),
  );
  // A held answer goes out in full once its request is over, as a slow gateway's would.
  pauses.releaseAll();
}

/** Each way in, up to its first tap of the button that signs in; yields that button. */
const roads = {
  sms: async () => {
    type('login-phone', liqiang.mobile);
    type('login-code', liqiang.smsCode);
    fireEvent.press(screen.getByTestId('login-policy-check'));
    return 'login-submit';
  },
  password: async () => {
    fireEvent.press(screen.getByTestId('login-mode'));
    type('login-account', liqiang.account);
    type('login-password', liqiang.password);
    fireEvent.press(screen.getByTestId('login-policy-check'));
    return 'login-submit';
  },
  secondFactor: async () => {
    fireEvent.press(screen.getByTestId('login-mode'));
    type('login-account', zhangwei.account);
    type('login-password', zhangwei.password);
    fireEvent.press(screen.getByTestId('login-policy-check'));
    // This first tap sends the password and is answered with the second-factor demand. It happens
    // inside the road, so the test's own count starts after it.
    await tap('login-submit');
    await untilOnPageClock(() => screen.queryByTestId('send-code-input') !== null);
    type('send-code-input', zhangwei.smsCode);
    return 'send-code-submit';
  },
};

/**
 * With times set to 1 the fault hits the first request alone, leaving the retry to get a normal
 * answer.
 */
const lost: Fault = { chunkPauseMs: 5000, times: 1 };

describe('a sign-in whose gateway step fails', () => {
  it.each<[string, keyof typeof roads, Fault, string]>([
    ['HTTP 500', 'sms', { answer: { kind: 'status', status: 500 }, times: 1 }, failureToast],
    ['an answer lost past the receive limit', 'sms', lost, failureToast],
    [
      'a business failure',
      'sms',
      { answer: { kind: 'business', code: 500, msg: '系统繁忙' }, times: 1 },
      '系统繁忙',
    ],
    ['an answer that is no envelope', 'sms', { answer: { kind: 'json', body: [] }, times: 1 }, failureToast],
    ['an answer lost, after a password', 'password', lost, failureToast],
    ['an answer lost, after the second factor', 'secondFactor', lost, failureToast],
  ])('(%s, %s) is retried alone: the service is not asked again', async (_, road, fault, toast) => {
    gateway.handle.setFault(userInfoPath, fault);
    const button = await roads[road]();
    // Taken after the road has run. On the secondFactor road the password call is already counted,
    // so before is 1, the total afterwards is 2, and the difference is the single code submission.
    const before = submits();
    await submit(button, toasts.length);
    expect([routeNames().includes('/home'), toasts.slice(-1)]).toEqual([false, [toast]]);

    // The second tap changes no input, so the page should reuse the service's earlier answer and
    // repeat only the gateway step.
    await submit(button, toasts.length);
    expect(routeNames()).toEqual(['/home']);
    expect({
      asked: submits() - before,
      gatewaySteps: gatewaySteps(),
      wrong: toasts.includes(wrongCode),
    }).toEqual({
      asked: 1,
      gatewaySteps: 2,
      wrong: false,
    });
  });

  it('asks the service again once the inputs change, and only then', async () => {
    gateway.handle.setFault(userInfoPath, { answer: { kind: 'status', status: 500 }, times: 1 });
    const button = await roads.sms();
    await submit(button, 0);
    // The new code makes the stored answer unusable. The service is asked a second time and
    // refuses, so the gateway is not reached again: two submissions, one gateway step, and the
    // login page still open.
    type('login-code', '123456');
    await submit(button, toasts.length);
    expect([toasts, submits(), gatewaySteps(), routeNames()]).toEqual([
      [failureToast, wrongCode],
      2,
      1,
      ['/login'],
    ]);
  });
});
