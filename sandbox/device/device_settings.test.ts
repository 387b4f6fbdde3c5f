/*
 * Tests how a setting is written to storage, read back and announced, against a map that stands in
 * for `localStorage`. The device settings look the global up at each access, so installing it
 * after the import is early enough.
 */
import { deviceSetting, deviceSettingKey, oneOf } from './device_settings';

const decodeColour = oneOf(['red', 'blue'] as const);

// The browser's storage, as the preview has it.
const stored = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
beforeEach(() => stored.clear());

describe('deviceSetting', () => {
  it('keeps a value as JSON across a reload and tells its listeners', () => {
    // A setting caches its value after the first read or write, so the reload below is played by a
    // second instance with an empty cache.
    const first = deviceSetting('colour', 'red', decodeColour);
    const listener = jest.fn();
    first.subscribe(listener);
    first.set('blue');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stored.get(deviceSettingKey('colour'))).toBe('"blue"');
    // A new page reads what the last one stored.
    expect(deviceSetting('colour', 'red', decodeColour).get()).toBe('blue');
  });

  // Three separate paths lead to red: `getItem` gives null, `JSON.parse` throws on the unquoted
  // word, and `oneOf` finds no match for green.
  it.each([
    ['nothing stored', undefined],
    ['no JSON', 'blue'],
    ['a value it refuses', '"green"'],
  ])('falls back with %s', (_case, raw) => {
    if (raw !== undefined) stored.set(deviceSettingKey('colour'), raw);
    expect(deviceSetting('colour', 'red', decodeColour).get()).toBe('red');
  });
});
