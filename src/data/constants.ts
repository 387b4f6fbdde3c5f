/**
 * What the preference store holds: every key with its value type. A missing string reads as "" and a
 * missing bool as false. The environment number ("qv_environment_key", string: "0" test, "1"
 * pre-release, "2" production) belongs to the environment switch and is not listed here.
 */
export const PrefKeys = {
  /** string: the account pin (user identifier) from the sign-in service. */
  pin: '_pin',
  /** string: the login ticket ("a2") from the sign-in service. */
  a2: '_a2',
  /** string: the driver's mobile number; also the suffix of the per-driver keys. */
  phoneNumb: 'phoneNumb',
  /** string: "idaas" after a sign-in through the identity service, else absent. */
  accountType: 'accountType',
  /** string: the user name the gateway gave for the pin; the signing requests send it. */
  userName: 'userName',
  /** bool: true once a sign-in completed; nothing reads it. */
  hasLogin: 'hasLogin',
  /** bool: the privacy policy was accepted; kept by the sign-out wipe. */
  isUserAgreed: 'is_user_agreed',
  /** string: the version name of the app that last started; kept by the sign-out wipe. */
  appVersion: 'app_version',
  /** bool: sign out at the next start (set after an upgrade, cleared by the splash page and the wipe). */
  isNeedLogout: 'is_need_logout',
  /** string: the task web app's start address with its version, written by the splash page; kept by the sign-out wipe. */
  initialH5UrlWithVersion: 'initialH5UrlWithVersion',
} as const;

/**
 * Base names of the per-driver keys; the stored key adds "_" and the driver's mobile number
 * (`UserInfoUtil._appendUniqueKey`), so each driver on the phone keeps their own.
 */
export const DriverPrefKeys = {
  /** string: the mobile number of the signing service's identity record. */
  authPhone: 'auth_phone',
  /** bool: the identity is certified for electronic signing. */
  chainSignIdentity: 'chainSignIdentity',
  /** string: the identity card number of the identity record. */
  idNumb: 'id_numb',
  /** string: the full name of the identity record. */
  username: 'username',
  /** bool: the driver passed the safety exam. */
  driverExam: 'driver_exam',
  /** string: the last reported position, JSON text {"srclng": …, "srclat": …}. */
  lastLatAndLng: 'lastLatAndLng',
} as const;
