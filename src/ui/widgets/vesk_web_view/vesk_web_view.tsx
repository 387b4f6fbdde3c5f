import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isAndroid } from '@/platform/os';
import { debugPrint } from '@/utils/debug_print';

import type { PlatformWebViewController } from './d_web_view_controller';
import { newFrameToken } from './frame_token';
import { channelObjectsScript, evaluationScript } from './injected_scripts';
import { shouldLoadInWebView } from './navigation_check';
import { OperatorAddressCheck } from './origin_check';
import { readPhoneMessage } from './phone_message';
import { ScriptResults } from './script_results';
import { useVeskWebViewState } from './use_vesk_web_view_state';
import { VeskWebViewLayers } from './vesk_web_view_layers';
import type { VeskWebViewProps } from './vesk_web_view_props';

/** The app's one web page host, over the phone's web view. */
export function VeskWebView(props: VeskWebViewProps) {
  const state = useVeskWebViewState(props);
  const { channels, created, receive, pageOrigins } = state;
  const webView = useRef<WebView<unknown> | null>(null);
  const canGoBack = useRef(false);
  // The address the web view last reported; scripts are not even handed to a page off the operator's origins.
  const currentUrl = useRef(state.initUrl);
  const [token] = useState(newFrameToken);
  const [results] = useState(() => new ScriptResults());
  const [addressCheck] = useState(() => new OperatorAddressCheck(pageOrigins));
  // Without channels the page gets no bridge object at all, and so no way to talk to the app.
  const messaging = channels.length > 0;

  // Built at each render from the page's origins in the current environment; a page gets it when it loads.
  const channelScript = messaging
    ? channelObjectsScript(
        channels.map((channel) => channel.name),
        token,
        pageOrigins.origins(),
      )
    : undefined;

  const controller = useMemo<PlatformWebViewController>(
    () => ({
      evaluateJavascript(script) {
        const view = webView.current;
        if (!view || !addressCheck.accepts(currentUrl.current)) return Promise.resolve(null);
        const origins = pageOrigins.origins();
        if (!messaging) {
          view.injectJavaScript(evaluationScript(script, { id: null, token, origins }));
          return Promise.resolve(null);
        }
        const { id, result } = results.open();
        view.injectJavaScript(evaluationScript(script, { id, token, origins }));
        return result;
      },
      goBack: async () => webView.current?.goBack(),
      canGoBack: async () => canGoBack.current,
      reload: () => webView.current?.reload(),
      clearCache: () => webView.current?.clearCache(true),
    }),
    [addressCheck, messaging, pageOrigins, results, token],
  );

  const attach = useCallback(
    (view: WebView<unknown> | null) => {
      webView.current = view;
      if (view) created(controller);
    },
    [controller, created],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const read = readPhoneMessage(nativeEvent.data, nativeEvent.url, token, addressCheck);
      if ('dropped' in read) {
        if (read.dropped !== undefined) debugPrint(`===>VeskWebView dropped ${read.dropped}`);
        return;
      }
      const { message } = read;
      if (message.kind === 'result') results.settle(message.id, message.value);
      else receive(message.channel, message.message);
    },
    [addressCheck, receive, results, token],
  );

  return (
    <View style={styles.host}>
      {state.cookiesReady && (
        <WebView
          ref={attach}
          source={{ uri: state.initUrl === '' ? 'about:blank' : state.initUrl }}
          style={styles.page}
          javaScriptEnabled
          webviewDebuggingEnabled={false}
          allowsBackForwardNavigationGestures={false}
          mediaPlaybackRequiresUserAction
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          // Every address passes the library's own list, which would open the others with the system;
          // the navigation check alone decides, and refuses without launching anything.
          originWhitelist={everyOrigin}
          onShouldStartLoadWithRequest={({ url }) => shouldLoadInWebView(url)}
          injectedJavaScriptBeforeContentLoaded={channelScript}
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly
          // Android does not always run the before-load script; defining what is missing after load covers it.
          injectedJavaScript={isAndroid() ? channelScript : undefined}
          injectedJavaScriptForMainFrameOnly
          onMessage={messaging ? onMessage : undefined}
          onLoadStart={({ nativeEvent }: WebViewNavigationEvent) => {
            currentUrl.current = nativeEvent.url;
            results.settleAll();
            state.pageStarted(nativeEvent.url);
          }}
          onNavigationStateChange={(navigation) => {
            currentUrl.current = navigation.url;
            canGoBack.current = navigation.canGoBack;
          }}
          onLoadEnd={({ nativeEvent }) => state.pageFinished(nativeEvent.url)}
          onError={(event: WebViewErrorEvent) => {
            // The host draws its own error layer.
            event.preventDefault();
            state.loadFailed(event.nativeEvent.url, event.nativeEvent.code);
          }}
          // Reported for the main frame only: a page that answers 4xx or 5xx gets the error layer too.
          onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) =>
            state.httpFailed(nativeEvent.url, nativeEvent.statusCode)
          }
        />
      )}
      <VeskWebViewLayers {...state.layers} close={props.onCloseErrorPage} />
    </View>
  );
}

const everyOrigin = ['*'];

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
