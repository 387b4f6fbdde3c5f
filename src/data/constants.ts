import type { PreferenceKey, PreferenceType, SecurePlacement } from '@/platform/preferences';

/**
 * What the preference store holds: every key with its value type and whether it lives in the secure
 * store. A missing string reads as "" and a missing bool as false. The environment number
 * ("qv_environment_key", string: "0" test, "1" pre-release, "2" production) belongs to the
 * environment switch and is not listed here.
 */
export const PrefKeys = {
  /** The account pin (user identifier) from the sign-in service; a credential. */
  pin: { key: '_pin', type: 'string', secure: true },
  /** The login ticket ("a2") from the sign-in service; a credential. */
  a2: { key: '_a2', type: 'string', secure: true },
  /** The driver's mobile number; also the suffix of the per-driver keys. */
  phoneNumb: { key: 'phoneNumb', type: 'string', secure: false },
  /** "idaas" after a sign-in through the identity service, else absent. */
  accountType: { key: 'accountType', type: 'string', secure: false },
  /** The user name the gateway gave for the pin; the signing requests send it. */
  userName: { key: 'userName', type: 'string', secure: false },
  /** True once a sign-in completed; nothing reads it. */
  hasLogin: { key: 'hasLogin', type: 'bool', secure: false },
  /** The privacy policy was accepted; kept by the sign-out wipe. */
  isUserAgreed: { key: 'is_user_agreed', type: 'bool', secure: false },
  /** The version name of the app that last started; kept by the sign-out wipe. */
  appVersion: { key: 'app_version', type: 'string', secure: false },
  /** Sign out at the next start (set after an upgrade, cleared by the splash page and the wipe). */
  isNeedLogout: { key: 'is_need_logout', type: 'bool', secure: false },
  /** The task web app's start address with its version, written by the splash page; kept by the sign-out wipe. */
  initialH5UrlWithVersion: { key: 'initialH5UrlWithVersion', type: 'string', secure: false },
} as const satisfies Record<string, PreferenceKey>;

/**
 * The per-driver keys, by base name; the stored key adds "_" and the driver's mobile number
 * (`UserInfoUtil._appendUniqueKey`, see `driverPrefKey`), so each driver on the phone keeps their own.
 */
export const DriverPrefKeys = {
  /** The mobile number of the signing service's identity record. */
  authPhone: { key: 'auth_phone', type: 'string', secure: false },
  /** The identity is certified for electronic signing. */
  chainSignIdentity: { key: 'chainSignIdentity', type: 'bool', secure: false },
  /** The identity card number of the identity record; personal data. */
  idNumb: { key: 'id_numb', type: 'string', secure: true },
  /** The full name of the identity record; personal data. */
  username: { key: 'username', type: 'string', secure: true },
  /** The driver passed the safety exam. */
  driverExam: { key: 'driver_exam', type: 'bool', secure: false },
  /** The last reported position, JSON text {"srclng": …, "srclat": …}. */
  lastLatAndLng: { key: 'lastLatAndLng', type: 'string', secure: false },
} as const satisfies Record<string, PreferenceKey>;

/** The per-driver preference `base` of the driver whose key suffix ("_" and the mobile number) is given. */
export const driverPrefKey = <T extends PreferenceType>(
  base: PreferenceKey<T>,
  suffix: string,
): PreferenceKey<T> => ({ ...base, key: base.key + suffix });

/**
 * The secure store's share of the keys, handed to the preference store at start: each secure key in
 * an item of its own, the secure per-driver keys by their base name and "_".
 */
export const securePlacement: SecurePlacement = {
  keys: Object.values(PrefKeys)
    .filter((pref) => pref.secure)
    .map((pref) => pref.key),
  keyPrefixes: Object.values(DriverPrefKeys)
    .filter((pref) => pref.secure)
    .map((pref) => `${pref.key}_`),
};
