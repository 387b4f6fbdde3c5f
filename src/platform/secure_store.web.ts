// The browser preview has no keychain: a plain, separately prefixed localStorage area stands in.
const prefix = 'mirelo.secure.';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(prefix + key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(prefix + key, value),
  deleteItem: async (key: string): Promise<void> => window.localStorage.removeItem(prefix + key),
};
