/*
 * Checks the splash's routing decision against a real preference store, without rendering
 * anything. Each case seeds the store, calls the function once and then looks at both the returned
 * route and what the call left behind: the logout flag and the login state.
 */
import { PreferenceStore } from '@/platform/preferences';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';

import { splashDestination } from './splash_routing';

const session = {
  _pin: 'p1',
  _a2: 't1',
  phoneNumb: '13800000002',
  app_version: '1.1.0',
  qv_environment_key: '1',
};

describe('splashDestination', () => {
  // The last column is the login state after the call, not before it. The upgrade case starts with
  // a full session and ends with false, since the pending flag wipes it, while a pin or a ticket
  // alone never counts as signed in.
  it.each([
    ['signed in, same version', { ...session, is_need_logout: false }, '/home', true],
    ['signed in, flag never written', session, '/home', true],
    ['signed in after an upgrade', { ...session, is_need_logout: true }, '/login', false],
    ['not signed in, flag set', { is_need_logout: true }, '/login', false],
    ['only the pin stored', { _pin: 'p1', is_need_logout: false }, '/login', false],
    ['only the ticket stored', { _a2: 't1' }, '/login', false],
  ])('%s', async (_, seed, destination, signedIn) => {
    await openPreferences(seed);
    expect(splashDestination()).toBe(destination);
    // Read straight after the call with no await in between, so the new value has to be visible at
    // once.
    expect(PreferenceStore.current.getBool('is_need_logout')).toBe(false);
    expect(UserInfoUtil.hasLogined()).toBe(signedIn);
  });

  it('keeps the version and environment through the forced sign-out', async () => {
    await openPreferences({ ...session, is_need_logout: true });
    splashDestination();
    expect(PreferenceStore.current.getString('app_version')).toBe('1.1.0');
    expect(PreferenceStore.current.getString('qv_environment_key')).toBe('1');
    expect(PreferenceStore.current.getBool('is_user_agreed')).toBe(true);
  });
});
