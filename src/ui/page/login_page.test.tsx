import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoAccountConfig } from '@/config';
import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { RequestModel } from '@/net/request_model';
import { renderRootStack, routeNames, tap } from '@/packages/alert_kit/testing';
import { passportChannelName } from '@/packages/passport_login';
import { PlatformException, type MethodCall } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { PreferenceStore } from '@/platform/preferences';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, type SeedAccount } from '@testing/signed_in';

import { LoginPage } from './login_page';

/**
 * The channel carries JSON text, so answers are built in this shape and then serialised. The
 * result is a session, the second factor's payload or null, depending on the method and the case.
 */
type Answer = { success: boolean; code: number; message: string; result: unknown };
const answer = (value: Answer): string => JSON.stringify(value);
/** The sign-in service's answer that hands over `account`'s session. */
const sessionOf = (account: SeedAccount) =>
  answer({ success: true, code: 0, message: '成功', result: { pin: account.pin, token: account.ticket } });

let toasts: string[];
/**
 * Points at the list of the handler installed last, so read it after the action under test and not
 * through an earlier copy.
 */
let calls: MethodCall[];

/** Answers each sign-in method as the table says; an Error is thrown as the platform's. */
function signInService(answers: Record<string, string | Error>): void {
  calls = setMockMethodCallHandler(passportChannelName, (call) => {
    const value = answers[call.method] ?? answer({ success: true, code: 0, message: '成功', result: null });
    if (value instanceof Error) throw new PlatformException({ code: 'failed', message: value.message });
    return value;
  });
}

/**
 * The async form of the timer advance lets promises resolve between timers, and act flushes the
 * React updates they cause. The default of 500 ms stays below one second, so a countdown that has
 * just started still shows its first number.
 */
async function settle(ms = 500): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces whatever the stack held with the login page, which is why the failure tests can expect
 * exactly ['/login'] afterwards.
 */
async function showLoginPage(): Promise<void> {
  renderRootStack();
  act(
    () => void NavigatorUtil.pushAndRemoveUntil(navigationRef, <LoginPage />, { routeSettingName: '/login' }),
  );
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A missing accessibilityState or disabled flag counts as enabled, so the helper always returns a
 * boolean.
 */
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

beforeEach(async () => {
  jest.useFakeTimers();
  await openPreferences({ is_user_agreed: true, app_version: '1.0.0' });
  toasts = [];
  // Keeps the texts in order. A toast without a message is recorded as an empty string, so it
  // still shows up in the comparison.
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // Starts each test with a channel on which every method succeeds with a null result. Tests that
  // need something else install their own table before the page is shown.
  signInService({});
  // Home's own start-up is not what these tests are about.
  registerTestPages();
});
afterEach(() => jest.useRealTimers());

describe('the login button', () => {
  it('follows the inputs of the mode shown; a mode switch keeps what was typed', async () => {
    await showLoginPage();
    // Nothing has been typed yet, so the button starts out disabled.
    expect(submitDisabled()).toBe(true);
    type('login-phone', '13800000002');
    type('login-code', '260002');
    expect(submitDisabled()).toBe(false);
    // Five digits are one short of a full code, which is enough to disable the button again.
    type('login-code', '26000');
    expect(submitDisabled()).toBe(true);
    // Completes the code again before the switch, so the last expectation can show that both SMS
    // inputs survived the round trip.
    type('login-code', '260002');

    await press('login-mode');
    expect(screen.getByText('验证码登录')).toBeTruthy();
    // The complete SMS inputs do not count here: the account and password fields now shown are
    // still empty.
    expect(submitDisabled()).toBe(true);
    await press('login-mode');
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000002');
    expect(submitDisabled()).toBe(false);
  });

  it('asks for the policy tick before anything is sent', async () => {
    await showLoginPage();
    type('login-phone', '13800000002');
    type('login-code', '260002');
    // Number and code are complete, so the button is enabled and the press does reach the sign-in.
    // The missing tick is what stops it, before any channel call.
    await tap('login-submit');
    expect(toasts).toEqual(['请勾选同意隐私政策再进行下一步操作']);
    expect(calls).toEqual([]);
  });
});

describe('sending the SMS code', () => {
  // The second number has 10 digits, one short of the 11 that phoneProblem asks for.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号码格式不正确'],
  ])('with %j says %s and sends nothing', async (phone, message) => {
    await showLoginPage();
    type('login-phone', phone);
    await press('verify-code');
    expect(toasts).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('sends without the policy tick, then counts down', async () => {
    await showLoginPage();
    type('login-phone', '13800000002');
    await press('verify-code');
    // Comparing the whole list also proves that one press sends one request, with the number as
    // its only argument.
    expect(calls).toEqual([{ method: 'idass_sendLoginSMS', arguments: { mobile: '13800000002' } }]);
    expect(toasts).toEqual(['验证码发送成功']);
    // The press helper lets just 500 ms pass, so the countdown still stands at its starting value
    // of 60.
    expect(screen.getByText('重新发送60s')).toBeTruthy();
  });

  // The two ways a call can fail: an answer with success false, whose own message is shown, and an
  // error thrown by the channel, whose text is shown.
  it.each([
    [
      'a refusal',
      answer({ success: false, code: 1002, message: '发送过于频繁', result: null }),
      '发送过于频繁',
    ],
    ['a platform error', new Error('service down'), 'service down'],
  ])('%s is told and leaves the control available', async (_case, failure, message) => {
    signInService({ idass_sendLoginSMS: failure });
    await showLoginPage();
    type('login-phone', '13800000002');
    await press('verify-code');
    expect(toasts).toEqual([message]);
    // This label instead of a countdown means a failed request did not start the 60 second wait,
    // so the user can try again at once.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('signing in', () => {
  // Types the code without requesting one, so no SMS call appears in the recorded list. Install
  // the channel answers and the gateway stub before calling this, because the submit runs inside
  // it.
  async function signInWithCode(): Promise<void> {
    await showLoginPage();
    type('login-phone', '13800000002');
    type('login-code', '260002');
    await press('login-policy-check');
    await tap('login-submit');
  }

  it('stores the session and leaves home as the only route', async () => {
    signInService({ idass_quickLoginSubmit: sessionOf(seedAccount('liqiang')) });
    // The sign-in answer carries only a pin and a token. The phone number comes from this gateway
    // request, and onLoginSuccess needs it before it stores the session.
    jest.spyOn(RequestModel, 'getUserInfoByPin').mockResolvedValue('13800000002');
    await signInWithCode();
    expect(calls).toEqual([
      { method: 'idass_quickLoginSubmit', arguments: { account: '13800000002', authCode: '260002' } },
    ]);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    const prefs = PreferenceStore.current;
    // Reads the preference store directly, so this checks what was saved and not just the values
    // held in memory. The answer's token is stored under _a2.
    expect([prefs.getString('_pin'), prefs.getString('_a2'), prefs.getString('phoneNumb')]).toEqual([
      'idaas_liqiang',
      'sbx-ticket-liqiang-0002',
      '13800000002',
    ]);
    expect([prefs.getString('accountType'), prefs.getBool('hasLogin')]).toEqual(['idaas', true]);
  });

  // Both values are falsy and take the same branch of onLoginSuccess: a toast, then clearAll, and
  // no navigation.
  it.each([[''], [null]])('with phone %j from the gateway fails and signs out', async (phone) => {
    signInService({ idass_quickLoginSubmit: sessionOf(seedAccount('liqiang')) });
    jest.spyOn(RequestModel, 'getUserInfoByPin').mockResolvedValue(phone);
    await signInWithCode();
    expect(toasts).toEqual(['登录失败，获取手机号失败']);
    expect(UserInfoUtil.hasLogined()).toBe(false);
    expect(routeNames()).toEqual(['/login']);
  });

  it('stays on the page when the gateway request fails', async () => {
    signInService({ idass_quickLoginSubmit: sessionOf(seedAccount('liqiang')) });
    // A rejected request differs from an empty number: onLoginSuccess returns from its catch
    // before saveLoginInfo, so no pin reaches the store and the login page stays.
    jest.spyOn(RequestModel, 'getUserInfoByPin').mockRejectedValue(new Error('请求失败, 请稍后重试'));
    await signInWithCode();
    expect(routeNames()).toEqual(['/login']);
    expect(PreferenceStore.current.getString('_pin')).toBeUndefined();
  });

  it('tells a wrong code', async () => {
    signInService({
      idass_quickLoginSubmit: answer({ success: false, code: 1003, message: '验证码错误', result: null }),
    });
    await signInWithCode();
    expect(toasts).toEqual(['验证码错误']);
    expect(routeNames()).toEqual(['/login']);
  });

  // Code 177 is secondFactorCode. secondFactorOf merges the members of the result with the account
  // and password typed, and the next page works from that merged object.
  it('with a password that needs a second factor opens "验证手机" for the answer\'s number', async () => {
    const result = { mobile: '13800000001', regKey: 'rk-1', validateType: 'SMS' };
    signInService({ idass_pwdLogin: answer({ success: false, code: 177, message: '需要验证手机', result }) });
    jest.spyOn(RequestModel, 'getUserInfoByPin').mockResolvedValue('13800000001');
    await showLoginPage();
    await press('login-mode');
    // The spaces around the account are deliberate: the calls checked below carry it trimmed, as
    // "zhangwei".
    type('login-account', ' zhangwei ');
    type('login-password', 'Sandbox#0001');
    await press('login-policy-check');
    await tap('login-submit');

    expect(screen.getByText('验证手机')).toBeTruthy();
    expect(screen.getByTestId('send-code-mobile')).toHaveTextContent('验证码已发送至 +86 13800000001');
    // Skips the idass_pwdLogin call at index 0. What remains is the code request that the second
    // page makes by itself when it opens.
    expect(calls.slice(1)).toEqual([
      { method: 'idass_sendMsgFor2FA', arguments: { account: 'zhangwei', pwd: 'Sandbox#0001' } },
    ]);
    expect(screen.getByText('重新发送60s')).toBeTruthy();

    // Swaps the answers while the second page is open. The new table also starts a new calls list,
    // so the submit below is its first entry.
    signInService({ idass_loginSubmitFor2FA: sessionOf(seedAccount('zhangwei')) });
    type('send-code-input', '260001');
    await tap('send-code-submit');
    // Compared as text because toEqual ignores the order of members. The regKey and validateType
    // of the first answer are passed back, while its mobile is not.
    expect(JSON.stringify(calls[0]?.arguments)).toBe(
      '{"account":"zhangwei","pwd":"Sandbox#0001","authCode":"260001","regKey":"rk-1","validateType":"SMS"}',
    );
    expect(routeNames()).toEqual(['/home']);
  });

  it('lets the configured demo number in without the sign-in service', async () => {
    // Changes the shared config object in place, because the sign-in flow reads its members at the
    // moment of use.
    Object.assign(demoAccountConfig, {
      number: '19900000000',
      ticket: 'demo-t',
      mobile: '19900000001',
      pin: 'demo-p',
    });
    try {
      await showLoginPage();
      type('login-phone', '19900000000');
      // Six digits enable the button; the empty calls list below shows that the service was not
      // asked about them.
      type('login-code', '000000');
      await press('login-policy-check');
      await tap('login-submit');
      expect(calls).toEqual([]);
      expect(routeNames()).toEqual(['/home']);
      // The phone ends in 1 while the number typed ends in 0, which proves that the session takes
      // the configured mobile and not the input.
      expect([UserInfoUtil.getPin(), UserInfoUtil.getA2(), UserInfoUtil.getPhoneNumb()]).toEqual([
        'demo-p',
        'demo-t',
        '19900000001',
      ]);
    } finally {
      // Runs even when an expectation fails, so the demo account cannot leak into a later test.
      Object.assign(demoAccountConfig, { number: '', ticket: '', mobile: '', pin: '' });
    }
  });
});
