// Test support: the configuration as a given kind of build loads it from given variables.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { driverApiConfig } from './driver_api';
import { faceCheckConfig } from './face_check';
import { gatewayConfig } from './gateway';
import { serviceConfig } from './services';
import { signInConfig } from './sign_in';

type Variables = Record<string, string>;

/** The documented release configuration (.env.example), every variable given. */
export function releaseVariables(): Variables {
  const text = readFileSync(join(__dirname, '../../.env.example'), 'utf8');
  const variables: Variables = {};
  for (const line of text.split('\n')) {
    const match = /^(EXPO_PUBLIC_\w+)=(.*)$/.exec(line);
    if (match?.[1] && match[2] !== undefined && match[2] !== '') variables[match[1]] = match[2];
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
