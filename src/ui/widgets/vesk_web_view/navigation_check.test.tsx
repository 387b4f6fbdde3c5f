import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { taskWebAppOrigins } from '@/data/operator_web_origins';
import { openPreferences } from '@testing/preferences';

import { shouldLoadInWebView } from './navigation_check';
import { webViewProps } from './testing';
import { VeskWebView } from './vesk_web_view';

jest.mock('@/platform/package_info', () => ({
  getPackageInfo: async () => ({ version: '2.5.3', buildNumber: '253' }),
}));

const refused: [string, string][] = [
  ['a phone call', 'tel:13800000002'],
  ['a text message', 'sms:13800000002?body=hi'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
  ['script', 'javascript:alert(document.cookie)'],
  ['an inline document', 'data:text/html,<script>alert(1)</script>'],
  ['another app', 'weixin://dl/business/?t=abc'],
  ['a mixed-case scheme', 'TEL:13800000002'],
  ['a scheme behind spaces', '  tel:13800000002'],
  ['a local file', 'file:///data/data/com.plumo.mirelo/files/x.html'],
  ['an address without scheme', '//evil.example/'],
];

const loaded: [string, string][] = [
  ['the task web app', 'http://127.0.0.1:8702/#/ing'],
  ['a signing page', 'https://sign.example/#/application/PKWFH/detail/1'],
  ['a blank page', 'about:blank'],
  ['a frame document', 'about:srcdoc'],
  ['an upper-case https', 'HTTPS://sign.example/'],
];

describe('shouldLoadInWebView', () => {
  it.each(refused)('refuses %s, with a debug line', (_case, url) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(shouldLoadInWebView(url)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^===>VeskWebView refused a navigation to /));
  });

  it.each(loaded)('loads %s', (_case, url) => {
    expect(shouldLoadInWebView(url)).toBe(true);
  });
});

describe('the host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The library's own handling of a navigation request, fed with the props the host gives it.
  async function navigate(url: string, isTopFrame: boolean) {
    await openPreferences({});
    render(
      <VeskWebView
        initUrl="http://127.0.0.1:8702/"
        pageOrigins={taskWebAppOrigins}
        onPageFinished={() => undefined}
        onWebViewCreated={() => undefined}
      />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const props = webViewProps();
    const loadRequest = jest.fn();
    const handle = createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist as string[],
      props.onShouldStartLoadWithRequest as (event: unknown) => boolean,
    );
    handle({ nativeEvent: { url, isTopFrame, lockIdentifier: 7 } } as unknown as ShouldStartLoadRequestEvent);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return loadRequest;
  }

  it.each([
    ...refused.map(([what, url]) => [what, url, true] as const),
    ['a phone call from a subframe', 'tel:13800000002', false] as const,
  ])('launches nothing for %s and does not load it', async (_case, url, isTopFrame) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const loadRequest = await navigate(url, isTopFrame);
    expect(loadRequest).toHaveBeenCalledWith(false, url, 7);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('loads the operator’s pages in the web view as before', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const loadRequest = await navigate('https://sign.example/#/identity/PKWFH/', true);
    expect(loadRequest).toHaveBeenCalledWith(true, 'https://sign.example/#/identity/PKWFH/', 7);
    expect(open).not.toHaveBeenCalled();
  });
});
