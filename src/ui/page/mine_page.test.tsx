/*
 * Pushes the drawer onto the root stack over seeded preferences, then checks what it shows and
 * where its entries lead. Each test goes through showDrawer, which seeds, renders, pushes and
 * settles in that order. The package lookup and the companion list are mocked, while the drawer's
 * own state, masks and pages run as they are, so the expected texts depend on the seed and on the
 * mocked version.
 */
import { act, screen } from '@testing-library/react-native';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { renderRootStack, settle, tap } from '@/packages/alert_kit/testing';
import { speechChannelName } from '@/packages/speech';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { getPackageInfo } from '@/platform/package_info';
import { appHolders, resetHoldersForTesting } from '@/provider';
import { webViewProps } from '@/ui/widgets/vesk_web_view/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { openEntourageManagement } from './entourage/open_entourage_info_page';
import { MinePage } from './mine_page';

// Jest hoists this call above the imports, so the drawer's state already gets the mock when it
// loads. The bare mock has no result of its own; beforeEach supplies one.
jest.mock('@/platform/package_info', () => ({ getPackageInfo: jest.fn() }));
// The companion list is tested on its own; here only that the entry opens it.
jest.mock('./entourage/open_entourage_info_page', () => ({ openEntourageManagement: jest.fn() }));

const driver = signedIn(seedAccount('liqiang'));
/**
 * The flag makes the entry appear, and the three texts must all be non-empty for a tap to open the
 * page directly. The keys end in the mobile number of the account they belong to.
 */
const certified = {
  chainSignIdentity_13800000002: true,
  username_13800000002: '李强',
  auth_phone_13800000002: '13800000002',
  id_numb_13800000002: '320102198506210035',
};

/**
 * The seed is spread last so that it overrides the signed-in driver, as when phoneNumb is replaced
 * by ''. Preferences must be open before the push, because the drawer reads the stored number
 * while rendering.
 */
async function showDrawer(seed: Record<string, string | boolean> = {}) {
  await openPreferences({ ...driver, ...seed });
  renderRootStack();
  act(() => void NavigatorUtil.pushPage(navigationRef, <MinePage />));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetHoldersForTesting();
  // Set again before each test, since one test below replaces it with a rejection.
  jest.mocked(getPackageInfo).mockResolvedValue({ version: '2.5.3', buildNumber: '253' });
  setMockMethodCallHandler(speechChannelName);
});
afterEach(() => jest.useRealTimers());

describe('MinePage', () => {
  it('shows the masked number, and "我的认证" only while the identity is marked certified', async () => {
    await showDrawer();
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('138****0002');
    expect(screen.queryByText('我的认证')).toBeNull();
    // The drawer stays mounted here, so the entry can appear only through the provider's
    // notification.
    await act(() => appHolders().app.updateChainSignIdentity({ isSign: true }));
    expect(screen.getByText('我的认证')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByTestId('mine-item-done')).toBeTruthy();
  });

  it.each([
    ['', ''],
    ['1380', '1380'],
  ])('shows a stored number "%s" too short for its mask as "%s"', async (phone, shown) => {
    await showDrawer({ phoneNumb: phone });
    // Compares the raw child, so the empty case demands exactly '' and not just some matching
    // text.
    expect(screen.getByTestId('mine-phone').props.children).toBe(shown);
  });

  it('opens the identity page from "我的认证" with the stored identity, without asking the gateway', async () => {
    const query = jest.spyOn(RequestModel, 'queryUserIdentyYn');
    await showDrawer(certified);
    await tap('mine-item-我的认证');
    expect(screen.getByTestId('authentication-姓名')).toHaveTextContent('李强');
    expect(screen.getByTestId('authentication-身份证号')).toHaveTextContent('32************0035');
    expect(screen.getByTestId('authentication-手机号')).toHaveTextContent('138****0002');
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['2', 'V2.5.3'],
    ['0', 'testV2.5.3'],
    ['1', 'uatV2.5.3'],
  ])('the about sheet in environment %s reads %s', async (env, line) => {
    await showDrawer({ qv_environment_key: env });
    await tap('mine-item-关于Mirelo');
    expect(screen.getByTestId('about-version')).toHaveTextContent(line);
  });

  it('the about sheet has no version when the package cannot tell it', async () => {
    // Must come before showDrawer, because the lookup starts when the drawer mounts. The rejection
    // is swallowed and the version stays undefined, which leaves the line at its bare V.
    jest.mocked(getPackageInfo).mockRejectedValue(new Error('Package information is not available'));
    await showDrawer();
    await tap('mine-item-关于Mirelo');
    expect(screen.getByTestId('about-version')).toHaveTextContent('V', { exact: true });
  });

  it.each([
    ['操作指引', 'GuidePage'],
    ['设置', 'AccountProtocolPage'],
  ])('"%s" opens %s', async (entry, page) => {
    await showDrawer();
    await tap(`mine-item-${entry}`);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('"出入园人员信息" opens the companion list in management mode', async () => {
    await showDrawer();
    await tap('mine-item-出入园人员信息');
    // No other test here taps this entry, so the count of one needs no clearing of the mock.
    expect(openEntourageManagement).toHaveBeenCalledTimes(1);
  });

  it('"Mirelo隐私政策" opens the policy address in the in-app web page', async () => {
    await showDrawer();
    await tap('mine-item-Mirelo隐私政策');
    expect(screen.getByTestId('driver-exam-sheet')).toHaveTextContent('Mirelo隐私政策');
    expect(webViewProps().source).toEqual({ uri: WebUrls.getPolicyUrl() });
  });

  it('"退出登录" asks whether to sign out', async () => {
    await showDrawer();
    await tap('mine-loginout');
    expect(screen.getByText('是否退出登录')).toBeTruthy();
  });
});
