import { readDefaultSetting, readIntSetting, readSetting } from './read_setting';

/** Identity-service (iDaaS) and one-key login settings of the native sign-in service. */
export const signInConfig = {
  passportAppId: readIntSetting('EXPO_PUBLIC_PASSPORT_APP_ID', process.env.EXPO_PUBLIC_PASSPORT_APP_ID, 3370),
  /** The sign-in service's "develop" code for production builds; debug is always 1. */
  productDevelopType: readIntSetting(
    'EXPO_PUBLIC_DEVELOP_TYPE_PRODUCT',
    process.env.EXPO_PUBLIC_DEVELOP_TYPE_PRODUCT,
    2,
  ),
  idaas: {
    tenantCodes: {
      '0': readDefaultSetting(process.env.EXPO_PUBLIC_IDAAS_TENANT_TEST, 'CCCC'),
      '1': readDefaultSetting(process.env.EXPO_PUBLIC_IDAAS_TENANT_PRE, 'test'),
      '2': readDefaultSetting(process.env.EXPO_PUBLIC_IDAAS_TENANT_PROD, 'KA_GALVORNE_2'),
    },
    appId: readSetting(
      'EXPO_PUBLIC_IDAAS_APP_ID',
      process.env.EXPO_PUBLIC_IDAAS_APP_ID,
      '0123456789abcdef0123456789abcdef',
    ),
    /** The test environment's identity service takes no secret. */
    appSecret: readSetting(
      'EXPO_PUBLIC_IDAAS_APP_SECRET',
      process.env.EXPO_PUBLIC_IDAAS_APP_SECRET,
      'sandbox_idaas_secret_01',
    ),
    slideId: readSetting('EXPO_PUBLIC_IDAAS_SLIDE_ID', process.env.EXPO_PUBLIC_IDAAS_SLIDE_ID, '0a1b2c3d4e5'),
    source: readSetting('EXPO_PUBLIC_IDAAS_SOURCE', process.env.EXPO_PUBLIC_IDAAS_SOURCE, 'SANDBOX_SOURCE'),
  },
  oneKey: {
    cmAppId: readSetting(
      'EXPO_PUBLIC_ONEKEY_CM_APP_ID',
      process.env.EXPO_PUBLIC_ONEKEY_CM_APP_ID,
      '300000000000',
    ),
    cmAppKey: readSetting(
      'EXPO_PUBLIC_ONEKEY_CM_APP_KEY',
      process.env.EXPO_PUBLIC_ONEKEY_CM_APP_KEY,
      '0123456789ABCDEF0123456789ABCDEF',
    ),
    ctAppId: readSetting(
      'EXPO_PUBLIC_ONEKEY_CT_APP_ID',
      process.env.EXPO_PUBLIC_ONEKEY_CT_APP_ID,
      '8000000000',
    ),
    ctAppKey: readSetting(
      'EXPO_PUBLIC_ONEKEY_CT_APP_KEY',
      process.env.EXPO_PUBLIC_ONEKEY_CT_APP_KEY,
      'SandboxCtAppKey0123456789abcdefg',
    ),
    cuAppId: readSetting(
      'EXPO_PUBLIC_ONEKEY_CU_APP_ID',
      process.env.EXPO_PUBLIC_ONEKEY_CU_APP_ID,
      '99000000000000000000',
    ),
    cuAppKey: readSetting(
      'EXPO_PUBLIC_ONEKEY_CU_APP_KEY',
      process.env.EXPO_PUBLIC_ONEKEY_CU_APP_KEY,
      '0123456789abcdef0123456789abcdef',
    ),
  },
};
