import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../secure_store';

import type {
  PreferenceKey,
  PreferenceType,
  PreferenceValueOf as ValueOf,
  SecurePlacement,
} from './preference_key';
import { decodePreferenceValue, type PreferenceValue } from './preference_value';

// AsyncStorage is shared with libraries; our keys carry a prefix so that clear() removes only ours.
const storagePrefix = 'mirelo.pref.';
// Written at the first start of an installation, outside the prefix so that clear() keeps it.
const installMarker = 'mirelo.installed';

// The keys of the placement's prefixes are personal data: they persist together in this one secure item.
const identityItem = '_identity';

/**
 * The app's key-value preferences. Opened once at start; afterwards every read is synchronous from
 * memory, and a write updates memory at once and persists in the background (the returned promise
 * settles when it is stored). The keys the secure placement names live in the secure store instead
 * of AsyncStorage.
 */
export class PreferenceStore {
  private static instance: PreferenceStore | undefined;
  private static opening: Promise<PreferenceStore> | undefined;
  private static placement: SecurePlacement | undefined;

  private readonly values = new Map<string, PreferenceValue>();
  /** Stored entries that could not be read; clear() removes them with the rest. */
  private readonly unreadable = new Set<string>();
  /** Writes of the identity item, in call order, so that the last one called is the one kept. */
  private identityWrites: Promise<void> = Promise.resolve();

  private readonly secureKeys: ReadonlySet<string>;
  private readonly identityKeyPrefixes: readonly string[];

  private constructor(placement: SecurePlacement) {
    this.secureKeys = new Set(placement.keys);
    this.identityKeyPrefixes = placement.keyPrefixes;
  }

  /**
   * Says which keys live in the secure store; given at start, before the store is first opened.
   * Without it the store refuses to open rather than keep a credential in the clear.
   */
  static placeSecurely(placement: SecurePlacement): void {
    PreferenceStore.placement = placement;
  }

  /** Opens the store the first time; later calls share the same instance. */
  static getInstance(): Promise<PreferenceStore> {
    PreferenceStore.opening ??= PreferenceStore.open().catch((error: unknown) => {
      // A failed open is tried again by the next caller rather than remembered for good.
      PreferenceStore.opening = undefined;
      throw error;
    });
    return PreferenceStore.opening;
  }

  /** The open store; throws when called before getInstance() has completed. */
  static get current(): PreferenceStore {
    if (!PreferenceStore.instance) throw new Error('PreferenceStore read before it was opened');
    return PreferenceStore.instance;
  }

  /** Forgets the open instance so that the next getInstance() reads the storage again (tests, restarts). */
  static resetForTesting(): void {
    PreferenceStore.instance = undefined;
    PreferenceStore.opening = undefined;
  }

  private static async open(): Promise<PreferenceStore> {
    const placement = PreferenceStore.placement;
    if (!placement) throw new Error('PreferenceStore opened before its secure placement was given');
    const store = new PreferenceStore(placement);
    const allKeys = await AsyncStorage.getAllKeys();
    if (!allKeys.includes(installMarker)) {
      // The keychain outlives an uninstall on iOS; a new installation must not find the old session.
      await Promise.all(
        [...placement.keys, identityItem].map((key) => secureStore.deleteItem(key).catch(() => undefined)),
      );
      await AsyncStorage.setItem(installMarker, '1');
    }
    const keys = allKeys.filter((key) => key.startsWith(storagePrefix));
    const inTheClear = new Map<string, PreferenceValue>();
    for (const [storageKey, text] of await AsyncStorage.multiGet(keys)) {
      const key = storageKey.slice(storagePrefix.length);
      const value = decodePreferenceValue(text);
      if (value && store.isIdentityKey(key)) inTheClear.set(key, value);
      else if (value) store.values.set(key, value);
      else store.unreadable.add(key);
    }
    const identity = await secureStore.getItem(identityItem).catch(() => null);
    const identityEntries = decodeIdentity(identity, (key) => store.isIdentityKey(key));
    for (const [key, value] of identityEntries) store.values.set(key, value);
    if (inTheClear.size > 0) {
      // Written by an earlier version: moved into the secure store, then removed from the clear one.
      for (const [key, value] of inTheClear) if (!store.values.has(key)) store.values.set(key, value);
      await store.persistIdentity();
      await AsyncStorage.multiRemove([...inTheClear.keys()].map((key) => storagePrefix + key));
    }
    for (const key of placement.keys) {
      // An unreadable keychain item reads as missing: the driver signs in again, the app still starts.
      const text = await secureStore.getItem(key).catch(() => null);
      const value = decodePreferenceValue(text);
      if (value) store.values.set(key, value);
    }
    PreferenceStore.instance = store;
    return store;
  }

  /** The value of `pref`, read with the getter of its type. */
  get<T extends PreferenceType>(pref: PreferenceKey<T>): ValueOf<T> | undefined {
    return accessors[pref.type].get(this, pref.key);
  }

  /** Writes `value` under `pref`'s key with the setter of its type. */
  set<T extends PreferenceType>(pref: PreferenceKey<T>, value: ValueOf<T>): Promise<void> {
    return accessors[pref.type].set(this, pref.key, value);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList');
    return list ? [...list] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`setInt(${key}) given ${value}`));
    return this.write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    if (this.isIdentityKey(key)) return this.persistIdentity();
    return this.secureKeys.has(key)
      ? secureStore.deleteItem(key)
      : AsyncStorage.removeItem(storagePrefix + key);
  }

  /** Removes every key of the store, the secure ones included. */
  clear(): Promise<void> {
    // Removals are issued before this returns so that writes made right after land behind them.
    const keys = [...new Set([...this.values.keys(), ...this.unreadable, ...this.secureKeys])];
    this.values.clear();
    this.unreadable.clear();
    const inTheClear = keys.filter((key) => !this.secureKeys.has(key) && !this.isIdentityKey(key));
    return Promise.all([
      AsyncStorage.multiRemove(inTheClear.map((key) => storagePrefix + key)),
      ...keys.filter((key) => this.secureKeys.has(key)).map((key) => secureStore.deleteItem(key)),
      this.persistIdentity(),
    ]).then(() => undefined);
  }

  private read<T extends PreferenceType>(key: string, type: T): ValueOf<T> | undefined {
    const stored = this.values.get(key);
    return stored?.type === type ? (stored.value as ValueOf<T>) : undefined;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    if (this.isIdentityKey(key)) return this.persistIdentity();
    const text = JSON.stringify(value);
    return this.secureKeys.has(key)
      ? secureStore.setItem(key, text)
      : AsyncStorage.setItem(storagePrefix + key, text);
  }

  /** Stores every identity entry as it is now, in one item; none left removes the item. */
  private persistIdentity(): Promise<void> {
    const entries = [...this.values].filter(([key]) => this.isIdentityKey(key));
    const text = entries.length === 0 ? undefined : JSON.stringify(Object.fromEntries(entries));
    const next = this.identityWrites
      .catch(() => undefined)
      .then(() =>
        text === undefined ? secureStore.deleteItem(identityItem) : secureStore.setItem(identityItem, text),
      );
    this.identityWrites = next;
    return next;
  }

  private isIdentityKey(key: string): boolean {
    return this.identityKeyPrefixes.some((prefix) => key.startsWith(prefix));
  }
}

/** The identity item's entries; a damaged item or entry reads as missing. */
function decodeIdentity(
  text: string | null,
  isIdentityKey: (key: string) => boolean,
): [string, PreferenceValue][] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  return Object.entries(parsed).flatMap(([key, entry]: [string, unknown]) => {
    const value = isIdentityKey(key) ? decodePreferenceValue(JSON.stringify(entry)) : undefined;
    return value ? [[key, value] as [string, PreferenceValue]] : [];
  });
}

type Accessors = {
  [T in PreferenceType]: {
    get(store: PreferenceStore, key: string): ValueOf<T> | undefined;
    set(store: PreferenceStore, key: string, value: ValueOf<T>): Promise<void>;
  };
};

// get() and set() go through the getter and setter of the key's type.
const accessors: Accessors = {
  string: {
    get: (store, key) => store.getString(key),
    set: (store, key, value) => store.setString(key, value),
  },
  bool: { get: (store, key) => store.getBool(key), set: (store, key, value) => store.setBool(key, value) },
  int: { get: (store, key) => store.getInt(key), set: (store, key, value) => store.setInt(key, value) },
  double: {
    get: (store, key) => store.getDouble(key),
    set: (store, key, value) => store.setDouble(key, value),
  },
  stringList: {
    get: (store, key) => store.getStringList(key),
    set: (store, key, value) => store.setStringList(key, value),
  },
};
