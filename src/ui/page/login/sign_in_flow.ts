import { demoAccountConfig } from '@/config';
import { PrefKeys } from '@/data/constants';
import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { isSessionExpiredError } from '@/packages/base_api';
import { asJsonMap } from '@/packages/json_reader';
import { VeskIdassLoginResponse, type IdassFailure, type LoginInfo } from '@/packages/passport_login';
import { PreferenceStore } from '@/platform/preferences';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

/** The sign-in service's answer to a password that needs an SMS code as well. */
export const secondFactorCode = 177;

/** What the second-factor page reads: the service's payload plus the account and password typed. */
export type SecondFactorParams = Readonly<Record<string, unknown>>;

/** Why no code may be requested for the (trimmed) number, or null when one may. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (phone.length !== 11) return '手机号码格式不正确';
  return null;
}

/** A failure as the user is told it: the platform error's text, or the service's message. */
export function toastFailure(reason: IdassFailure): void {
  ToastUtils.toast(typeof reason === 'string' ? reason : reason.message);
}

/** The second factor's parameters, when the failure is the service asking for one. */
export function secondFactorOf(
  reason: IdassFailure,
  account: string,
  pwd: string,
): SecondFactorParams | undefined {
  if (!(reason instanceof VeskIdassLoginResponse) || reason.code !== secondFactorCode) return undefined;
  const { result } = reason;
  const members = asJsonMap(result) ?? {};
  return { ...members, account, pwd };
}

/** A text member of the second-factor parameters; anything else reads as empty. */
export const paramText = (params: SecondFactorParams, key: string): string => {
  const value = params[key];
  return typeof value === 'string' ? value : '';
};

export function isDemoNumber(phone: string, account: string): boolean {
  const { number } = demoAccountConfig;
  return number !== '' && (phone === number || account === number);
}

/** Makes the home page the only route. */
export function openHome(context: NavigatorContext | null | undefined): void {
  void NavigatorUtil.pushNamedAndRemoveUntil(context, '/home');
}

/** Signs in as the configured demo driver without asking the sign-in service. */
export async function enterDemoAccount(context: NavigatorContext | null | undefined): Promise<void> {
  const { ticket, mobile, pin } = demoAccountConfig;
  // The session getters keep what they read first, so the home page must find the demo session in memory.
  UserInfoUtil.pin = pin;
  UserInfoUtil.a2 = ticket;
  UserInfoUtil.phone = mobile;
  // Not awaited: the writes persist in the background, and a failed one must not keep the driver here.
  void UserInfoUtil.saveLoginInfo(ticket, mobile, pin).catch(() => undefined);
  openHome(context);
}

/**
 * How the gateway step after a sign-in ended: home opened; the gateway named no mobile number (the
 * session is cleared); the gateway refused the ticket; or the request failed, and may be repeated
 * with the same ticket.
 */
export type GatewayStepOutcome = 'home' | 'noPhone' | 'refused' | 'failed';

/**
 * After the sign-in service let the driver in: the gateway names the driver's mobile number, the
 * session is stored and home becomes the only route. A gateway failure has shown its own toast.
 */
export async function onLoginSuccess(
  loginInfo: LoginInfo,
  context: NavigatorContext | null | undefined,
): Promise<GatewayStepOutcome> {
  UserInfoUtil.pin = loginInfo.pin;
  UserInfoUtil.a2 = loginInfo.a2;
  let phone: string | null;
  try {
    phone = await RequestModel.getUserInfoByPin();
  } catch (error) {
    return isSessionExpiredError(error) ? 'refused' : 'failed';
  }
  if (!phone) {
    ToastUtils.toast('登录失败，获取手机号失败');
    void UserInfoUtil.clearAll();
    return 'noPhone';
  }
  void PreferenceStore.current.set(PrefKeys.hasLogin, true);
  UserInfoUtil.phone = phone;
  void UserInfoUtil.saveLoginInfo(loginInfo.a2, phone, loginInfo.pin).catch(() => undefined);
  openHome(context);
  return 'home';
}

/**
 * What the sign-in service answered, kept while the gateway step after it has failed. The service
 * takes an SMS code once: asked again with the same code it answers "验证码错误". So a retry with
 * the same inputs repeats only the gateway step, with the ticket the service gave.
 */
export class KeptSignIn {
  private kept: { inputs: string; loginInfo: LoginInfo } | null = null;

  /**
   * Signs in with `inputs`: with the answer kept for exactly these inputs when there is one, else
   * with the service's, which `askService` hands to the callback it is given. Then the gateway step.
   */
  signIn(
    inputs: string,
    gatewayStep: (loginInfo: LoginInfo) => Promise<GatewayStepOutcome>,
    askService: (success: (loginInfo: LoginInfo) => void) => void,
  ): void {
    const success = (loginInfo: LoginInfo): void => void this.finish(inputs, loginInfo, gatewayStep);
    const kept = this.kept?.inputs === inputs ? this.kept.loginInfo : null;
    if (kept) success(kept);
    else askService(success);
  }

  /** Runs the gateway step for the service's answer to `inputs`, keeping the answer if the step fails. */
  private async finish(
    inputs: string,
    loginInfo: LoginInfo,
    gatewayStep: (loginInfo: LoginInfo) => Promise<GatewayStepOutcome>,
  ): Promise<void> {
    this.kept = null;
    if ((await gatewayStep(loginInfo)) === 'failed') this.kept = { inputs, loginInfo };
  }
}
