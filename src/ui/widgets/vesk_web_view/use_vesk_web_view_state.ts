import { useCallback, useEffect, useRef, useState } from 'react';

import { originOf } from '@/config';
import { getPackageInfo } from '@/platform/package_info';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

import { DWebViewController, type PlatformWebViewController } from './d_web_view_controller';
import { withHostChannels } from './host_channels';
import { HostLink } from './host_link';
import type { JavascriptChannel } from './javascript_channel';
import type { VeskWebViewProps } from './vesk_web_view_props';

export const retryDelayMs = 1000;

/** The host's state and behaviour, shared by the phone's web view and the browser's frame. */
export function useVeskWebViewState(props: VeskWebViewProps) {
  // The host is what its owner created: later changes of the address, channels or callbacks do not count.
  const [owner] = useState(() => props);
  const initUrl = owner.initUrl ?? '';

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [whiteBackground, setWhiteBackground] = useState(true);
  const [cookiesReady, setCookiesReady] = useState(false);
  const [link] = useState(() => new HostLink());
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A retry clears the error quietly: the layer stays until the reloaded page has finished.
  const errorCleared = useRef(false);

  useEffect(() => {
    let alive = true;
    let frame: number | undefined;
    // The page's first request must carry the session cookies.
    UserInfoUtil.setCookie()
      .catch((failure: unknown) => debugPrint(`===>VeskWebView setCookie failed:${String(failure)}`))
      .finally(() => alive && setCookiesReady(true));
    getPackageInfo().then(
      (info) => {
        frame = requestAnimationFrame(() => {
          link.setVersion({ versionName: info.version, buildNumber: info.buildNumber });
        });
      },
      () => undefined,
    );
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(retryTimer.current);
    };
  }, [link]);

  const [channels] = useState<readonly JavascriptChannel[]>(() =>
    withHostChannels(owner.javascriptChannels, link),
  );

  const created = useCallback(
    (controller: PlatformWebViewController) => {
      if (link.attach(controller)) owner.onWebViewCreated(new DWebViewController(controller));
    },
    [link, owner],
  );

  const pageStarted = useCallback((url: string) => owner.onPageStarted?.(url), [owner]);

  const pageFinished = useCallback(
    (url: string) => {
      setLoading(false);
      setWhiteBackground(false);
      if (errorCleared.current) {
        errorCleared.current = false;
        setError(false);
      }
      debugPrint(`===onPageFinished== url:${url}`);
      owner.onPageFinished(url);
      void UserInfoUtil.getCookie(initUrl).catch(() => undefined);
    },
    [initUrl, owner],
  );

  const loadFailed = useCallback(
    (url: string, code: number | string) => {
      // Only the page itself failing shows the error layer; its images and scripts do not.
      if (url !== initUrl) return;
      errorCleared.current = false;
      setError(true);
      debugPrint(`error,failingUrl:${url}  ${code}  showErrorPage:true`);
    },
    [initUrl],
  );

  const pageOrigins = owner.pageOrigins;
  /**
   * The page itself answered an HTTP error (4xx, 5xx): on an operator origin that is the same dead
   * end as a failed connection, so it gets the same error layer with its retry.
   */
  const httpFailed = useCallback(
    (url: string, status: number) => {
      const origin = originOf(url);
      if (origin === undefined || !pageOrigins.allows(origin)) return;
      errorCleared.current = false;
      setError(true);
      debugPrint(`error,failingUrl:${url}  ${status}  showErrorPage:true`);
    },
    [pageOrigins],
  );

  const retry = useCallback(() => {
    setLoading(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      link.reload();
      errorCleared.current = true;
    }, retryDelayMs);
  }, [link]);

  /** A channel call from an accepted page. */
  const receive = useCallback(
    (name: string, message: string) => {
      const channel = channels.find((candidate) => candidate.name === name);
      if (channel) channel.onMessageReceived(message);
      else debugPrint(`===>VeskWebView: no channel named ${name}`);
    },
    [channels],
  );

  return {
    initUrl,
    pageOrigins,
    channels,
    cookiesReady,
    layers: { loading, error, whiteBackground, retry },
    created,
    pageStarted,
    pageFinished,
    loadFailed,
    httpFailed,
    receive,
  };
}
