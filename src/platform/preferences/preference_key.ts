import type { PreferenceValue } from './preference_value';

export type PreferenceType = PreferenceValue['type'];

type ValueMap = { [Value in PreferenceValue as Value['type']]: Value['value'] };

/** The value a preference of type `T` holds. */
export type PreferenceValueOf<T extends PreferenceType> = ValueMap[T];

/** One preference: its key, its value's type, and whether it lives in the secure store. */
export type PreferenceKey<T extends PreferenceType = PreferenceType> = {
  readonly key: string;
  readonly type: T;
  readonly secure: boolean;
};

/** Which keys the store keeps in the secure store instead of the clear one; handed in at start. */
export type SecurePlacement = {
  /** Keys kept each in a secure item of their own (credentials). */
  readonly keys: readonly string[];
  /**
   * Keys beginning with one of these (per-driver personal data) are kept together in one secure item,
   * since the keychain cannot list the keys it holds.
   */
  readonly keyPrefixes: readonly string[];
};
