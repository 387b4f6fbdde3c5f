// The build configuration: every host, id, key and secret of the app, read from EXPO_PUBLIC_*
// variables (the environment or .env) with the sandbox profile as the default.
export { appBuildConfig } from './app';
export { cookieDomains, environmentHosts, type EnvironmentHosts } from './environments';
export { signInConfig } from './sign_in';
export { sandboxHost, sandboxOrigin, sandboxPorts } from './sandbox_profile';
export { serviceConfig } from './services';
export { driverApiConfig } from './driver_api';
export { gatewayConfig } from './gateway';
export { operatorWebOrigins, originOf } from './web_origins';
export { demoAccountConfig } from './demo_account';
export { faceCheckConfig } from './face_check';
