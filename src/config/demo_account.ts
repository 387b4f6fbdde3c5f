import { readSetting } from './read_setting';

/**
 * The login page's demo account: typing its number skips the sign-in service and stores the configured
 * session. The sandbox configures none, and an empty number never matches.
 */
export const demoAccountConfig = {
  number: readSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_NUMBER, ''),
  ticket: readSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_TICKET, ''),
  mobile: readSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_MOBILE, ''),
  pin: readSetting(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PIN, ''),
};
