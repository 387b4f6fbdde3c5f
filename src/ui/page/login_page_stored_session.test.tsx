/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configuredSecrets } from '@/config/testing';
import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { RequestModel } from '@/net/request_model';
import { renderRootStack, routeNames, tap } from '@/packages/alert_kit/testing';
import { passportChannelName } from '@/packages/passport_login';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { resetHoldersForTesting } from '@/provider';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { useTestGateway } from '@testing/test_gateway';

import { seedAccount } from '../../../sandbox/server/gateway/testing';

import { LoginPage } from './login_page';

// Timers are the test's; the loopback exchange needs the event loop's own ticks.
const realTicks = ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const;
const liqiang = seedAccount('liqiang');
/**
 * Has to equal the number the test gateway returns for this account, since the test waits for
 * exactly this value.
 */
const liqiangIdNo = '320102198506210035';

async function until(done: () => boolean): Promise<void> {
  // Each round advances the fake clock by 20 ms, so 200 rounds allow at most 4000 ms of page time.
  for (let i = 0; i < 200 && !done(); i++) {
    await act(async () => {
      // A real event-loop turn lets the loopback socket deliver its data; advancing the fake clock
      // alone would never do that.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(20);
    });
  }
  // The loop also ends when its rounds run out, so this check turns a wait that never succeeded
  // into a failure.
  expect(done()).toBe(true);
}

/** What the preference store has written where anything on the phone may read it. */
async function clearStoreText(): Promise<string> {
  // multiGet returns pairs of key and value, so the text covers key names too, and a secret used
  // inside a key would be found.
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

beforeEach(async () => {
  await useTestGateway();
  resetHoldersForTesting();
  setOperatingSystemForTesting('android');
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  await openPreferences({ is_user_agreed: true, app_version: '1.0.0' });
  setMockMethodCallHandler(passportChannelName, ({ method }) =>
    JSON.stringify(
      method === 'idass_quickLoginSubmit'
        ? { success: true, code: 0, message: '成功', result: { pin: liqiang.pin, token: liqiang.ticket } }
        : { success: true, code: 0, message: '成功', result: null },
    ),
  );
  registerTestPages();
  // Installed last, so the awaited setup above runs on real timers.
  jest.useFakeTimers({ doNotFake: [...realTicks] });
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

it('after a sign-in and the identity query, the clear store holds no ticket, pin, identity number or secret', async () => {
  renderRootStack();
  act(
    () => void NavigatorUtil.pushAndRemoveUntil(navigationRef, <LoginPage />, { routeSettingName: '/login' }),
  );
  await until(() => screen.queryByTestId('login-phone') !== null);
  fireEvent.changeText(screen.getByTestId('login-phone'), liqiang.mobile);
  fireEvent.changeText(screen.getByTestId('login-code'), liqiang.smsCode);
  fireEvent.press(screen.getByTestId('login-policy-check'));
  await tap('login-submit');
  await until(() => routeNames().join() === '/home');
  // The home page's start-up query stores the certified identity.
  await RequestModel.queryUserIdentyYn(navigationRef, () => undefined);
  // The wait is on the stored value itself, because that is what the checks below depend on.
  await until(() => UserInfoUtil.getIdNumb() === liqiangIdNo);
  // Writes persist in the background.
  await act(async () => void (await new Promise((resolve) => setImmediate(resolve))));

  // Shows that the app can still read the ticket and pin, so their absence below is not just a
  // sign-in that stored nothing.
  expect([UserInfoUtil.getA2(), UserInfoUtil.getPin()]).toEqual([liqiang.ticket, liqiang.pin]);
  const stored = await clearStoreText();
  // The mobile number must be there, which proves the clear store was written and read. Without
  // this line an empty store would pass all the checks that follow.
  expect(stored).toContain(liqiang.mobile);
  for (const secret of [liqiang.ticket, liqiang.pin, liqiangIdNo, ...configuredSecrets()]) {
    expect(stored).not.toContain(secret);
  }
});
