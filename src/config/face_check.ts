import { readSetting } from './read_setting';

/** The face-check service's credentials, the same for every face check; never shown or logged. */
export const faceCheckConfig = {
  /** Secret access key: 24 characters of Base64 (16 bytes). */
  appAuthorityKey: readSetting(
    'EXPO_PUBLIC_FACE_CHECK_APP_AUTHORITY_KEY',
    process.env.EXPO_PUBLIC_FACE_CHECK_APP_AUTHORITY_KEY,
    'U2FuZGJveEZhY2VLZXkxMg==',
  ),
  /** Application name: 10 upper-case letters and underscores. */
  appName: readSetting(
    'EXPO_PUBLIC_FACE_CHECK_APP_NAME',
    process.env.EXPO_PUBLIC_FACE_CHECK_APP_NAME,
    'SANDBOX_FC',
  ),
  /** Business scene: 14 upper-case letters and hyphens. */
  businessId: readSetting(
    'EXPO_PUBLIC_FACE_CHECK_BUSINESS_ID',
    process.env.EXPO_PUBLIC_FACE_CHECK_BUSINESS_ID,
    'SANDBOX-FACE-A',
  ),
};
