import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { openPreferences, reopenPreferences } from '../../../jest/preferences';

describe('PreferenceStore', () => {
  it('reads written values synchronously and after a restart', async () => {
    const store = await openPreferences();
    void store.setString('s', 'text');
    void store.setBool('b', true);
    void store.setInt('i', 3);
    void store.setDouble('d', 2.5);
    void store.setStringList('l', ['a', 'b']);
    expect([store.getString('s'), store.getBool('b'), store.getInt('i'), store.getDouble('d')]).toEqual([
      'text',
      true,
      3,
      2.5,
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reopened = await reopenPreferences();
    expect(reopened.getStringList('l')).toEqual(['a', 'b']);
    expect(reopened.getDouble('d')).toBe(2.5);
  });

  it('reads a value of another type, or a damaged one, as missing', async () => {
    const store = await openPreferences({ flag: 'true', count: 2.5 });
    await AsyncStorage.setItem('mirelo.pref.broken', '{not json');
    const reopened = await reopenPreferences();
    expect(store.getBool('flag')).toBeUndefined();
    expect(store.getInt('count')).toBeUndefined();
    expect(reopened.getString('broken')).toBeUndefined();
  });

  it('keeps the ticket and pin out of the clear store', async () => {
    const store = await openPreferences();
    await store.setString('_a2', 'ticket');
    await store.setString('_pin', 'pin');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('ticket');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_a2', expect.stringContaining('ticket'));
    await store.clear();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('_a2');
  });

  it('forgets a session the keychain kept through a reinstall, but not through a restart', async () => {
    const store = await openPreferences();
    await store.setString('_a2', 'ticket');
    expect((await reopenPreferences()).getString('_a2')).toBe('ticket');

    await AsyncStorage.clear(); // what an uninstall leaves: the keychain only
    expect((await reopenPreferences()).getString('_a2')).toBeUndefined();
  });

  it('clear() also removes entries it could not read', async () => {
    await openPreferences();
    await AsyncStorage.setItem('mirelo.pref.broken', '{not json');
    const store = await reopenPreferences();
    await store.clear();
    expect(await AsyncStorage.getItem('mirelo.pref.broken')).toBeNull();
  });
});
