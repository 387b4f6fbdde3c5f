import * as SecureStore from 'expo-secure-store';

/** Keychain (iOS) / Keystore-backed storage (Android) for the few values that must not sit in the clear. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
