import { cookieDomains } from '@/config';
import { DriverPrefKeys, driverPrefKey, PrefKeys } from '@/data/constants';
import type { NavigatorContext } from '@/navigation';
import { EnvironmentSwitch, hostsOf } from '@/packages/environment_switch';
import { cookieJar, type WebCookie } from '@/platform/cookies';
import { PreferenceStore, type PreferenceKey } from '@/platform/preferences';

import { debugPrint } from './debug_print';
import { sessionCookieFlags } from './session_cookie_flags';
import { sessionDialogTable } from './session_dialog_table';
import { SessionRefusal } from './session_refusal';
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

  /** Tells when a refusal has ended the session in force. */
  static readonly sessionRefusal = new SessionRefusal();

  /** The number of the session now in force; a sign-in or a sign-out moves on to a new one. */
  static currentSession(): number {
    return UserInfoUtil.sessionNumber;
  }

  /** Whether the gateway or a page has refused the session in force: it sends nothing more. */
  static isSessionRefused(): boolean {
    return UserInfoUtil.sessionRefusal.isRefused(UserInfoUtil.sessionNumber);
  }

  static getPin(): string {
    UserInfoUtil.pin ??= prefs().get(PrefKeys.pin) ?? '';
    return UserInfoUtil.pin;
  }

  static getA2(): string {
    UserInfoUtil.a2 ??= prefs().get(PrefKeys.a2) ?? '';
    return UserInfoUtil.a2;
  }

  static getPhoneNumb(): string {
    UserInfoUtil.phone ??= prefs().get(PrefKeys.phoneNumb) ?? '';
    return UserInfoUtil.phone;
  }

  static getAccountType(): string {
    return prefs().get(PrefKeys.accountType) ?? '';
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
    return prefs().get(UserInfoUtil.driverKey(DriverPrefKeys.chainSignIdentity)) ?? false;
  }

  /** The test environment lets every driver through the exam. */
  static getPassDriverExam(): boolean {
    if (EnvironmentSwitch.getEnv() === '0') return true;
    return prefs().get(UserInfoUtil.driverKey(DriverPrefKeys.driverExam)) ?? false;
  }

  static _appendUniqueKey(): string {
    return `_${UserInfoUtil.getPhoneNumb()}`;
  }

  static async saveLoginInfo(a2: string | undefined, phone: string, pin: string | undefined): Promise<void> {
    if (a2) UserInfoUtil.sessionNumber += 1;
    const store = await PreferenceStore.getInstance();
    if (pin) await store.set(PrefKeys.pin, pin);
    if (a2) {
      await store.set(PrefKeys.a2, a2);
      await UserInfoUtil.setCookie();
    }
    if (phone !== '') await store.set(PrefKeys.phoneNumb, phone);
  }

  static putAuthPhone(phone: string): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.authPhone, phone);
  }

  static putUserIdNumb(idNumber: string): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.idNumb, idNumber);
  }

  static putUserName(name: string): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.username, name);
  }

  static saveLastLatAndLng(text: string): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.lastLatAndLng, text);
  }

  static putSignIdentity(isSign: boolean): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.chainSignIdentity, isSign);
  }

  static putPassDriverExam(isPass: boolean): Promise<void> {
    return UserInfoUtil.putDriverValue(DriverPrefKeys.driverExam, isPass);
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
    const initialH5Url = store.get(PrefKeys.initialH5UrlWithVersion) ?? '';
    const appVersion = store.get(PrefKeys.appVersion) ?? '';
    const environment = EnvironmentSwitch.getEnv();
    UserInfoUtil.sessionNumber += 1;
    UserInfoUtil.pin = undefined;
    UserInfoUtil.a2 = undefined;
    UserInfoUtil.phone = undefined;
    const cleared = store.clear();
    const agreed = store.set(PrefKeys.isUserAgreed, true);
    const restored = [
      store.set(PrefKeys.initialH5UrlWithVersion, initialH5Url),
      store.set(PrefKeys.isNeedLogout, false),
      store.set(PrefKeys.appVersion, appVersion),
      EnvironmentSwitch._saveEnv(environment),
    ];
    await Promise.all([cleared, agreed, ...restored]);
  }

  /** The expiry notice; its only action ends the session. While one is showing, another shows nothing. */
  static loginInvalid(context: NavigatorContext | null | undefined): Promise<unknown> {
    // The session is over from the refusal on, whether or not the driver has answered the notice yet.
    UserInfoUtil.sessionRefusal.refuse(UserInfoUtil.sessionNumber);
    return sessionDialogTable.dialogs.showLoginInvalid(context, UserInfoUtil);
  }

  /** The sign-out question of the account drawer. */
  static loginout(context: NavigatorContext | null | undefined): Promise<void> {
    return sessionDialogTable.dialogs.showLoginout(context, UserInfoUtil);
  }

  /** The reminder shown when notifications are off. */
  static handlerNotificationEnabled(context: NavigatorContext | null | undefined): Promise<void> {
    return sessionDialogTable.dialogs.showNotificationReminder(context);
  }

  /** The signed-in driver's own key of the per-driver preference `base`. */
  private static driverKey<T extends 'string' | 'bool'>(base: PreferenceKey<T>): PreferenceKey<T> {
    return driverPrefKey(base, UserInfoUtil._appendUniqueKey());
  }

  private static driverString(base: PreferenceKey<'string'>): string {
    return prefs().get(UserInfoUtil.driverKey(base)) ?? '';
  }

  private static putDriverValue(base: PreferenceKey<'string'>, value: string): Promise<void>;
  private static putDriverValue(base: PreferenceKey<'bool'>, value: boolean): Promise<void>;
  private static putDriverValue(
    base: PreferenceKey<'string' | 'bool'>,
    value: string | boolean,
  ): Promise<void> {
    const { type, key } = UserInfoUtil.driverKey(base);
    return SpHelper.putObject(type, key, value);
  }
}
