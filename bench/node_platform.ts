// Loaded first: the app's strong random source comes from expo-crypto, which needs a phone; here
// Node's own generator stands in, so that the RSA token is made by the app's real code.
import { webcrypto } from 'node:crypto';
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoader = Module as unknown as { _load: Loader };
const load = moduleWithLoader._load;
const stubs: Record<string, unknown> = {
  'expo-crypto': { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes) },
};

moduleWithLoader._load = (request, parent, isMain) => stubs[request] ?? load(request, parent, isMain);
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
