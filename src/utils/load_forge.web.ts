import type * as Forge from 'node-forge';

/** node-forge is large and serves only the location token; the browser fetches it at its first use. */
export async function loadForge(): Promise<typeof Forge> {
  const loaded = (await import('node-forge')) as typeof Forge & { default?: typeof Forge };
  return loaded.default ?? loaded;
}
