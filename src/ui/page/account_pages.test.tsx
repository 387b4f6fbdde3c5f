/*
 * Renders the account pages on the root stack over seeded preferences and checks what the driver
 * sees and what is left of the session. The cases go through show, which opens the preferences
 * before it renders the stack and pushes the page, so the page starts from the seeded values. The
 * cancellation cases enter at the account security page and tap their way to the application
 * button, which covers the step between the two pages as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { renderRootStack, settle, tap } from '@/packages/alert_kit/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { AccountSafePage } from './account_safe';
import { AuthenticationPage } from './mine_authentication';

const driver = signedIn(seedAccount('liqiang'));

/**
 * A given seed replaces the signed-in driver's values instead of adding to them, so a case that
 * wants both has to spread driver into its own seed.
 */
async function show(page: React.ReactElement, seed: Record<string, string> = driver) {
  await openPreferences({ ...seed, is_user_agreed: true, initialH5UrlWithVersion: 'http://x/#/ing' });
  renderRootStack();
  act(() => void NavigatorUtil.pushPage(navigationRef, page));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  registerTestPages();
});
afterEach(() => jest.useRealTimers());

describe('AuthenticationPage', () => {
  it('shows numbers too short for their masks as they are, and says why on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show(<AuthenticationPage />, {
      ...driver,
      username_13800000002: '李强',
      auth_phone_13800000002: '138',
      id_numb_13800000002: '',
    });
    expect(screen.getByTestId('authentication-身份证号').props.children).toBe('');
    expect(screen.getByTestId('authentication-手机号')).toHaveTextContent('138');
    // Two values are too short to mask, the three-digit phone number and the empty card number,
    // and each accounts for one line.
    expect(log.mock.calls.filter(([line]) => String(line).includes('mask error'))).toHaveLength(2);
  });

  it('"返回" closes the page', async () => {
    await show(<AuthenticationPage />);
    fireEvent.press(screen.getByTestId('authentication-back'));
    await settle();
    expect(screen.queryByTestId('AuthenticationPage')).toBeNull();
  });
});

describe('account cancellation', () => {
  async function applyFromAccountSafe(seed?: Record<string, string>) {
    await show(<AccountSafePage />, seed);
    await tap('account-safe-cancel');
    expect(screen.getByText('注销账号将清空全部信息')).toBeTruthy();
    await tap('cancel-account-apply');
  }

  it('asks the driver to sign in again when no pin is stored', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    // This seed holds a phone number but no pin, so the application ends in the toast and the
    // question is never drawn.
    await applyFromAccountSafe({ phoneNumb: '13800000002' });
    expect(toast).toHaveBeenCalledWith('请重新登录后尝试！');
    expect(screen.queryByText('确定注销账号')).toBeNull();
  });

  it('"我再想想" only closes the question', async () => {
    await applyFromAccountSafe();
    expect(screen.getByText('确定注销账号')).toBeTruthy();
    await tap('cancel-account-keep');
    expect(screen.queryByText('确定注销账号')).toBeNull();
    expect(screen.getByTestId('CancleAccountPage')).toBeTruthy();
    // The pin is still readable, so declining leaves the session as it was.
    expect(UserInfoUtil.getPin()).toBe('idaas_liqiang');
  });

  it('"确定注销" ends the session and leaves the login page as the only route', async () => {
    await applyFromAccountSafe();
    await tap('cancel-account-confirm');
    expect(UserInfoUtil.hasLogined()).toBe(false);
    expect(UserInfoUtil.getPhoneNumb()).toBe('');
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
    // A single route means the pages pushed on the way are gone, and going back from the login
    // page cannot reach them.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
