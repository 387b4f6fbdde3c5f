import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { driverApiConfig, sandboxOrigin, sandboxPorts } from '../../../src/config';

export type GatewaySettings = {
  /** The browser preview's origin: the only one allowed to call the gateway paths cross-origin. */
  previewOrigin: string;
  /** Origins of the sandbox's own web pages, allowed (with the preview) on the control API. */
  pageOrigins: string[];
  /** Prefix of a stored file's public address; ends with the bucket and "/". */
  publicFileBase: string;
  /** The exam page; its address is answered with the driver's phone and tenant in the query. */
  examPageUrl: string;
  /** PEM of the key that opens the location token; null leaves the token unchecked. */
  privateKeyPem: string | null;
  /** Chain-sign access tokens the gateway accepts; null accepts any. */
  chainSignTokens: string[] | null;
};

export const bucket = 'quillet-file-public';

/** The private half of the app's configured location-token key. */
export const privateKeyPath = join(__dirname, '..', 'keys', 'sandbox_rsa_private.pem');

const readKeyFile = (): string | null =>
  existsSync(privateKeyPath) ? readFileSync(privateKeyPath, 'utf8') : null;

export function resolveSettings(overrides: Partial<GatewaySettings> = {}): GatewaySettings {
  const { production, test } = driverApiConfig.chainSignTokens;
  return {
    previewOrigin: overrides.previewOrigin ?? sandboxOrigin(sandboxPorts.preview),
    pageOrigins:
      overrides.pageOrigins ??
      [sandboxPorts.taskWebApp, sandboxPorts.driverSign, sandboxPorts.identitySign].map(sandboxOrigin),
    publicFileBase: overrides.publicFileBase ?? `${sandboxOrigin(sandboxPorts.gateway)}/${bucket}/`,
    examPageUrl: overrides.examPageUrl ?? `${sandboxOrigin(sandboxPorts.taskWebApp)}/exam/`,
    privateKeyPem: overrides.privateKeyPem !== undefined ? overrides.privateKeyPem : readKeyFile(),
    // Environment "3" reaches the production gateway with the test token, so either is accepted.
    chainSignTokens: overrides.chainSignTokens !== undefined ? overrides.chainSignTokens : [production, test],
  };
}
