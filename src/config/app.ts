import { readDefaultSetting } from './read_setting';

/** Settings of the app itself. */
export const appBuildConfig = {
  /** Version reported by web builds, which have no installed package to ask. */
  webVersion: readDefaultSetting(process.env.EXPO_PUBLIC_WEB_APP_VERSION, '1.0.0'),
  webBuildNumber: readDefaultSetting(process.env.EXPO_PUBLIC_WEB_BUILD_NUMBER, '1'),
};
