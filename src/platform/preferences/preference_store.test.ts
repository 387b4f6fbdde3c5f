/*
 * Exercises PreferenceStore over AsyncStorage and the secure store, mostly by writing through one
 * instance and reading through another. openPreferences supplies a store with optional starting
 * values, and reopenPreferences plays a restart, so what it returns must have come from storage
 * rather than memory. Emptying AsyncStorage between the two plays a reinstall. Several tests also
 * look into the two storages directly, to see on which side a value was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { openPreferences, reopenPreferences } from '@testing/preferences';

import type { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads written values synchronously and after a restart', async () => {
    const store = await openPreferences();
    // The promises are dropped on purpose: the reads below must succeed from memory before any
    // write has settled.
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
    // A timer turn lets the background writes finish; reopening sooner could read storage without
    // them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reopened = await reopenPreferences();
    expect(reopened.getStringList('l')).toEqual(['a', 'b']);
    expect(reopened.getDouble('d')).toBe(2.5);
  });

  it('reads a value of another type, or a damaged one, as missing', async () => {
    const store = await openPreferences({ flag: 'true', count: 2.5 });
    // Text that is not JSON cannot be decoded, so open() lists the key as unreadable instead of
    // failing.
    await AsyncStorage.setItem('mirelo.pref.broken', '{not json');
    const reopened = await reopenPreferences();
    // The stored type must equal the getter's: the text 'true' is not converted to a boolean, nor
    // is 2.5 rounded to an int.
    expect(store.getBool('flag')).toBeUndefined();
    expect(store.getInt('count')).toBeUndefined();
    expect(reopened.getString('broken')).toBeUndefined();
  });

  it('reads and writes a listed preference with the getter and setter of its type', async () => {
    const agreed = { key: 'agreed', type: 'bool', secure: false } as const;
    const store = await openPreferences({ agreed: 'yes' });
    expect(store.get(agreed)).toBeUndefined();
    // The write replaces the whole entry, type included, which is why getString finds nothing
    // afterwards.
    await store.set(agreed, true);
    expect([store.get(agreed), store.getBool('agreed'), store.getString('agreed')]).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('refuses to open before it is told which keys are secure', async () => {
    let fresh: typeof PreferenceStore | undefined;
    // The placement is a static field that other tests have already filled; an isolated module
    // registry loads a second class where it is still undefined.
    jest.isolateModules(() => {
      ({ PreferenceStore: fresh } = jest.requireActual<{ PreferenceStore: typeof PreferenceStore }>(
        './preference_store',
      ));
    });
    await expect(fresh?.getInstance()).rejects.toThrow('before its secure placement was given');
  });

  it('keeps the ticket and pin out of the clear store', async () => {
    const store = await openPreferences();
    await store.setString('_a2', 'ticket');
    await store.setString('_pin', 'pin');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('ticket');
    // The secure item is named by the bare key, without the AsyncStorage prefix, and holds the
    // JSON of type and value.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_a2', expect.stringContaining('ticket'));
    await store.clear();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('_a2');
  });

  it('forgets a session the keychain kept through a reinstall, but not through a restart', async () => {
    const store = await openPreferences();
    await store.setString('_a2', 'ticket');
    // The install marker is still in AsyncStorage here, so open() leaves the secure items alone.
    expect((await reopenPreferences()).getString('_a2')).toBe('ticket');

    // The install marker goes too, and its absence makes open() delete the secure items before
    // reading them.
    await AsyncStorage.clear(); // what an uninstall leaves: the keychain only
    expect((await reopenPreferences()).getString('_a2')).toBeUndefined();
  });

  it('clear() also removes entries it could not read', async () => {
    await openPreferences();
    await AsyncStorage.setItem('mirelo.pref.broken', '{not json');
    const store = await reopenPreferences();
    // The broken key never reached the values map; clear() finds it through the set of unreadable
    // keys filled on reopening.
    await store.clear();
    expect(await AsyncStorage.getItem('mirelo.pref.broken')).toBeNull();
  });

  describe('the driver’s identity card number and full name', () => {
    const plainText = async () =>
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

    it('stay out of the clear store, read at once and after a restart, and go with clear()', async () => {
      const store = await openPreferences({ phoneNumb: '13800000002' });
      void store.setString('id_numb_13800000002', '110101199001010011');
      void store.setString('username_13800000002', '李强');
      // Read before the secure write has settled, so the value comes from memory.
      expect(store.getString('id_numb_13800000002')).toBe('110101199001010011');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await plainText()).not.toMatch(/110101199001010011|李强/);
      const reopened = await reopenPreferences();
      expect([reopened.getString('id_numb_13800000002'), reopened.getString('username_13800000002')]).toEqual(
        ['110101199001010011', '李强'],
      );
      // With no identity entries left in memory, clear() deletes the shared item instead of
      // storing an empty one.
      await reopened.clear();
      expect(await SecureStore.getItemAsync('_identity')).toBeNull();
      expect((await reopenPreferences()).getString('id_numb_13800000002')).toBeUndefined();
    });

    it('a removal or a write right before clear() leaves nothing behind', async () => {
      const store = await openPreferences();
      void store.setString('id_numb_1', 'a');
      void store.setString('username_1', 'b');
      // Each call queues a snapshot of the entries at that moment: first id_numb_1, then both,
      // then id_numb_1 again, and none from clear(). They run in that order, so the deletion comes
      // last.
      void store.remove('username_1');
      await store.clear();
      expect(await SecureStore.getItemAsync('_identity')).toBeNull();
    });

    it('written in the clear by an earlier version, move into the secure store', async () => {
      await openPreferences();
      // Puts an identity key under the AsyncStorage prefix, where the store itself would not write
      // it; open() must move it.
      await AsyncStorage.setItem('mirelo.pref.id_numb_1', JSON.stringify({ type: 'string', value: 'X1' }));
      const store = await reopenPreferences();
      expect(store.getString('id_numb_1')).toBe('X1');
      // open() removes the clear copy only after the secure write has succeeded, so a failure
      // between the two does not lose the value.
      expect(await AsyncStorage.getItem('mirelo.pref.id_numb_1')).toBeNull();
      expect(await SecureStore.getItemAsync('_identity')).toContain('X1');
    });

    it('are forgotten after a reinstall', async () => {
      const store = await openPreferences();
      await store.setString('id_numb_1', 'X1');
      // The shared identity item is deleted along with the separately kept keys when the install
      // marker is missing.
      await AsyncStorage.clear();
      expect((await reopenPreferences()).getString('id_numb_1')).toBeUndefined();
    });
  });
});
