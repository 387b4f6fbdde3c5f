/** Preference keys shared by the whole device. */
export const PrefKeys = {
  pin: '_pin',
  a2: '_a2',
  phoneNumb: 'phoneNumb',
  accountType: 'accountType',
  userName: 'userName',
  hasLogin: 'hasLogin',
  isUserAgreed: 'is_user_agreed',
  appVersion: 'app_version',
  isNeedLogout: 'is_need_logout',
  initialH5UrlWithVersion: 'initialH5UrlWithVersion',
} as const;

/** Base names of the per-driver keys; the stored key adds "_" and the driver's mobile number. */
export const DriverPrefKeys = {
  authPhone: 'auth_phone',
  chainSignIdentity: 'chainSignIdentity',
  idNumb: 'id_numb',
  username: 'username',
  driverExam: 'driver_exam',
  lastLatAndLng: 'lastLatAndLng',
} as const;
