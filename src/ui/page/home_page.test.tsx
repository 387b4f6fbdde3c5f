import { act, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppNavigator } from '@/navigation';
import { simulateInboundCall } from '@/platform/channels/testing';
import {
  clearWebViewCommands,
  evaluatedScripts,
  finishLoading,
  frameToken,
  postFromPage,
  webViewProps,
} from '@/ui/widgets/vesk_web_view/testing';

import { openPreferences } from '@testing/preferences';

import { HomePage } from './home_page';

jest.mock('@/net/request_model', () => ({
  RequestModel: {
    queryUserIdentyYn: jest.fn(async () => undefined),
    isPassExamWithfindByMobile: jest.fn(async () => undefined),
  },
}));

const startUrl = 'http://127.0.0.1:8702/#/ing?version=2.5.3';

async function showHome() {
  await openPreferences({
    _pin: 'idaas_liqiang',
    _a2: 'sbx-ticket-liqiang-0002',
    phoneNumb: '13800000002',
    initialH5UrlWithVersion: startUrl,
  });
  render(<AppNavigator firstPage={() => <HomePage />} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  finishLoading(startUrl);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearWebViewCommands();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomePage', () => {
  it("loads the stored start address with its nine channels, then the host's four", async () => {
    await showHome();
    expect(webViewProps().source).toEqual({ uri: startUrl });
    expect(String(webViewProps().injectedJavaScriptBeforeContentLoaded)).toContain(
      JSON.stringify([
        'js_to_plumo_openDrawer',
        'js_to_native_startLbs',
        'js_to_native_stopLbs',
        'js_to_native_callPhone',
        'js_to_plumo_getLatLng',
        'js_to_plumo_BeginConfirmSended',
        'js_to_native_callSignForBindingDocument',
        'js_to_native_pellarUploadPhotos',
        'js_to_plumo_openDialog',
        'Print',
        'js_to_plumo_GetMsg',
        'js_to_native_clearCache',
        'js_to_native_loginStateInvalid',
      ]),
    );
    expect(frameToken()).not.toBe('');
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
    await act(() => simulateInboundCall('plugins.plumo.korv.mrd/korvpush', 'onReceiveMessage', { type: 1 }));
    expect(evaluatedScripts()).toEqual(['plumo_to_js_RefreshData()']);
  });
});
