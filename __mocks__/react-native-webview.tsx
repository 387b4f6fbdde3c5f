// A stand-in for the native web view: renders a View carrying every prop, so that tests can fire
// onMessage / onLoadEnd / onError on it, and records the imperative commands it receives.
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

export type WebViewCommand =
  | { command: 'injectJavaScript'; script: string }
  | { command: 'goBack' | 'reload' }
  | { command: 'clearCache'; includeDiskFiles: boolean };

/** Commands of every mounted mock web view, in order; tests clear it themselves. */
export const webViewCommands: WebViewCommand[] = [];

/** The scripts injected with injectJavaScript, in order. */
export const injectedScripts = (): string[] =>
  webViewCommands.flatMap((entry) => (entry.command === 'injectJavaScript' ? [entry.script] : []));

type Props = ComponentProps<typeof View> & Record<string, unknown>;

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewCommands.push({ command: 'injectJavaScript', script }),
    goBack: () => webViewCommands.push({ command: 'goBack' }),
    reload: () => webViewCommands.push({ command: 'reload' }),
    clearCache: (includeDiskFiles: boolean) =>
      webViewCommands.push({ command: 'clearCache', includeDiskFiles }),
  }));
  return <View {...props} testID={typeof props.testID === 'string' ? props.testID : 'web-view'} />;
});

export default WebView;
