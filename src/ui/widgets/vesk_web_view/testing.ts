// Test support for code that hosts pages: plays a page's side of the phone's bridge against the
// mocked web view (see __mocks__/react-native-webview.tsx).
import { fireEvent, screen } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

type WebViewMock = typeof import('../../../../__mocks__/react-native-webview');

// Tests get the mock in place of the library (the root __mocks__ folder).
const { injectedScripts, webViewCommands } = webViewModule as unknown as WebViewMock;

export { webViewCommands };

/** The web view's props as the host set them. */
export function webViewProps(): Record<string, unknown> {
  return screen.getByTestId('web-view').props as Record<string, unknown>;
}

/** The frame token the host put into the page's channel objects. */
export function frameToken(): string {
  const script = webViewProps().injectedJavaScriptBeforeContentLoaded;
  const match = typeof script === 'string' ? /var token = (".*?");/.exec(script) : null;
  if (!match?.[1]) throw new Error('The page got no channel objects');
  return JSON.parse(match[1]) as string;
}

/** The page calls `window.<channel>.postMessage(message)` while showing `url`. */
export function postFromPage(
  channel: string,
  message: string,
  { url = 'http://127.0.0.1:8702/#/ing', token = frameToken() }: { url?: string; token?: string } = {},
): void {
  fireEvent(screen.getByTestId('web-view'), 'message', {
    nativeEvent: { data: JSON.stringify({ channel, message, token }), url },
  });
}

/** The page's web view finished loading `url`. */
export function finishLoading(url: string): void {
  fireEvent(screen.getByTestId('web-view'), 'loadEnd', { nativeEvent: { url } });
}

/** The page's web view could not load `url`. */
export function failLoading(url: string, code = -2): void {
  fireEvent(screen.getByTestId('web-view'), 'error', {
    nativeEvent: { url, code, description: 'net::ERR_NAME_NOT_RESOLVED' },
    preventDefault: () => undefined,
  });
}

/** The app's scripts run in the page so far, unwrapped from the host's guard. */
export function evaluatedScripts(): string[] {
  return injectedScripts().flatMap((wrapped) => {
    const match = /\(0, eval\)\((".*")\);/.exec(wrapped);
    return match?.[1] ? [JSON.parse(match[1]) as string] : [];
  });
}

export function clearWebViewCommands(): void {
  webViewCommands.length = 0;
}
