import { readSetting } from './read_setting';

/** Credentials of the phone's native services, handed over at start; never shown or logged. */
export const serviceConfig = {
  push: {
    appId: readSetting('EXPO_PUBLIC_PUSH_APP_ID', process.env.EXPO_PUBLIC_PUSH_APP_ID, '1234'),
    appSecret: readSetting(
      'EXPO_PUBLIC_PUSH_APP_SECRET',
      process.env.EXPO_PUBLIC_PUSH_APP_SECRET,
      '0123456789abcdef0123456789abcdef',
    ),
  },
  speech: {
    appId: readSetting('EXPO_PUBLIC_SPEECH_APP_ID', process.env.EXPO_PUBLIC_SPEECH_APP_ID, '12345678901234'),
    appKey: readSetting(
      'EXPO_PUBLIC_SPEECH_APP_KEY',
      process.env.EXPO_PUBLIC_SPEECH_APP_KEY,
      'SandboxSpeech123',
    ),
    businessId: readSetting(
      'EXPO_PUBLIC_SPEECH_BUSINESS_ID',
      process.env.EXPO_PUBLIC_SPEECH_BUSINESS_ID,
      'SAND_BX',
    ),
  },
  crash: {
    androidAppKey: readSetting(
      'EXPO_PUBLIC_CRASH_ANDROID_APP_KEY',
      process.env.EXPO_PUBLIC_CRASH_ANDROID_APP_KEY,
      'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
    ),
    iosAppKey: readSetting(
      'EXPO_PUBLIC_CRASH_IOS_APP_KEY',
      process.env.EXPO_PUBLIC_CRASH_IOS_APP_KEY,
      'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb',
    ),
  },
};
