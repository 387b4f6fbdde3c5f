// Test support: the configuration as a given kind of build loads it from given variables.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { driverApiConfig } from './driver_api';
import { faceCheckConfig } from './face_check';
import { gatewayConfig } from './gateway';
import { serviceConfig } from './services';
import { signInConfig } from './sign_in';

type Variables = Record<string, string>;

/** The variables of .env.example as it stands, its `<…>` placeholders unfilled. */
export function exampleVariables(): Variables {
  const text = readFileSync(join(__dirname, '../../.env.example'), 'utf8');
  const variables: Variables = {};
  for (const line of text.split('\n')) {
    const match = /^(EXPO_PUBLIC_\w+)=(.*)$/.exec(line);
    if (match?.[1] && match[2] !== undefined && match[2] !== '') variables[match[1]] = match[2];
  }
  return variables;
}

/** A 1024-bit key of no deployment, standing in for the operator's. */
export const releaseRsaPublicKey =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQClPwViejk9/F8wtjmv6mH8We4pMbgVZiUe7YPpG8125flFMo0mq403NJDRIkTgoRjcIE/hsuUFbmHvlzj+FCWMp9ZyIn1cmbzFS3ycIYQWWnPPTg0MZH1t7ASWWaemIndcgpDkLUXAC9rDYEH4nW6CitqNQFoXfn26HrFcNy0EFwIDAQAB';

/** Values of the shape each placeholder asks for, none of them any deployment's. */
const filled: Variables = {
  EXPO_PUBLIC_IDAAS_APP_ID: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_IDAAS_APP_SECRET: 'release_idaas_secret_23',
  EXPO_PUBLIC_IDAAS_SLIDE_ID: 'abcdef01234',
  EXPO_PUBLIC_IDAAS_SOURCE: 'RELEASE_SOURCE',
  EXPO_PUBLIC_ONEKEY_CM_APP_ID: '300000000123',
  EXPO_PUBLIC_ONEKEY_CM_APP_KEY: 'FEDCBA9876543210FEDCBA9876543210',
  EXPO_PUBLIC_ONEKEY_CT_APP_ID: '8000000123',
  EXPO_PUBLIC_ONEKEY_CT_APP_KEY: 'ReleaseCtAppKey0123456789abcdefg',
  EXPO_PUBLIC_ONEKEY_CU_APP_ID: '99000000000000000123',
  EXPO_PUBLIC_ONEKEY_CU_APP_KEY: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_PUSH_APP_ID: '4321',
  EXPO_PUBLIC_PUSH_APP_SECRET: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_SPEECH_APP_ID: '43210987654321',
  EXPO_PUBLIC_SPEECH_APP_KEY: 'ReleaseSpeech123',
  EXPO_PUBLIC_SPEECH_BUSINESS_ID: 'REL_EAS',
  EXPO_PUBLIC_CRASH_ANDROID_APP_KEY: 'cccccccccccccccccccccccccccccccc',
  EXPO_PUBLIC_CRASH_IOS_APP_KEY: 'dddddddddddddddddddddddddddddddd',
  EXPO_PUBLIC_LBS_BUSINESS_ID: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_LBS_APP_KEY: '7',
  EXPO_PUBLIC_FACE_CHECK_APP_AUTHORITY_KEY: 'UmVsZWFzZUZhY2VLZXkxMg==',
  EXPO_PUBLIC_FACE_CHECK_APP_NAME: 'RELEASE_FC',
  EXPO_PUBLIC_FACE_CHECK_BUSINESS_ID: 'RELEASE-FACE-A',
  EXPO_PUBLIC_GATEWAY_ROUTING_NAME: 'driver.release.example',
  EXPO_PUBLIC_CHAIN_SIGN_TOKEN_PROD: 'releaseprodtoken0123456789abcd',
  EXPO_PUBLIC_CHAIN_SIGN_TOKEN_TEST: 'releasetesttoken0123456789abcdefghi',
  EXPO_PUBLIC_FILE_ROUTING_NAME: 'file.release.example',
  EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY: releaseRsaPublicKey,
  EXPO_PUBLIC_REPORT_SIGN_SECRET: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_USAGE_REPORT_PATH: 'api/release/report',
};

/** A complete release configuration: .env.example with every placeholder filled in. */
export function releaseVariables(): Variables {
  const variables = { ...exampleVariables(), ...filled };
  for (const [name, value] of Object.entries(variables)) {
    if (value.startsWith('<')) delete variables[name];
  }
  return variables;
}

const dev = globalThis as unknown as { __DEV__: boolean };

/**
 * Loads modules on a fresh registry as a build that defines exactly `variables` and is a release
 * build or not: `load` requires what it needs. The build kind stays until `restoreBuild()`, since
 * the configuration asks for it at each use.
 */
export function asBuild<T>(
  { variables, release }: { variables: Variables; release: boolean },
  load: () => T,
): T {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, variables);
  dev.__DEV__ = !release;
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    process.env = saved;
  }
}

export function restoreBuild(): void {
  dev.__DEV__ = true;
}

/** The build's configured secrets (keys, app secrets, access tokens): none may reach a log or the clear store. */
export function configuredSecrets(): string[] {
  return [
    signInConfig.idaas.appSecret,
    signInConfig.oneKey.cmAppKey,
    signInConfig.oneKey.ctAppKey,
    signInConfig.oneKey.cuAppKey,
    serviceConfig.push.appSecret,
    serviceConfig.speech.appKey,
    serviceConfig.crash.androidAppKey,
    serviceConfig.crash.iosAppKey,
    faceCheckConfig.appAuthorityKey,
    gatewayConfig.reportSignSecret,
    driverApiConfig.chainSignTokens.production,
    driverApiConfig.chainSignTokens.test,
  ];
}
