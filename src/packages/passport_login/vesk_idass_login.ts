import { isJsonMap } from '@/packages/json_reader';
import { PlatformException } from '@/platform/channels';

import { LoginInfo } from './login_info';
import { passportChannel } from './passport_channel';
import { VeskIdassLoginResponse } from './vesk_idass_login_response';

/** What a failure callback receives: a platform error's message, or the service's answer. */
export type IdassFailure = string | VeskIdassLoginResponse;

type Callbacks<T> = { success?: (value: T) => void; failure?: (reason: IdassFailure) => void };

/**
 * Decides what success receives: the raw result for codeSending, a LoginInfo for signIn.
 */
type AnswerKind = 'codeSending' | 'signIn';

/** The identity service's operations; each returns once the call is handed to the channel. */
export class VeskIdassLogin {
  async sendLoginSMS({ mobile, ...callbacks }: { mobile: string } & Callbacks<unknown>): Promise<void> {
    this.call('idass_sendLoginSMS', { mobile }, 'codeSending', callbacks);
  }

  async quickLoginSubmit({
    account,
    authCode,
    ...callbacks
  }: { account: string; authCode: string } & Callbacks<LoginInfo>): Promise<void> {
    this.call('idass_quickLoginSubmit', { account, authCode }, 'signIn', callbacks);
  }

  async pwdLogin({
    account,
    password,
    ...callbacks
  }: { account: string; password: string } & Callbacks<LoginInfo>) {
    // The native side expects the password under "pwd".
    this.call('idass_pwdLogin', { account, pwd: password }, 'signIn', callbacks);
  }

  async sendMsgFor2FA({ account, pwd, ...callbacks }: { account: string; pwd: string } & Callbacks<unknown>) {
    this.call('idass_sendMsgFor2FA', { account, pwd }, 'codeSending', callbacks);
  }

  async loginSubmitFor2FA({
    account,
    pwd,
    authCode,
    regKey,
    validateType,
    ...callbacks
  }: {
    account: string;
    pwd: string;
    authCode: string;
    regKey: string;
    validateType: string;
  } & Callbacks<LoginInfo>): Promise<void> {
    this.call(
      'idass_loginSubmitFor2FA',
      { account, pwd, authCode, regKey, validateType },
      'signIn',
      callbacks,
    );
  }

  /**
   * Callbacks<never> accepts callbacks of either result type. The cast below drops that type, so
   * kind has to match what the public method declares: signIn goes with Callbacks<LoginInfo>.
   */
  private call(
    method: string,
    args: Record<string, string>,
    kind: AnswerKind,
    callbacks: Callbacks<never>,
  ): void {
    passportChannel.invokeMethod(method, args).then(
      (answer) => handleAnswer(answer, kind, callbacks as Callbacks<unknown>),
      (error: unknown) => {
        // Other errors, such as a missing plugin, end here without a callback.
        if (error instanceof PlatformException) callbacks.failure?.(error.message);
      },
    );
  }
}

function handleAnswer(answer: unknown, kind: AnswerKind, { success, failure }: Callbacks<unknown>): void {
  if (!success) return;
  let response: VeskIdassLoginResponse;
  try {
    const decoded: unknown = JSON.parse(answer as string);
    if (decoded === null) {
      failure?.('callBack val is null');
      return;
    }
    response = VeskIdassLoginResponse.fromJson(decoded);
    if (response.success !== true) {
      failure?.(response);
      return;
    }
    if (kind === 'codeSending') {
      success(response.result);
      return;
    }
    const { result } = response;
    if (!isJsonMap(result)) return;
    success(LoginInfo.fromJson(result));
  } catch {
    // An answer that is no JSON of the expected types calls nothing back.
  }
}
