import AsyncStorage from '@react-native-async-storage/async-storage';

import { securePlacement } from '@/data/constants';
import { resetLostAnswersForTesting } from '@/net/lost_answers';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { PreferenceStore } from '@/platform/preferences';
import { UserInfoUtil } from '@/utils/user_info_util';

export type PreferenceSeed = Record<string, string | boolean | number | string[]>;

/**
 * A fresh, opened preference store holding `seed`, as the app finds it after start-up.
 * Numbers are stored as int when whole, else as double.
 */
export async function openPreferences(seed: PreferenceSeed = {}): Promise<PreferenceStore> {
  await AsyncStorage.clear();
  PreferenceStore.resetForTesting();
  PreferenceStore.placeSecurely(securePlacement);
  EnvironmentSwitch.resetForTesting();
  // Nor has a fresh app any request whose answer it lost.
  resetLostAnswersForTesting();
  UserInfoUtil.pin = undefined;
  UserInfoUtil.a2 = undefined;
  UserInfoUtil.phone = undefined;
  const store = await PreferenceStore.getInstance();
  await store.clear();
  for (const [key, value] of Object.entries(seed)) {
    if (typeof value === 'string') await store.setString(key, value);
    else if (typeof value === 'boolean') await store.setBool(key, value);
    else if (typeof value === 'number')
      await (Number.isInteger(value) ? store.setInt(key, value) : store.setDouble(key, value));
    else await store.setStringList(key, value);
  }
  await EnvironmentSwitch.getInstance();
  return store;
}

/** Reopens the store from what was persisted, as a restart of the app does. */
export async function reopenPreferences(): Promise<PreferenceStore> {
  PreferenceStore.resetForTesting();
  return PreferenceStore.getInstance();
}
