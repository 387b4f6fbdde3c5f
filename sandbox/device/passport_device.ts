/*
 * Answers sign-in calls on the passport channel with JSON text holding success, code, message and
 * result. Wrong input comes back as such a refusal, while a session the gateway does not accept is
 * thrown as an exception. A code login first asks for a code and then submits it; a password login
 * ends at once unless the account has a second factor, which adds a code step. The codes kept per
 * mobile number link these calls, and a ticket is registered with the gateway before the caller
 * receives it.
 */
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';
import { passportChannelName } from '../../src/packages/passport_login/passport_channel_name';
import { PlatformException } from '../../src/platform/channels/platform_exception';
import { seedAccountByMobile, seedAccounts, type SeedAccount } from '../server/gateway/seed_accounts';

import { deviceNotices } from './device_notices';
import type { SimulatedDevice } from './registry';

type Answer = { success: boolean; code: number; message: string; result: unknown };

const answer = (value: Answer): string => JSON.stringify(value);
const ok = (result: unknown = null, message = '成功'): string =>
  answer({ success: true, code: 0, message, result });
const refused = (code: number, message: string, result: unknown = null): string =>
  answer({ success: false, code, message, result });

/**
 * A missing or non-text argument reads as an empty string, so the checks below refuse it without a
 * separate null case.
 */
const text = (args: unknown, key: string): string => {
  const value = (args as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Each byte gives one digit by its remainder, so bytes 7, 10 and 255 give "705". The result stays
 * text, which keeps leading zeros and the exact length.
 */
function randomDigits(count: number): string {
  const digits = new Uint8Array(count);
  crypto.getRandomValues(digits);
  return Array.from(digits, (byte) => String(byte % 10)).join('');
}

/**
 * The operator's sign-in service as the preview's phone runs it: SMS codes for any 11-digit number
 * (shown as a device notice), password sign-in for the seeded accounts, one of which needs a second
 * factor, and tickets the sandbox gateway accepts.
 */
export function registerPassportDevice(device: SimulatedDevice): void {
  const sentCodes = new Map<string, string>();

  const sendCode = (mobile: string): string => {
    // A seeded account with a fixed code gets that one, so a test can know it beforehand; other
    // numbers get six random digits. A newer code replaces the one before it.
    const code = seedAccountByMobile(mobile)?.smsCode ?? randomDigits(6);
    sentCodes.set(mobile, code);
    deviceNotices.post('短信', `【Mirelo】验证码 ${code}，发送至 ${mobile}，5分钟内有效`);
    return code;
  };

  const codeMatches = (mobile: string, code: string): boolean =>
    code !== '' && sentCodes.get(mobile) === code;

  // Every sign-in registers its ticket, so that a seeded driver whose session was expired can sign in again.
  const session = async (account: SeedAccount | undefined, mobile: string) => {
    // A seeded account keeps its fixed pin and ticket. Another number gets a pin that stays the
    // same between sign-ins and a ticket with a new random ending.
    const minted = account
      ? { pin: account.pin, ticket: account.ticket }
      : { pin: `idaas_${mobile}`, ticket: `sbx-ticket-${mobile}-${randomDigits(6)}` };
    // A network failure turns into undefined and an error status has a false ok, so both end in
    // the same exception below.
    const registered = await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...minted, mobile, ...(account ? { accountType: account.accountType } : {}) }),
    }).catch(() => undefined);
    // Reported as the native service reports its failures, so that the login page shows it.
    if (!registered?.ok) {
      throw new PlatformException({ code: 'session', message: '登录服务暂不可用，请稍后重试' });
    }
    return { pin: minted.pin, token: minted.ticket };
  };

  // The password account may be given by its name or its mobile number.
  const findAccount = (name: string): SeedAccount | undefined =>
    seedAccounts.find((seed) => seed.account === name || seed.mobile === name);

  device.registerMethodChannel(passportChannelName, async (method, args) => {
    switch (method) {
      case 'init':
        return null;
      case 'forgetPassword':
        deviceNotices.post('登录服务', '忘记密码');
        return null;
      case 'idass_sendLoginSMS': {
        const mobile = text(args, 'mobile');
        if (!/^\d{11}$/.test(mobile)) return refused(1002, '手机号格式不正确');
        sendCode(mobile);
        return ok();
      }
      case 'idass_quickLoginSubmit': {
        const mobile = text(args, 'account');
        if (!codeMatches(mobile, text(args, 'authCode'))) return refused(1003, '验证码错误，请重新输入');
        // The code is deleted after the session is registered. If that throws, the code still
        // stands and the driver can submit it again.
        const signedIn = ok(await session(seedAccountByMobile(mobile), mobile));
        sentCodes.delete(mobile);
        return signedIn;
      }
      case 'idass_pwdLogin': {
        const account = findAccount(text(args, 'account'));
        if (!account || account.password !== text(args, 'pwd')) return refused(1004, '账号或密码错误');
        // No session is made yet: code 177 hands over the mobile number and the second factor's
        // fields, and the login goes on with the two 2FA calls below.
        if (account.secondFactor) {
          return refused(177, '需要验证手机', { mobile: account.mobile, ...account.secondFactor });
        }
        return ok(await session(account, account.mobile));
      }
      case 'idass_sendMsgFor2FA': {
        const account = findAccount(text(args, 'account'));
        // Nothing is remembered from the password step, so both 2FA calls send the password again
        // and have it checked again.
        if (!account || account.password !== text(args, 'pwd')) return refused(1004, '账号或密码错误');
        sendCode(account.mobile);
        return ok();
      }
      case 'idass_loginSubmitFor2FA': {
        const account = findAccount(text(args, 'account'));
        if (!account || account.password !== text(args, 'pwd')) return refused(1004, '账号或密码错误');
        // An account without a second factor has undefined here, which equals no text, so it is
        // refused too.
        if (account.secondFactor?.regKey !== text(args, 'regKey'))
          return refused(1005, '验证已过期，请重新登录');
        if (!codeMatches(account.mobile, text(args, 'authCode')))
          return refused(1003, '验证码错误，请重新输入');
        const signedIn = ok(await session(account, account.mobile));
        sentCodes.delete(account.mobile);
        return signedIn;
      }
      default:
        return refused(404, `未知操作 ${method}`);
    }
  });
}
