// Loaded first by every benchmark that runs the app's own code: the phone's code paths, in Node.
// The app's modules load as the phone bundle has them (its .ts files, not the preview's .web.ts);
// what only a phone has is stood in for below the app's seams: the native stores keep their items in
// memory, Node's generator is the strong random source, React Native is its web implementation (the
// benchmarks draw nothing), and the view libraries of the pages resolve to empty components.
import { webcrypto } from 'node:crypto';
import { existsSync } from 'node:fs';
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
type Resolver = (request: string, parent: unknown, isMain: boolean, options: unknown) => string;
const nodeModule = Module as unknown as { _load: Loader; _resolveFilename: Resolver };

/** A store of the shape the library has, over a Map. */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys: readonly string[]) => keys.map((key) => [key, items.get(key) ?? null]),
    multiSet: async (pairs: readonly [string, string][]) =>
      pairs.forEach(([key, value]) => items.set(key, value)),
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => items.delete(key)),
    clear: async () => items.clear(),
  };
}

function cookieManager() {
  const cookies: unknown[] = [];
  return {
    set: async (_url: string, cookie: unknown) => cookies.push(cookie) > 0,
    get: async () => ({}),
    getAsArray: async () => [...cookies],
    clearAll: async () => cookies.splice(0).length >= 0,
    flush: async () => undefined,
  };
}

/** Any member is an empty component (or a function answering nothing): a view library not drawn here. */
const viewLibrary = () =>
  new Proxy({ __esModule: true } as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => null),
  });

const viewLibraries = [
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linear-gradient',
  'react-native-drawer-layout',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-webview',
  'react-native-zoom-toolkit',
];

const requireHere = Module.createRequire(__filename);
const secureStore = memoryStore();
const standIns: Record<string, () => unknown> = {
  'react-native': () => requireHere('react-native-web'),
  'expo-crypto': () => ({
    getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes),
  }),
  'expo-secure-store': () => ({
    getItemAsync: (key: string) => secureStore.getItem(key),
    setItemAsync: (key: string, value: string) => secureStore.setItem(key, value),
    deleteItemAsync: (key: string) => secureStore.removeItem(key),
  }),
  '@react-native-async-storage/async-storage': () => ({ __esModule: true, default: memoryStore() }),
  '@preeternal/react-native-cookie-manager': () => ({ __esModule: true, default: cookieManager() }),
  'react-native-toast-message': () => ({
    __esModule: true,
    default: Object.assign(() => null, { show: () => undefined, hide: () => undefined }),
  }),
  ...Object.fromEntries(viewLibraries.map((name) => [name, viewLibrary])),
};

const made = new Map<string, unknown>();
const load = nodeModule._load;
nodeModule._load = (request, parent, isMain) => {
  const standIn = standIns[request];
  if (standIn) {
    if (!made.has(request)) made.set(request, standIn());
    return made.get(request);
  }
  // Images are numbers (asset ids) in a phone bundle.
  if (/\.(png|jpe?g)$/.test(request)) return 1;
  return load(request, parent, isMain);
};

// Libraries under React Native's web implementation take their own web files, as the web bundler does.
const resolve = nodeModule._resolveFilename;
nodeModule._resolveFilename = (request, parent, isMain, options) => {
  const file = resolve(request, parent, isMain, options);
  if (!file.includes('/node_modules/')) return file;
  const web = file.replace(/\.(js|ts|tsx)$/, '.web.$1');
  return web !== file && existsSync(web) ? web : file;
};

(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
