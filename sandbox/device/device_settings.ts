type Listener = () => void;

/** The browser's storage key of one setting of the simulated phone (e2e seeds these too). */
export const deviceSettingKey = (name: string): string => `mirelo.device.${name}`;

/** One switch of the simulated phone, kept in the browser's storage so that a reload keeps it. */
export type DeviceSetting<T> = {
  readonly key: string;
  get(): T;
  set(value: T): void;
  subscribe(listener: Listener): () => void;
};

// Outside a browser (unit tests) the settings live in memory.
const memory = new Map<string, string>();
const storage = (): Pick<Storage, 'getItem' | 'setItem'> =>
  typeof localStorage !== 'undefined'
    ? localStorage
    : { getItem: (key) => memory.get(key) ?? null, setItem: (key, value) => memory.set(key, value) };

/**
 * A stored setting; a value missing, unreadable or refused by `decode` reads as `fallback`, so that a
 * stale entry from an older preview never breaks the panel.
 */
export function deviceSetting<T>(
  name: string,
  fallback: T,
  decode: (stored: unknown) => T | undefined,
): DeviceSetting<T> {
  const key = deviceSettingKey(name);
  const listeners = new Set<Listener>();
  let cached: { value: T } | undefined;
  const read = (): T => {
    const raw = storage().getItem(key);
    if (raw === null) return fallback;
    try {
      return decode(JSON.parse(raw)) ?? fallback;
    } catch {
      return fallback;
    }
  };
  return {
    key,
    get() {
      cached ??= { value: read() };
      return cached.value;
    },
    set(value) {
      cached = { value };
      storage().setItem(key, JSON.stringify(value));
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Accepts one of `choices`. */
export const oneOf =
  <T extends string>(choices: readonly T[]) =>
  (stored: unknown): T | undefined =>
    choices.find((choice) => choice === stored);
