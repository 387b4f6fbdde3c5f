import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { signInInitArgs } from '@/startup/sign_in_init';
import { openPreferences } from '@testing/preferences';

import { passportChannelName } from './passport_channel_name';
import { VeskIdassLoginResponse } from './vesk_idass_login_response';
import { Veskpassportlogin } from './veskpassportlogin';

/**
 * A zero timer runs after the promise callbacks already queued, which gives the detached answer
 * handlers time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Written as JSON text, because the maps are compared as strings and their key order counts.
 */
const oneKey =
  '"onKeyInfo":{"cmAppId":"300000000000","cmAppKey":"0123456789ABCDEF0123456789ABCDEF","ctAppId":"8000000000",' +
  '"ctAppKey":"SandboxCtAppKey0123456789abcdefg","cuAppId":"99000000000000000000",' +
  '"cuAppKey":"0123456789abcdef0123456789abcdef"}';
/**
 * Tenant, secret and host differ between environments 0 and 2; the other members are the same.
 */
const iDaas = (tenant: string, secret: string, host: string) =>
  `"iDaasInfo":{"tenantCode":"${tenant}","appId":"0123456789abcdef0123456789abcdef","appSecret":"${secret}",` +
  `"slideId":"0a1b2c3d4e5","slideSence":"oms-forgot-sdk","loginHost":"${host}","source":"SANDBOX_SOURCE"}`;

describe('Veskpassportlogin.init', () => {
  it.each([
    [
      '0',
      `{"appid":3370,"develop":1,"iDaasDev":0,"isLoginSwith":true,${oneKey},${iDaas('CCCC', '', 'idaas-test.sandbox.local')},"workwx":null}`,
    ],
    [
      '2',
      `{"appid":3370,"develop":2,"iDaasDev":2,"isLoginSwith":true,${oneKey},${iDaas('KA_GALVORNE_2', 'sandbox_idaas_secret_01', 'idaas.sandbox.local')},"workwx":null}`,
    ],
    [
      '3',
      `{"appid":3370,"develop":null,"iDaasDev":3,"isLoginSwith":true,${oneKey},"iDaasInfo":null,"workwx":null}`,
    ],
  ])('environment %s sends its map', async (env, expected) => {
    await openPreferences({ qv_environment_key: env });
    const calls = setMockMethodCallHandler(passportChannelName);
    await Veskpassportlogin.init(signInInitArgs());
    expect(calls.map((call) => call.method)).toEqual(['init']);
    expect(JSON.stringify(calls[0]?.arguments)).toBe(expected);
  });

  it('completes before the service answers, and logs a platform error', async () => {
    await openPreferences();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer: (value: unknown) => void = () => undefined;
    setMockMethodCallHandler(passportChannelName, () => new Promise((resolve) => (answer = resolve)));
    await expect(Veskpassportlogin.init(signInInitArgs())).resolves.toBeUndefined();

    setMockMethodCallHandler(passportChannelName, () => {
      throw new PlatformException({ code: 'e', message: 'not ready' });
    });
    await Veskpassportlogin.init(signInInitArgs());
    await flush();
    expect(log).toHaveBeenCalledWith('init error:not ready');
    answer(null);
  });
});

describe('VeskIdassLogin answers', () => {
  const answerWith = (answer: () => unknown) => setMockMethodCallHandler(passportChannelName, answer);

  // Sets the handler before the call goes out, signs in with a password and returns once the
  // answer has been handled.
  async function signIn(answer: () => unknown) {
    const calls = answerWith(answer);
    const success = jest.fn();
    const failure = jest.fn();
    await Veskpassportlogin.idass.pwdLogin({ account: 'driver1', password: 'pw', success, failure });
    await flush();
    return { calls, success, failure };
  }

  it('sends the password under "pwd"', async () => {
    const { calls } = await signIn(() => null);
    expect(JSON.stringify(calls)).toBe(
      '[{"method":"idass_pwdLogin","arguments":{"account":"driver1","pwd":"pw"}}]',
    );
  });

  // The ticket is read from "token" first and from "a2" when that is absent: the second row holds
  // both, and t2 wins over x. Its missing code does no harm.
  it.each([
    [
      'a sign-in with "a2" but no "token"',
      () => '{"success":true,"code":0,"result":{"pin":"p1","a2":"t1"}}',
      { pin: 'p1', a2: 't1' },
    ],
    [
      'a sign-in with "token"',
      () => '{"success":true,"result":{"pin":"p1","token":"t2","a2":"x"}}',
      { pin: 'p1', a2: 't2' },
    ],
  ])('%s succeeds with its LoginInfo', async (_, answer, info) => {
    const { success, failure } = await signIn(answer);
    expect(success).toHaveBeenCalledWith(expect.objectContaining(info));
    expect(failure).not.toHaveBeenCalled();
  });

  // The two rows take different paths: the first rejects the channel call, the second arrives as
  // an answer and is found to be null after parsing.
  it.each([
    [
      'a platform error, as its message',
      () => {
        throw new PlatformException({ code: '500', message: '网络异常' });
      },
      '网络异常',
    ],
    ['an answer of null', () => 'null', 'callBack val is null'],
  ])('fails with %s', async (_, answer, reason) => {
    const { success, failure } = await signIn(answer);
    expect(failure).toHaveBeenCalledWith(reason);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['no JSON', () => '{oops'],
    ['a wrong member type', () => '{"success":"yes"}'],
    ['a pin that is an object', () => '{"success":true,"result":{"pin":{"id":1},"token":"t1"}}'],
    ['a pin that is a number', () => '{"success":true,"result":{"pin":1001,"token":"t1"}}'],
    ['a ticket that is a list', () => '{"success":true,"result":{"pin":"p1","token":["t1"]}}'],
    ['a ticket under "a2" that is an object', () => '{"success":true,"result":{"pin":"p1","a2":{}}}'],
    ['a ticket that is true', () => '{"success":true,"result":{"pin":"p1","token":true}}'],
    ['no native side', undefined],
  ])('calls nothing back for %s', async (_, answer) => {
    const success = jest.fn();
    const failure = jest.fn();
    if (answer) answerWith(answer);
    await Veskpassportlogin.idass.quickLoginSubmit({
      account: '13800000001',
      authCode: '1',
      success,
      failure,
    });
    await flush();
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 0]);
  });

  // Code sending fails with the response object, not a text, so the caller can act on the code,
  // here 177.
  it('hands a refused code-sending to failure as the whole response', async () => {
    answerWith(
      () => '{"success":false,"code":177,"message":"需要验证手机","result":{"mobile":"138****0001"}}',
    );
    const failure = jest.fn();
    // success has to be given although it is not expected to run: without it the refusal would be
    // dropped before reaching failure.
    await Veskpassportlogin.idass.sendLoginSMS({ mobile: '13800000001', success: jest.fn(), failure });
    await flush();
    const response = failure.mock.calls[0]?.[0] as VeskIdassLoginResponse;
    expect(response).toBeInstanceOf(VeskIdassLoginResponse);
    expect([response.code, response.message]).toEqual([177, '需要验证手机']);
  });

  it('does nothing with any answer when called without success', async () => {
    // The same kind of refusal as above; the missing success callback alone keeps failure silent.
    answerWith(() => '{"success":false,"message":"x"}');
    const failure = jest.fn();
    await Veskpassportlogin.idass.sendMsgFor2FA({ account: 'a', pwd: 'p', failure });
    await flush();
    expect(failure).not.toHaveBeenCalled();
  });
});
