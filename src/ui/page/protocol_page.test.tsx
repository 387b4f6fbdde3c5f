/*
 * Walks through the consent flow with the actual page, dialog and navigation: accepting at once,
 * refusing twice and then accepting, dismissing the dialog, and following the links. The stored
 * consent and the route names are checked together, because accepting has to change both.
 * Preferences are opened without a seed before each test, so consent starts out undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { registerTestPages } from '@/navigation/testing';
import { renderRootStack, routeNames, settle, tap } from '@/packages/alert_kit/testing';
import { Dialler } from '@/platform/dialler';
import { PreferenceStore } from '@/platform/preferences';
import { NavigatorUtil } from '@/utils/navigator_util';
import { openPreferences } from '@testing/preferences';

import { NoPrivacyPage } from './no_privacy_page';
import { ProtocolPage } from './protocol_page';

/**
 * Settles before returning, so the next expectation sees the dialog or route that the press
 * caused.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Undefined means that nothing was ever stored, which the tests keep apart from a stored false.
 */
const agreed = () => PreferenceStore.current.getBool('is_user_agreed');
/**
 * The query matches the whole title, so the page's own '隐私政策' link does not count as the dialog.
 */
const dialogShown = () => screen.queryByText('同意隐私政策') !== null;

async function showConsentPage() {
  const root = renderRootStack();
  act(() => void NavigatorUtil.pushAndRemoveUntil(navigationRef, <ProtocolPage />));
  await settle();
  return root;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The splash page's services and routing are not what these tests are about.
  registerTestPages({ '/privacy': () => <NoPrivacyPage /> });
  await openPreferences();
});
afterEach(() => jest.useRealTimers());

describe('the consent page', () => {
  it('"同意" stores the consent and leaves the splash page as the only route', async () => {
    await showConsentPage();
    await tap('protocol-agree');
    expect(agreed()).toBe(true);
    expect(routeNames()).toEqual(['/splash']);
    expect(screen.getByTestId('SplashPage')).toBeTruthy();
  });

  it('refused twice leads to the refusal page, where a tap and "同意并继续" accept', async () => {
    const { pressBack } = await showConsentPage();
    await tap('protocol-disagree');
    // The page lies under the dialog now.
    expect(screen.queryByTestId('protocol-card', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Tarvane物流-MireloAPP', { includeHiddenElements: true })).toBeTruthy();
    expect(dialogShown()).toBe(true);

    // The dialog is opened with blocksBackKey, so the back key must leave it standing.
    pressBack();
    await settle();
    expect(dialogShown()).toBe(true);

    await tap('privacy-alert-disagree');
    // The refusal callback never closes the dialog itself; it goes because the new route replaces
    // all the others.
    expect(routeNames()).toEqual(['/privacy']);
    expect(dialogShown()).toBe(false);

    // "暂不同意" on the refusal page only closes the dialog.
    await press('NoPrivacyPage');
    await tap('privacy-alert-disagree');
    expect(routeNames()).toEqual(['/privacy']);
    expect(dialogShown()).toBe(false);
    // Refusing, even twice, writes no value at all.
    expect(agreed()).toBeUndefined();

    await press('NoPrivacyPage');
    await tap('privacy-alert-agree');
    expect(agreed()).toBe(true);
    expect(routeNames()).toEqual(['/splash']);
  });

  it('a tap outside the second dialog leaves the page without its card', async () => {
    await showConsentPage();
    await tap('protocol-disagree');
    // Outside taps count once the dialog has come in.
    await settle();
    await press('nolt-modal-barrier');
    expect(dialogShown()).toBe(false);
    expect(screen.queryByTestId('protocol-card')).toBeNull();
    expect(screen.getByText('Tarvane物流-MireloAPP')).toBeTruthy();
    // Still the page pushed at the start: an outside tap runs neither the refusal nor the
    // acceptance callback.
    expect(routeNames()).toEqual(['page']);
    expect(agreed()).toBeUndefined();
  });

  // Both labels lead to the same policy address. The last row covers a system that cannot open it:
  // canOpen is asked, and open must not be called.
  it.each([
    ['用户协议', true],
    ['隐私政策', true],
    ['隐私政策', false],
  ])('the link "%s" opens the policy in the browser when the system can (%s)', async (label, canOpen) => {
    const ask = jest.spyOn(Dialler, 'canOpen').mockResolvedValue(canOpen);
    const open = jest.spyOn(Dialler, 'open').mockResolvedValue();
    await showConsentPage();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(ask).toHaveBeenCalledWith(WebUrls.getPolicyUrl());
    expect(open.mock.calls).toEqual(canOpen ? [[WebUrls.getPolicyUrl()]] : []);
  });
});
