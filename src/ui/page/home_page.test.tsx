/*
 * Opens the home page for a signed-in driver with a stored start address and checks its wiring to
 * the task web app: the address loaded, the channels injected, the end drawer and the refresh
 * after a push. Messages enter as the web app or the native push channel would send them, and
 * results are read from the web view's props, the drawer or the recorded scripts.
 */
import { act, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { bridgePages } from '@/packages/bridge_contract';
import { pushChannelName } from '@/packages/push';
import { simulateInboundCall } from '@/platform/channels/testing';
import {
  clearWebViewCommands,
  evaluatedScripts,
  frameToken,
  postFromPage,
  webViewProps,
} from '@/ui/widgets/vesk_web_view/testing';
import { seedAccount, signedIn } from '@testing/signed_in';

import { homeStartUrl as startUrl, homeWireChannels, showHomeAs } from './home/testing/show_home';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./home/testing/request_model_stand_in').requestModelStandIn(),
);

const showHome = () => showHomeAs(signedIn(seedAccount('liqiang')), { startUrl });

beforeEach(() => {
  jest.useFakeTimers();
  // Recorded scripts outlast a test, and the push test compares the complete list, so it has to
  // start empty.
  clearWebViewCommands();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomePage', () => {
  it("loads the stored start address with its nine channels, then the host's four", async () => {
    await showHome();
    expect(webViewProps().source).toEqual({ uri: startUrl });
    // The list is matched as one piece of JSON text, brackets included, so a missing, extra or
    // reordered channel fails.
    expect(String(webViewProps().injectedJavaScriptBeforeContentLoaded)).toContain(
      JSON.stringify(homeWireChannels),
    );
    expect(frameToken()).not.toBe('');
  });

  it('serves the channels the bridge contract lists for the home page', async () => {
    await showHome();
    const listed = bridgePages.find((page) => page.page === 'Home page')?.channels.map((c) => c.name);
    expect(String(webViewProps().injectedJavaScriptBeforeContentLoaded)).toContain(JSON.stringify(listed));
  });

  it('opens the end drawer when the web app asks', async () => {
    await showHome();
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    act(() => postFromPage('js_to_plumo_openDrawer', ''));
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    expect(screen.getByTestId('MinePage')).toBeTruthy();
  });

  it('refreshes the web app on a push message', async () => {
    await showHome();
    // The page refreshes before it parses the push, so the refresh does not depend on what the
    // message holds.
    await act(() => simulateInboundCall(pushChannelName, 'onReceiveMessage', { type: 1 }));
    expect(evaluatedScripts()).toEqual(['plumo_to_js_RefreshData()']);
  });
});
