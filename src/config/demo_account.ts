import { readDefaultSetting } from './read_setting';

/**
 * The login page's demo account: typing its number skips the sign-in service and stores the configured
 * session. The sandbox configures none, and an empty number never matches.
 */
export const demoAccountConfig = {
  number: readDefaultSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_NUMBER, ''),
  ticket: readDefaultSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_TICKET, ''),
  mobile: readDefaultSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_MOBILE, ''),
  pin: readDefaultSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PIN, ''),
};
