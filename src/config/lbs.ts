import { readSetting } from './read_setting';

/** The location service's registration of the app; handed to it at each start of the home page. */
export const lbsConfig = {
  /** 32 lowercase hexadecimal characters. */
  businessId: readSetting(
    'EXPO_PUBLIC_LBS_BUSINESS_ID',
    process.env.EXPO_PUBLIC_LBS_BUSINESS_ID,
    '5a1dbc0e8f7243d6a9c1e2f3b4d5e6f7',
  ),
  /** One digit. */
  appKey: readSetting('EXPO_PUBLIC_LBS_APP_KEY', process.env.EXPO_PUBLIC_LBS_APP_KEY, '3'),
};
