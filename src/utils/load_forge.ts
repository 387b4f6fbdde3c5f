import type * as Forge from 'node-forge';

/** node-forge is large and serves only the location token, so it is evaluated at its first use. */
export function loadForge(): Promise<typeof Forge> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('node-forge') as typeof Forge);
}
