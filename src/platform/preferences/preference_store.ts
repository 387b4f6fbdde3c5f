import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../secure_store';

import { decodePreferenceValue, type PreferenceValue } from './preference_value';

type PreferenceType = PreferenceValue['type'];
type ValueMap = { string: string; bool: boolean; int: number; double: number; stringList: string[] };
type ValueOf<T extends PreferenceType> = ValueMap[T];

// AsyncStorage is shared with libraries; our keys carry a prefix so that clear() removes only ours.
const storagePrefix = 'mirelo.pref.';
// Written at the first start of an installation, outside the prefix so that clear() keeps it.
const installMarker = 'mirelo.installed';

/**
 * The app's key-value preferences. Opened once at start; afterwards every read is synchronous from
 * memory, and a write updates memory at once and persists in the background (the returned promise
 * settles when it is stored). Keys named as secure live in the secure store instead of AsyncStorage.
 */
export class PreferenceStore {
  private static instance: PreferenceStore | undefined;
  private static opening: Promise<PreferenceStore> | undefined;

  private readonly values = new Map<string, PreferenceValue>();
  /** Stored entries that could not be read; clear() removes them with the rest. */
  private readonly unreadable = new Set<string>();
  /** Writes of the identity item, in call order, so that the last one called is the one kept. */
  private identityWrites: Promise<void> = Promise.resolve();

  private constructor(private readonly secureKeys: ReadonlySet<string>) {}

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
    const store = new PreferenceStore(new Set(secureKeyNames));
    const allKeys = await AsyncStorage.getAllKeys();
    if (!allKeys.includes(installMarker)) {
      // The keychain outlives an uninstall on iOS; a new installation must not find the old session.
      await Promise.all(
        [...secureKeyNames, identityItem].map((key) => secureStore.deleteItem(key).catch(() => undefined)),
      );
      await AsyncStorage.setItem(installMarker, '1');
    }
    const keys = allKeys.filter((key) => key.startsWith(storagePrefix));
    const inTheClear = new Map<string, PreferenceValue>();
    for (const [storageKey, text] of await AsyncStorage.multiGet(keys)) {
      const key = storageKey.slice(storagePrefix.length);
      const value = decodePreferenceValue(text);
      if (value && isIdentityKey(key)) inTheClear.set(key, value);
      else if (value) store.values.set(key, value);
      else store.unreadable.add(key);
    }
    const identity = await secureStore.getItem(identityItem).catch(() => null);
    for (const [key, value] of decodeIdentity(identity)) store.values.set(key, value);
    if (inTheClear.size > 0) {
      // Written by an earlier version: moved into the secure store, then removed from the clear one.
      for (const [key, value] of inTheClear) if (!store.values.has(key)) store.values.set(key, value);
      await store.persistIdentity();
      await AsyncStorage.multiRemove([...inTheClear.keys()].map((key) => storagePrefix + key));
    }
    for (const key of secureKeyNames) {
      // An unreadable keychain item reads as missing: the driver signs in again, the app still starts.
      const text = await secureStore.getItem(key).catch(() => null);
      const value = decodePreferenceValue(text);
      if (value) store.values.set(key, value);
    }
    PreferenceStore.instance = store;
    return store;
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
    if (isIdentityKey(key)) return this.persistIdentity();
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
    const inTheClear = keys.filter((key) => !this.secureKeys.has(key) && !isIdentityKey(key));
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
    if (isIdentityKey(key)) return this.persistIdentity();
    const text = JSON.stringify(value);
    return this.secureKeys.has(key)
      ? secureStore.setItem(key, text)
      : AsyncStorage.setItem(storagePrefix + key, text);
  }

  /** Stores every identity entry as it is now, in one item; none left removes the item. */
  private persistIdentity(): Promise<void> {
    const entries = [...this.values].filter(([key]) => isIdentityKey(key));
    const text = entries.length === 0 ? undefined : JSON.stringify(Object.fromEntries(entries));
    const next = this.identityWrites
      .catch(() => undefined)
      .then(() =>
        text === undefined ? secureStore.deleteItem(identityItem) : secureStore.setItem(identityItem, text),
      );
    this.identityWrites = next;
    return next;
  }
}

// The login ticket and the account pin are credentials: they persist in the keychain/keystore.
const secureKeyNames = ['_pin', '_a2'] as const;

// The driver's identity card number and full name (per-driver keys, base name + "_" + mobile number)
// are personal data: they persist together in one secure item, since the keychain cannot list keys.
const identityKeyPrefixes = ['id_numb_', 'username_'] as const;
const identityItem = '_identity';

const isIdentityKey = (key: string): boolean => identityKeyPrefixes.some((prefix) => key.startsWith(prefix));

/** The identity item's entries; a damaged item or entry reads as missing. */
function decodeIdentity(text: string | null): [string, PreferenceValue][] {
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
