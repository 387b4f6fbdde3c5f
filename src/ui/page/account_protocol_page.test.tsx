import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { renderRootStack, settle } from '@/packages/alert_kit/testing';
import { touchEvent } from '@/packages/button_kit/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { openPreferences } from '@testing/preferences';

import { AccountProtocolPage } from './account_protocol_page';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer names only if
 * they begin with "mock" in any case, hence the prefix.
 */
function MockWebPage({ route, title }: { route: string; title: string }) {
  return <Text testID="web-page">{`${title} ${route}`}</Text>;
}
jest.mock('@/ui/page/webview_config_url_page', () => ({ WebviewConfigUrlPage: MockWebPage }));

/**
 * Grant and release at the same point make up one tap on the row's responder handlers.
 */
async function tapRow(title: string): Promise<void> {
  const row = screen.getByLabelText(title);
  fireEvent(row, 'responderGrant', touchEvent(0, 0));
  fireEvent(row, 'responderRelease', touchEvent(0, 0));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await openPreferences({ is_user_agreed: true });
  renderRootStack();
  act(() => void NavigatorUtil.pushPage(navigationRef, <AccountProtocolPage />));
  await settle();
});
afterEach(() => jest.useRealTimers());

describe('AccountProtocolPage', () => {
  it.each([
    ['隐私政策简要版', '隐私政策 policy'],
    ['个人信息共享清单', '个人信息共享清单 personal'],
    ['应用权限说明', '应用权限申请与使用说明 privilege'],
  ])('"%s" opens the web page "%s"', async (row, page) => {
    await tapRow(row);
    expect(screen.getByTestId('web-page')).toHaveTextContent(page);
  });

  it('"更多设置" opens the account security page', async () => {
    await tapRow('更多设置');
    expect(screen.getByTestId('AccountSafePage')).toBeTruthy();
  });

  it('the back arrow closes the page', async () => {
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    // The remaining route is the root's own, so only the pushed page was removed.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
