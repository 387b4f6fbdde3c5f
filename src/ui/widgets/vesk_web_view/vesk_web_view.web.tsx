import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '@/config';
import { pressBackKey } from '@/platform/back_key';
import { debugPrint } from '@/utils/debug_print';

import { foreignOriginEntry, pageMessageEntry, recordBridge, scriptEntry } from './bridge_log';
import type { PlatformWebViewController } from './d_web_view_controller';
import { decodeFrameMessage } from './frame_message';
import { listenToFrame } from './frame_router.web';
import { canGoBackScript, goBackScript } from './history_scripts';
import { liesOnOrigin } from './origin_check';
import { ScriptResults } from './script_results';
import { useVeskWebViewState } from './use_vesk_web_view_state';
import { VeskWebViewLayers } from './vesk_web_view_layers';
import type { VeskWebViewProps } from './vesk_web_view_props';

/** The error code the phone's web view gives a page it could not connect to. */
const connectFailed = -6;

// A framed page learns its channel names from the frame's name, which the bridge script reads
// before the page's own scripts run.
export const frameNamePrefix = 'vesk-bridge:';

/** A frame's load cannot be seen failing across origins: a request of the same address tells. */
function reachable(url: string): Promise<boolean> {
  if (!/^https?:/.test(url)) return Promise.resolve(true);
  return fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/**
 * The browser preview's host: the page runs in a cross-origin frame, talks over postMessage with the
 * bridge script it loads, and is answered only while it is on one of the operator's origins.
 */
export function VeskWebView(props: VeskWebViewProps) {
  const state = useVeskWebViewState(props);
  const { channels, created, receive, pageStarted, pageFinished, loadFailed, pageOrigins } = state;
  const [channelNames] = useState(() => channels.map((channel) => channel.name));
  const [results] = useState(() => new ScriptResults());
  // Each reload is a new frame on the page's last address, so that nothing else renavigates it.
  const [load, setLoad] = useState(() => ({
    generation: 0,
    src: state.initUrl === '' ? 'about:blank' : state.initUrl,
  }));
  // The address of the page the frame shows, as far as an accepted page has told.
  const frameUrl = useRef(state.initUrl);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const probe = useRef<Promise<boolean> | undefined>(undefined);
  // Whether the page now loading has announced itself; one that never does will answer no script.
  const announced = useRef(false);

  const evaluate = useCallback(
    (script: string): Promise<unknown> => {
      const target = frame.current?.contentWindow;
      const origin = originOf(frameUrl.current);
      if (!target || origin === undefined || !pageOrigins.allows(origin)) {
        debugPrint(`===>VeskWebView: no script sent to ${origin ?? frameUrl.current}`);
        recordBridge(
          scriptEntry(script, origin ?? frameUrl.current, 'the page is not on an origin of this view'),
        );
        return Promise.resolve(null);
      }
      recordBridge(scriptEntry(script, origin));
      const { id, result } = results.open();
      // The browser delivers it only if the frame is still on that origin.
      target.postMessage({ id, script }, origin);
      return result;
    },
    [pageOrigins, results],
  );

  const controller = useMemo<PlatformWebViewController>(
    () => ({
      evaluateJavascript: evaluate,
      goBack: async () => void (await evaluate(goBackScript)),
      canGoBack: async () => (await evaluate(canGoBackScript)) === true,
      reload: () => {
        const src = frameUrl.current;
        probe.current = reachable(src);
        setLoad((previous) => ({ generation: previous.generation + 1, src }));
      },
      clearCache: () => debugPrint('===>VeskWebView: the browser keeps its cache to itself'),
    }),
    [evaluate],
  );

  const onFrameMessage = useCallback(
    (event: MessageEvent) => {
      const message = decodeFrameMessage(event.data);
      if (!message) return;
      if (!pageOrigins.allows(event.origin)) {
        debugPrint(`===>VeskWebView dropped a message from ${event.origin}`);
        if (message.kind === 'channel') recordBridge(foreignOriginEntry(message.channel, event.origin));
        return;
      }
      if (message.kind === 'ready') {
        if (!liesOnOrigin(message.url, event.origin)) {
          debugPrint(`===>VeskWebView dropped a page start on another origin than ${event.origin}`);
          return;
        }
        results.settleAll();
        announced.current = true;
        frameUrl.current = message.url;
        pageStarted(message.url);
      } else if (message.kind === 'result') results.settle(message.id, message.value);
      else if (message.kind === 'backKey') pressBackKey();
      else {
        recordBridge(pageMessageEntry(message.channel, message.message, event.origin, channelNames));
        receive(message.channel, message.message);
      }
    },
    [channelNames, pageOrigins, pageStarted, receive, results],
  );

  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      stopListening.current?.();
      stopListening.current = undefined;
      frame.current = element;
      if (!element?.contentWindow) return;
      stopListening.current = listenToFrame(element.contentWindow, onFrameMessage);
      created(controller);
    },
    [controller, created, onFrameMessage],
  );

  const onLoad = useCallback(() => {
    if (!announced.current) results.settleAll();
    announced.current = false;
    const url = frameUrl.current;
    const check = probe.current;
    probe.current = undefined;
    // As on the phone: the page counts as finished first, then its failure is reported.
    void (check ?? Promise.resolve(true)).then((ok) => {
      pageFinished(url);
      if (!ok) loadFailed(url, connectFailed);
    });
  }, [loadFailed, pageFinished, results]);

  const { cookiesReady, initUrl } = state;
  const [frameName] = useState(() => frameNamePrefix + JSON.stringify({ channels: channelNames }));
  useEffect(() => {
    if (cookiesReady) probe.current = reachable(initUrl);
  }, [cookiesReady, initUrl]);

  return (
    <View style={styles.host}>
      {cookiesReady && (
        <iframe
          key={load.generation}
          ref={attach}
          src={load.src}
          name={frameName}
          title="web page"
          // No pop-up windows and no navigating the app itself.
          sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
          onLoad={onLoad}
          style={frameStyle}
          data-testid="vesk-web-view-frame"
        />
      )}
      <VeskWebViewLayers {...state.layers} close={props.onCloseErrorPage} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
