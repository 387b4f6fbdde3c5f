/*
 * Runs the session dialogs through `UserInfoUtil` on a rendered root stack, with preferences
 * standing for the signed-in state. The expiry notice must resist dismissal, appear once at a time
 * and end at the login page; the sign-out question must appear only for a signed-in user and
 * unbind push first. Preferences are filled before the stack renders and a dialog opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { renderRootStack, routeNames, settle, tap } from '@/packages/alert_kit/testing';
import { pushChannelName } from '@/packages/push';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { LoginPage } from '@/ui/page/login_page';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';

const signedIn = {
  _pin: 'p1',
  _a2: 't1',
  phoneNumb: '13800000002',
  is_user_agreed: true,
  app_version: '1.0.0',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Ending the session builds its page from the `/login` entry, so the route has to be registered
  // before each test.
  registerTestPages({ '/login': () => <LoginPage /> });
});
afterEach(() => jest.useRealTimers());

describe('the expiry notice', () => {
  it('stays through the back key and a tap outside; "去登录" signs out and leaves the login page as the only route', async () => {
    await openPreferences(signedIn);
    const { pressBack } = renderRootStack();
    // `void` makes the callback return nothing, so `act` does not wait for a promise that stays
    // pending while the notice is open.
    act(() => void UserInfoUtil.loginInvalid(navigationRef));
    await settle();
    pressBack();
    fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
    await settle();
    expect(screen.getByText('登录状态失效，需要重新登录')).toBeTruthy();

    await tap('login-invalid-go');
    expect(UserInfoUtil.hasLogined()).toBe(false);
    expect(routeNames()).toEqual(['page']);
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
    expect(screen.queryByText('登录状态失效，需要重新登录')).toBeNull();
  });

  it('shows one notice for two refusals at once; after "去登录" a new one shows again', async () => {
    await openPreferences(signedIn);
    renderRootStack();
    act(() => {
      void UserInfoUtil.loginInvalid(navigationRef);
      void UserInfoUtil.loginInvalid(navigationRef);
    });
    await settle();
    expect(routeNames()).toEqual(['page', 'dialog']);
    // Hidden elements are counted too, so a second notice covered by the first would not slip
    // through.
    expect(screen.getAllByText('登录状态失效，需要重新登录', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    await tap('login-invalid-go');
    await settle(3000);
    expect(routeNames()).toEqual(['page']);
    // Ending the session cleared the module's record of the open notice, which is why this call
    // opens a new one instead of returning the old promise.
    act(() => void UserInfoUtil.loginInvalid(navigationRef));
    await settle();
    expect(routeNames()).toEqual(['page', 'dialog']);
  });
});

describe('the sign-out question', () => {
  it('shows nothing while signed out', async () => {
    // With only `_pin` stored, the user does not count as signed in and `showLoginout` returns
    // before opening anything.
    await openPreferences({ _pin: 'p1' });
    renderRootStack();
    act(() => void UserInfoUtil.loginout(navigationRef));
    await settle();
    expect(screen.queryByText('是否退出登录')).toBeNull();
  });

  it('"确定" unbinds push for the driver, then signs out', async () => {
    await openPreferences(signedIn);
    // Records the channel's calls in order, so it must be in place before the confirm button is
    // tapped. The phone number is read for the unbind call before the session's store is cleared.
    const push = setMockMethodCallHandler(pushChannelName);
    renderRootStack();
    act(() => void UserInfoUtil.loginout(navigationRef));
    await settle();
    await tap('loginout-confirm');
    // The login page registers the device for push as it opens.
    expect(push).toEqual([
      { method: 'unBindClientId', arguments: { pin: '13800000002' } },
      { method: 'sendDeviceToken', arguments: null },
    ]);
    expect(UserInfoUtil.hasLogined()).toBe(false);
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
  });
});
