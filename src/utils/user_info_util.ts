import { cookieDomains } from '@/config';
import { DriverPrefKeys, PrefKeys } from '@/data/constants';
import { EnvironmentSwitch, hostsOf } from '@/packages/environment_switch';
import { cookieJar, type WebCookie } from '@/platform/cookies';
import { PreferenceStore } from '@/platform/preferences';

import type { NavigatorContext } from '@/navigation';

import { debugPrint } from './debug_print';
import { sessionCookieFlags } from './session_cookie_flags';
import { showLoginInvalid, showLoginout, showNotificationReminder } from './session_dialogs';
import { SpHelper } from './sp_helper';

const dayMs = 24 * 60 * 60 * 1000;
const prefs = (): PreferenceStore => PreferenceStore.current;

/** The only access to the signed-in driver's data. */
export class UserInfoUtil {
  static pin: string | undefined;
  static a2: string | undefined;
  static phone: string | undefined;
  static readonly cookieManager = cookieJar;
  /** Counts session starts and ends: a request remembers it, so its late answers know their session. */
  private static sessionNumber = 0;

  /** The number of the session now in force; a sign-in or a sign-out moves on to a new one. */
  static currentSession(): number {
    return UserInfoUtil.sessionNumber;
  }

  static getPin(): string {
    UserInfoUtil.pin ??= prefs().getString(PrefKeys.pin) ?? '';
    return UserInfoUtil.pin;
  }

  static getA2(): string {
    UserInfoUtil.a2 ??= prefs().getString(PrefKeys.a2) ?? '';
    return UserInfoUtil.a2;
  }

  static getPhoneNumb(): string {
    UserInfoUtil.phone ??= prefs().getString(PrefKeys.phoneNumb) ?? '';
    return UserInfoUtil.phone;
  }

  static getAccountType(): string {
    return prefs().getString(PrefKeys.accountType) ?? '';
  }

  static hasLogined(): boolean {
    return UserInfoUtil.getPin() !== '' && UserInfoUtil.getA2() !== '';
  }

  static getAuthPhone(): string {
    const stored = UserInfoUtil.driverString(DriverPrefKeys.authPhone);
    return stored === '' ? UserInfoUtil.getPhoneNumb() : stored;
  }

  static getIdNumb(): string {
    return UserInfoUtil.driverString(DriverPrefKeys.idNumb);
  }

  static getUserName(): string {
    return UserInfoUtil.driverString(DriverPrefKeys.username);
  }

  static getLastLatAndLng(): string {
    return UserInfoUtil.driverString(DriverPrefKeys.lastLatAndLng);
  }

  static getChainSignIdentity(): boolean {
    return prefs().getBool(DriverPrefKeys.chainSignIdentity + UserInfoUtil._appendUniqueKey()) ?? false;
  }

  /** The test environment lets every driver through the exam. */
  static getPassDriverExam(): boolean {
    if (EnvironmentSwitch.getEnv() === '0') return true;
    return prefs().getBool(DriverPrefKeys.driverExam + UserInfoUtil._appendUniqueKey()) ?? false;
  }

  static _appendUniqueKey(): string {
    return `_${UserInfoUtil.getPhoneNumb()}`;
  }

  static async saveLoginInfo(a2: string | undefined, phone: string, pin: string | undefined): Promise<void> {
    if (a2) UserInfoUtil.sessionNumber += 1;
    const store = await PreferenceStore.getInstance();
    if (pin) await store.setString(PrefKeys.pin, pin);
    if (a2) {
      await store.setString(PrefKeys.a2, a2);
      await UserInfoUtil.setCookie();
    }
    if (phone !== '') await store.setString(PrefKeys.phoneNumb, phone);
  }

  static putAuthPhone(phone: string): Promise<void> {
    return UserInfoUtil.putDriverValue('string', DriverPrefKeys.authPhone, phone);
  }

  static putUserIdNumb(idNumber: string): Promise<void> {
    return UserInfoUtil.putDriverValue('string', DriverPrefKeys.idNumb, idNumber);
  }

  static putUserName(name: string): Promise<void> {
    return UserInfoUtil.putDriverValue('string', DriverPrefKeys.username, name);
  }

  static saveLastLatAndLng(text: string): Promise<void> {
    return UserInfoUtil.putDriverValue('string', DriverPrefKeys.lastLatAndLng, text);
  }

  static putSignIdentity(isSign: boolean): Promise<void> {
    return UserInfoUtil.putDriverValue('bool', DriverPrefKeys.chainSignIdentity, isSign);
  }

  static putPassDriverExam(isPass: boolean): Promise<void> {
    return UserInfoUtil.putDriverValue('bool', DriverPrefKeys.driverExam, isPass);
  }

  /** Hands the login ticket to the web view: primary domain for 10 days, secondary for 360. */
  static async setCookie(): Promise<void> {
    debugPrint('===>start setCookie');
    const a2 = UserInfoUtil.getA2();
    const isIdaas = UserInfoUtil.getAccountType() === 'idaas';
    const now = Date.now();
    const hosts = hostsOf(EnvironmentSwitch.getEnv());
    const pageHosts = [hosts.taskWebAppHost, hosts.driverSignHost, hosts.identitySignHost];
    const cookie = (name: string, value: string, domain: string, days: number): WebCookie => ({
      name,
      value,
      domain,
      path: '/',
      expires: new Date(now + days * dayMs),
      ...sessionCookieFlags(domain, pageHosts),
    });
    const pair = (name: string, value: string): WebCookie[] => [
      cookie(name, value, cookieDomains.primary, 10),
      cookie(name, value, cookieDomains.secondary, 360),
    ];
    await UserInfoUtil.cookieManager.setCookies([
      ...pair('wskey', a2),
      ...(isIdaas ? pair('token', a2) : []),
      ...pair('accountType', isIdaas ? 'idaas' : 'passport'),
    ]);
  }

  /** Diagnostic: names and domains only, never values. */
  static async getCookie(url: string): Promise<void> {
    for (const cookie of await UserInfoUtil.cookieManager.getCookies(url)) {
      debugPrint(`==>gotCookies:${cookie.name} ${cookie.domain}`);
    }
  }

  /** Signs out: wipes the store but for the consent flag, the start address, the app version and the environment. */
  static async clearAll(): Promise<void> {
    // Synchronous up to the wipe: callers navigate away without waiting, and every read after this
    // call must already see the empty store.
    const store = prefs();
    const initialH5Url = store.getString(PrefKeys.initialH5UrlWithVersion) ?? '';
    const appVersion = store.getString(PrefKeys.appVersion) ?? '';
    const environment = EnvironmentSwitch.getEnv();
    UserInfoUtil.sessionNumber += 1;
    UserInfoUtil.pin = undefined;
    UserInfoUtil.a2 = undefined;
    UserInfoUtil.phone = undefined;
    const cleared = store.clear();
    const agreed = store.setBool(PrefKeys.isUserAgreed, true);
    const restored = [
      store.setString(PrefKeys.initialH5UrlWithVersion, initialH5Url),
      store.setBool(PrefKeys.isNeedLogout, false),
      store.setString(PrefKeys.appVersion, appVersion),
      EnvironmentSwitch._saveEnv(environment),
    ];
    await Promise.all([cleared, agreed, ...restored]);
  }

  /** The expiry notice; its only action ends the session. While one is showing, another shows nothing. */
  static loginInvalid(context: NavigatorContext | null | undefined): Promise<unknown> {
    return showLoginInvalid(context, UserInfoUtil);
  }

  /** The sign-out question of the account drawer. */
  static loginout(context: NavigatorContext | null | undefined): Promise<void> {
    return showLoginout(context, UserInfoUtil);
  }

  /** The reminder shown when notifications are off. */
  static handlerNotificationEnabled(context: NavigatorContext | null | undefined): Promise<void> {
    return showNotificationReminder(context);
  }

  private static driverString(baseName: string): string {
    return prefs().getString(baseName + UserInfoUtil._appendUniqueKey()) ?? '';
  }

  private static putDriverValue(type: 'string', baseName: string, value: string): Promise<void>;
  private static putDriverValue(type: 'bool', baseName: string, value: boolean): Promise<void>;
  private static putDriverValue(
    type: 'string' | 'bool',
    baseName: string,
    value: string | boolean,
  ): Promise<void> {
    return SpHelper.putObject(type, baseName + UserInfoUtil._appendUniqueKey(), value);
  }
}
