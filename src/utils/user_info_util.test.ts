import { PreferenceStore } from '@/platform/preferences';
import { openPreferences, reopenPreferences } from '@testing/preferences';

import { SpHelper } from './sp_helper';
import { UserInfoUtil } from './user_info_util';

describe('UserInfoUtil session', () => {
  it.each([
    [{ _pin: 'p1' }, false],
    [{ _a2: 't1' }, false],
    [{ _pin: 'p1', _a2: 't1' }, true],
  ])('hasLogined with %j is %s', async (seed, expected) => {
    await openPreferences(seed);
    expect(UserInfoUtil.hasLogined()).toBe(expected);
  });

  it('keeps per-driver flags apart by mobile number', async () => {
    await openPreferences({ phoneNumb: '13800000001' });
    // The flag's key ends in the current phone number, here _13800000001, as the driver_exam check
    // below shows.
    await UserInfoUtil.putSignIdentity(true);
    await UserInfoUtil.putPassDriverExam(true);
    expect(PreferenceStore.current.getBool('driver_exam_13800000001')).toBe(true);

    // Switches driver through the cached field alone: getPhoneNumb returns a cached number without
    // reading the store, so the keys now end in _13900000002 and the first driver's flags are out
    // of reach.
    UserInfoUtil.phone = '13900000002';
    expect(UserInfoUtil.getChainSignIdentity()).toBe(false);
    expect(UserInfoUtil.getPassDriverExam()).toBe(false);
    // Nothing is stored under this driver's auth phone key yet, so the getter falls back to the
    // phone number until putAuthPhone writes one.
    expect(UserInfoUtil.getAuthPhone()).toBe('13900000002');
    await UserInfoUtil.putAuthPhone('13700000003');
    expect(UserInfoUtil.getAuthPhone()).toBe('13700000003');
  });

  it('passes every driver through the exam in the test environment', async () => {
    // Environment '0' answers true before the stored flag is looked up, so no exam flag is seeded.
    await openPreferences({ qv_environment_key: '0' });
    expect(UserInfoUtil.getPassDriverExam()).toBe(true);
  });

  it('clearAll keeps only the consent flag, start address, app version and environment', async () => {
    // The two flags start as the opposite of what is expected afterwards, which shows that
    // clearAll sets them to fixed values and does not carry them over.
    await openPreferences({
      qv_environment_key: '1',
      app_version: '1.2.0',
      initialH5UrlWithVersion: 'http://h5/#/ing?version=3',
      is_need_logout: true,
      is_user_agreed: false,
      _pin: 'p1',
      _a2: 't1',
      phoneNumb: '13800000001',
      accountType: 'idaas',
      driver_exam_13800000001: true,
      lastLatAndLng_13800000001: '1,2',
    });
    // This read also fills the cached pin and ticket, so the check after the wipe would still see
    // 'p1' if clearAll emptied only the store.
    expect(UserInfoUtil.hasLogined()).toBe(true);
    const clearing = UserInfoUtil.clearAll();
    // Reads right after the wipe has started already see it.
    expect(UserInfoUtil.getPin()).toBe('');
    await clearing;
    const expected = {
      app_version: '1.2.0',
      initialH5UrlWithVersion: 'http://h5/#/ing?version=3',
      is_need_logout: false,
      is_user_agreed: true,
      qv_environment_key: '1',
    };
    // The remaining keys hold strings or bools, so each is read as a string first and as a bool
    // when that gives nothing.
    const snapshot = (store: PreferenceStore) =>
      Object.fromEntries(
        store
          .getKeys()
          .sort()
          .map((key) => [key, store.getString(key) ?? store.getBool(key)]),
      );
    // The reopened store is compared as well, so a wipe that took effect after the restoring
    // writes would show up as missing keys.
    expect(snapshot(PreferenceStore.current)).toEqual(expected);
    expect(snapshot(await reopenPreferences())).toEqual(expected);
  });

  it('saveLoginInfo writes what it is given and sets the cookies', async () => {
    await openPreferences();
    const setCookies = jest.spyOn(UserInfoUtil.cookieManager, 'setCookies').mockResolvedValue();
    // The undefined pin is skipped, not stored as empty. The ticket is written before setCookie
    // runs, because the cookies take their value from getA2.
    await UserInfoUtil.saveLoginInfo('t1', '13800000001', undefined);
    const store = PreferenceStore.current;
    expect([store.getString('_a2'), store.getString('_pin'), store.getString('phoneNumb')]).toEqual([
      't1',
      undefined,
      '13800000001',
    ]);
    // Each name comes twice, once per cookie domain. No account type is stored, so there is no
    // token pair.
    expect(setCookies.mock.calls[0]?.[0].map((cookie) => cookie.name)).toEqual([
      'wskey',
      'wskey',
      'accountType',
      'accountType',
    ]);
  });
});

describe('UserInfoUtil.setCookie', () => {
  const day = 24 * 60 * 60 * 1000;

  // Rows list name, value and lifetime in days; within a pair the primary domain's 10 days come
  // before the secondary's 360. Only 'idaas' adds the token pair, and an empty account type is
  // sent as 'passport'.
  it.each([
    [
      'idaas',
      [
        ['wskey', 't1', 10],
        ['wskey', 't1', 360],
        ['token', 't1', 10],
        ['token', 't1', 360],
        ['accountType', 'idaas', 10],
        ['accountType', 'idaas', 360],
      ],
    ],
    [
      '',
      [
        ['wskey', 't1', 10],
        ['wskey', 't1', 360],
        ['accountType', 'passport', 10],
        ['accountType', 'passport', 360],
      ],
    ],
  ])('account type "%s"', async (accountType, expected) => {
    await openPreferences({ _a2: 't1', accountType });
    const setCookies = jest.spyOn(UserInfoUtil.cookieManager, 'setCookies').mockResolvedValue();
    // Taken before setCookie reads the clock itself, so the difference can run slightly over whole
    // days; the rounding below absorbs that.
    const now = Date.now();
    await UserInfoUtil.setCookie();
    const cookies = setCookies.mock.calls[0]?.[0] ?? [];
    expect(
      cookies.map((cookie) => [
        cookie.name,
        cookie.value,
        Math.round((cookie.expires.getTime() - now) / day),
      ]),
    ).toEqual(expected);
    // The sandbox's pages are plain HTTP on loopback: no Secure, HttpOnly all the same.
    expect(cookies.map((cookie) => [cookie.domain, cookie.path, cookie.secure, cookie.httpOnly])).toEqual(
      expected.map(() => ['127.0.0.1', '/', false, true]),
    );
  });
});

describe('SpHelper.putObject', () => {
  // Each row reads back with the getter matching its tag, so a value sent to the wrong setter
  // would not come back as expected.
  it.each([
    ['int', 3, (store: PreferenceStore) => store.getInt('k')],
    ['double', 2.5, (store: PreferenceStore) => store.getDouble('k')],
    ['bool', true, (store: PreferenceStore) => store.getBool('k')],
    ['string', 'v', (store: PreferenceStore) => store.getString('k')],
    ['list', ['a', 'b'], (store: PreferenceStore) => store.getStringList('k')],
  ])('writes a %s with its own writer', async (type, value, read) => {
    const store = await openPreferences();
    await SpHelper.putObject(type, 'k', value);
    expect(read(store)).toEqual(value);
  });

  it('writes nothing for any other type', async () => {
    const store = await openPreferences();
    await SpHelper.putObject('map', 'k', { a: 1 });
    expect(store.containsKey('k')).toBe(false);
  });
});
