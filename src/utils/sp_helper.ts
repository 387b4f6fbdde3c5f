/*
 * Picks the preference store's setter from a type tag given at run time, which lets UserInfoUtil
 * write string and bool driver values through one call.
 */
import { PreferenceStore } from '@/platform/preferences';

export type SpValueType = 'int' | 'double' | 'bool' | 'string' | 'list';

type SpValueOf = { int: number; double: number; bool: boolean; string: string; list: readonly string[] };

/** Writes a value with the store's writer for its type; an unknown type writes nothing. */
export class SpHelper {
  /**
   * A literal tag ties the value's type to it; the wider overload below accepts any string and
   * leaves the value unchecked.
   */
  static async putObject<T extends SpValueType>(type: T, key: string, value: SpValueOf[T]): Promise<void>;
  static async putObject(type: string, key: string, value: unknown): Promise<void>;
  static async putObject(type: string, key: string, value: unknown): Promise<void> {
    const prefs = await PreferenceStore.getInstance();
    switch (type) {
      case 'int':
        return prefs.setInt(key, value as number);
      case 'double':
        return prefs.setDouble(key, value as number);
      case 'bool':
        return prefs.setBool(key, value as boolean);
      case 'string':
        return prefs.setString(key, value as string);
      // Elements are turned into strings first, so [1, true] is stored as ['1', 'true'].
      case 'list':
        return prefs.setStringList(key, (value as readonly unknown[]).map(String));
      default:
        return undefined;
    }
  }
}
