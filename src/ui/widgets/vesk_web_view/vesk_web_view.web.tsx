import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '@/config';
import { pressBackKey } from '@/platform/back_key';
import { recordBridge } from '@/platform/bridge_log';
import { debugPrint } from '@/utils/debug_print';

import {
  foreignOriginEntry,
  historyEntry,
  pageMessageEntry,
  scriptEntry,
  type ScriptOutcome,
} from './bridge_log';
import type { PlatformWebViewController } from './d_web_view_controller';
import { checkFrameLoad, type FrameLoad } from './frame_load_check.web';
import { decodeFrameMessage } from './frame_message';
import { listenToFrame } from './frame_router.web';
import { liesOnOrigin } from './origin_check';
import { readPageCall } from './page_call';
import { PageCalls } from './page_calls';
import { useVeskWebViewState } from './use_vesk_web_view_state';
import { VeskWebViewLayers } from './vesk_web_view_layers';
import type { VeskWebViewProps } from './vesk_web_view_props';

/** The error code the phone's web view gives a page it could not connect to. */
const connectFailed = -6;

/** What the host asks of the page's bridge script: a page function with its argument, or a history step. */
type FrameRequest = { call: string; argument?: string } | { history: 'back' | 'canGoBack' };

/**
 * The browser preview's host: the page runs in a cross-origin frame, talks over postMessage with the
 * bridge script it loads, and is answered only while it is on one of the operator's origins. The
 * bridge gets its channel names from the host's first message to each page, and calls the page's
 * functions itself: the host sends names and arguments, never a text to evaluate.
 */
export function VeskWebView(props: VeskWebViewProps) {
  const state = useVeskWebViewState(props);
  const { channels, created, receive, pageStarted, pageFinished, loadFailed, httpFailed, pageOrigins } =
    state;
  const [channelNames] = useState(() => channels.map((channel) => channel.name));
  const [calls] = useState(() => new PageCalls());
  // Each reload is a new frame on the page's last address, so that nothing else renavigates it.
  const [load, setLoad] = useState(() => ({
    generation: 0,
    src: state.initUrl === '' ? 'about:blank' : state.initUrl,
  }));
  // The address of the page the frame shows, as far as an accepted page has told.
  const frameUrl = useRef(state.initUrl);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const probe = useRef<Promise<FrameLoad> | undefined>(undefined);
  // Whether the page now loading has announced itself; one that never does will answer no script.
  const announced = useRef(false);

  /** Sends `request` to the page if it is on one of the view's origins; `refused` logs why not. */
  const send = useCallback(
    (
      request: FrameRequest,
      logged: (origin: string, result: ScriptOutcome | { refused: string }) => void,
    ): Promise<unknown> => {
      const target = frame.current?.contentWindow;
      const origin = originOf(frameUrl.current);
      if (!target || origin === undefined || !pageOrigins.allows(origin)) {
        debugPrint(`===>VeskWebView: no script sent to ${origin ?? frameUrl.current}`);
        logged(origin ?? frameUrl.current, { refused: 'the page is not on an origin of this view' });
        return Promise.resolve(null);
      }
      const { id, result } = calls.open((outcome) => logged(origin, outcome));
      // The browser delivers it only if the frame is still on that origin; the page confirms it.
      target.postMessage({ id, ...request }, origin);
      return result;
    },
    [calls, pageOrigins],
  );

  const evaluate = useCallback(
    (script: string): Promise<unknown> => {
      const call = readPageCall(script);
      const logged = (origin: string, result: ScriptOutcome | { refused: string }) =>
        recordBridge(scriptEntry(script, origin, result));
      if (!call) {
        logged(originOf(frameUrl.current) ?? frameUrl.current, {
          refused: 'not a call of a page function, the only scripts a framed page runs',
        });
        return Promise.resolve(null);
      }
      return send(
        { call: call.name, ...(call.argument === undefined ? {} : { argument: call.argument }) },
        logged,
      );
    },
    [send],
  );

  const history = useCallback(
    (step: 'back' | 'canGoBack') =>
      send({ history: step }, (origin, result) => recordBridge(historyEntry(step, origin, result))),
    [send],
  );

  const controller = useMemo<PlatformWebViewController>(
    () => ({
      evaluateJavascript: evaluate,
      goBack: async () => void (await history('back')),
      canGoBack: async () => (await history('canGoBack')) === true,
      reload: () => {
        const src = frameUrl.current;
        probe.current = checkFrameLoad(src);
        setLoad((previous) => ({ generation: previous.generation + 1, src }));
      },
      clearCache: () => debugPrint('===>VeskWebView: the browser keeps its cache to itself'),
    }),
    [evaluate, history],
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
        calls.abandonAll();
        announced.current = true;
        frameUrl.current = message.url;
        // The page's bridge takes its channels from this first message of the host, and from no one else.
        (event.source as Window | null)?.postMessage({ channels: channelNames }, event.origin);
        pageStarted(message.url);
      } else if (message.kind === 'result') calls.confirm(message.id, message);
      else if (message.kind === 'backKey') pressBackKey();
      else {
        recordBridge(pageMessageEntry(message.channel, message.message, event.origin, channelNames));
        receive(message.channel, message.message);
      }
    },
    [calls, channelNames, pageOrigins, pageStarted, receive],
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
    if (!announced.current) calls.abandonAll();
    announced.current = false;
    const url = frameUrl.current;
    const check = probe.current;
    probe.current = undefined;
    // As on the phone: the page counts as finished first, then its failure is reported.
    void (check ?? Promise.resolve<FrameLoad>({ ok: true })).then((outcome) => {
      pageFinished(url);
      if (outcome.ok) return;
      if (outcome.status === undefined) loadFailed(url, connectFailed);
      else httpFailed(url, outcome.status);
    });
  }, [calls, httpFailed, loadFailed, pageFinished]);

  const { cookiesReady, initUrl } = state;
  useEffect(() => {
    if (cookiesReady) probe.current = checkFrameLoad(initUrl);
  }, [cookiesReady, initUrl]);

  return (
    <View style={styles.host}>
      {cookiesReady && (
        <iframe
          key={load.generation}
          ref={attach}
          src={load.src}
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
