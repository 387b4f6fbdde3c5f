// The build configuration: every host, id, key and secret of the app, read from EXPO_PUBLIC_*
// variables (the environment or .env) with the sandbox profile as the default of the preview and
// development builds; a release build that still holds a sandbox value does not start.
export { appBuildConfig } from './app';
export { cookieDomains, environmentHosts, type EnvironmentHosts } from './environments';
export { signInConfig } from './sign_in';
export { sandboxHost, sandboxOrigin, sandboxPorts } from './sandbox_profile';
export { serviceConfig } from './services';
export { lbsConfig } from './lbs';
export { driverApiConfig } from './driver_api';
export { uploadConfig } from './upload';
export { gatewayConfig } from './gateway';
export { bridgeOriginsOf, examPageOrigins, originOf } from './web_origins';
export {
  invalidSettings,
  settingRecords,
  splitOrigins,
  type SettingForm,
  type SettingRecord,
} from './read_setting';
export { isReleaseBuild } from './release_build';
export { usageReportConfig } from './usage_report';
export { demoAccountConfig } from './demo_account';
export { faceCheckConfig } from './face_check';
export { previewPages } from './preview_pages';
export { isPreviewPageAddress, previewPageNames, type PreviewPages } from './preview_page_types';
