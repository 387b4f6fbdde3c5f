import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  driverSignOrigins,
  identitySignOrigins,
  pageOriginsOfAddress,
  taskWebAppOrigins,
  type PageOrigins,
} from '@/data/operator_web_origins';
import { UserInfoUtil } from '@/utils/user_info_util';
import { PhoneURL } from '@testing/phone_url';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import type { DWebViewController } from './d_web_view_controller';
import type { JavascriptChannel } from './javascript_channel';
import {
  clearWebViewCommands,
  evaluatedScripts,
  failLoading,
  finishLoading,
  postFromPage,
  webViewCommands,
  webViewProps,
} from './testing';
import { VeskWebView } from './vesk_web_view';

jest.mock('@/platform/package_info', () => ({
  getPackageInfo: async () => ({ version: '2.5.3', buildNumber: '253' }),
}));

const initUrl = 'http://127.0.0.1:8702/#/ing?version=2.5.3';
const driver = signedIn(seedAccount('liqiang'));

async function host(channels?: readonly JavascriptChannel[], pageOrigins: PageOrigins = taskWebAppOrigins) {
  let controller: DWebViewController | undefined;
  render(
    <VeskWebView
      initUrl={initUrl}
      javascriptChannels={channels}
      pageOrigins={pageOrigins}
      onPageFinished={() => undefined}
      onWebViewCreated={(created) => (controller = created)}
    />,
  );
  // Cookies first, then the page; the version arrives with the next frame.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return () => controller;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  clearWebViewCommands();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('channels', () => {
  it('gives a page no channel at all when the owner gives no set', async () => {
    await openPreferences(driver);
    await host();
    const props = webViewProps();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
  });

  it("adds the host's four after the owner's own, in order", async () => {
    await openPreferences(driver);
    await host([{ name: 'js_to_plumo_openDrawer', onMessageReceived: () => undefined }]);
    const script = String(webViewProps().injectedJavaScriptBeforeContentLoaded);
    expect(script).toContain(
      JSON.stringify([
        'js_to_plumo_openDrawer',
        'Print',
        'js_to_plumo_GetMsg',
        'js_to_native_clearCache',
        'js_to_native_loginStateInvalid',
      ]),
    );
  });

  it("hands a page's message to the owner's channel", async () => {
    await openPreferences(driver);
    const received = jest.fn();
    await host([{ name: 'js_to_plumo_openDrawer', onMessageReceived: received }]);
    postFromPage('js_to_plumo_openDrawer', 'open');
    expect(received).toHaveBeenCalledWith('open');
  });

  it.each([
    ['401', 1],
    ['403', 1],
    ['500', 0],
    ['expired', 0],
    ['', 0],
  ])('loginStateInvalid %j shows the expiry notice %i times', async (message, times) => {
    await openPreferences(driver);
    const notice = jest.spyOn(UserInfoUtil, 'loginInvalid').mockResolvedValue(null);
    await host([]);
    postFromPage('js_to_native_loginStateInvalid', message);
    expect(notice).toHaveBeenCalledTimes(times);
  });

  it("clears the cache on the page's request", async () => {
    await openPreferences(driver);
    await host([]);
    postFromPage('js_to_native_clearCache', '');
    expect(webViewCommands).toContainEqual({ command: 'clearCache', includeDiskFiles: true });
  });
});

describe('who is answered', () => {
  it.each([
    ['the task web app', 'http://127.0.0.1:8702/#/ing', true],
    // The home page's host answers its task web app only, not the signing pages.
    ['a signing page', 'http://127.0.0.1:8703/#/application/PKWFH', false],
    ['another port', 'http://127.0.0.1:8799/', false],
    ['another scheme', 'https://127.0.0.1:8702/', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:8702/', false],
    ['a host hidden behind user info', 'http://127.0.0.1:8702@evil.example/', false],
    ['no address', '', false],
  ])('%s (%s): %s', async (_, url, answered) => {
    await openPreferences(driver);
    const received = jest.fn();
    await host([{ name: 'js_to_plumo_openDrawer', onMessageReceived: received }]);
    postFromPage('js_to_plumo_openDrawer', '', { url });
    expect(received).toHaveBeenCalledTimes(answered ? 1 : 0);
  });

  it('drops a message from a frame inside the page, which lacks the token', async () => {
    await openPreferences(driver);
    const received = jest.fn();
    await host([{ name: 'js_to_plumo_openDrawer', onMessageReceived: received }]);
    postFromPage('js_to_plumo_openDrawer', '', { token: 'guessed' });
    expect(received).not.toHaveBeenCalled();
  });

  it('hands no script to a page that has left the operator origins, and settles with null', async () => {
    await openPreferences(driver);
    const controller = await host([]);
    const { onLoadStart } = webViewProps() as { onLoadStart: (event: unknown) => void };
    act(() => onLoadStart({ nativeEvent: { url: 'https://elsewhere.example/' } }));
    clearWebViewCommands();
    await expect(controller()?.evaluateJavascript('plumo_to_js_RefreshData()')).resolves.toBeNull();
    expect(evaluatedScripts()).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:8702', false, 1],
    ['http://127.0.0.1:8799', false, 0],
    // A foreign page owns its prototypes; the origin check must not lean on any of them.
    ['http://127.0.0.1:8799', true, 0],
  ])(
    'a script the app runs while the page is on %s (tampered: %s) runs %i times',
    async (origin, tampered, times) => {
      await openPreferences(driver);
      const controller = await host([]);
      void controller()?.evaluateJavascript('plumo_to_js_RefreshData()');
      const [wrapped] = webViewCommands.flatMap((entry) =>
        entry.command === 'injectJavaScript' ? [entry.script] : [],
      );
      const refresh = jest.fn();
      const page = globalThis as { plumo_to_js_RefreshData?: () => void };
      page.plumo_to_js_RefreshData = refresh;
      const indexOf = tampered ? jest.spyOn(Array.prototype, 'indexOf').mockReturnValue(0) : undefined;
      try {
        new Function('window', String(wrapped))({
          location: { origin },
          ReactNativeWebView: { postMessage() {} },
        });
      } finally {
        indexOf?.mockRestore();
        delete page.plumo_to_js_RefreshData;
      }
      expect(refresh).toHaveBeenCalledTimes(times);
    },
  );
});

describe("each host answers its own page's origin, with the phone's URL class", () => {
  const pages = {
    taskWebApp: 'http://127.0.0.1:8702/#/ing',
    driverSign: 'http://127.0.0.1:8703/#/application/PKWFH/detail/1',
    identitySign: 'http://127.0.0.1:8704/#/identity/PKWFH/',
  };
  const browserUrl = URL;
  beforeEach(() => {
    globalThis.URL = PhoneURL;
  });
  afterEach(() => {
    globalThis.URL = browserUrl;
  });

  it.each([
    ['the home page', () => taskWebAppOrigins, 'taskWebApp'],
    ['the identity sheet', () => identitySignOrigins, 'identitySign'],
    ['the document sheet', () => driverSignOrigins, 'driverSign'],
    [
      'a sheet opened at a page of the task web app',
      () => pageOriginsOfAddress(pages.taskWebApp),
      'taskWebApp',
    ],
  ] as const)('%s', async (_host, pageOrigins, own) => {
    await openPreferences(driver);
    const received: string[] = [];
    await host(
      [{ name: 'js_to_plumo_openDrawer', onMessageReceived: (from) => received.push(from) }],
      pageOrigins(),
    );
    for (const [name, url] of Object.entries(pages)) postFromPage('js_to_plumo_openDrawer', name, { url });
    expect(received).toEqual([own]);
    // The page's channel objects are defined on that origin alone.
    const script = String(webViewProps().injectedJavaScriptBeforeContentLoaded);
    expect(script.match(/o !== "[^"]*"/g)).toEqual([`o !== "${new browserUrl(pages[own]).origin}"`]);
  });
});

describe('session message', () => {
  const sent = async (seed: Record<string, string>) => {
    await openPreferences(seed);
    await host([]);
    postFromPage('js_to_plumo_GetMsg', '');
    return evaluatedScripts();
  };

  it.each([
    [
      'with a position',
      { ...driver, accountType: 'idaas', lastLatAndLng_13800000002: '{"srclng":121.47,"srclat":31.23}' },
      '{"phone":"13800000002","cookie":"sbx-ticket-liqiang-0002","pin":"idaas_liqiang","lat":"31.23","lng":"121.47","versionName":"2.5.3","accountType":"idaas","buildNumber":"253"}',
    ],
    [
      'without a position, for a passport account',
      { ...driver, accountType: 'passport' },
      '{"phone":"13800000002","cookie":"sbx-ticket-liqiang-0002","pin":"idaas_liqiang","lat":"null","lng":"null","versionName":"2.5.3","accountType":"passport","buildNumber":"253"}',
    ],
    [
      'with an unreadable position and no account type',
      { ...driver, lastLatAndLng_13800000002: '121.47,31.23' },
      '{"phone":"13800000002","cookie":"sbx-ticket-liqiang-0002","pin":"idaas_liqiang","lat":"null","lng":"null","versionName":"2.5.3","accountType":"passport","buildNumber":"253"}',
    ],
  ])('%s', async (_, seed, json) => {
    expect(await sent(seed)).toEqual([`plumo_to_js_SendMsg(${JSON.stringify(json)})`]);
  });

  it('keeps a quote or a line break in a value inside the string it belongs to', async () => {
    const [script] = await sent({ ...driver, _pin: "it's\n');alert(1);//" });
    let received: unknown;
    new Function('plumo_to_js_SendMsg', String(script))((text: unknown) => (received = text));
    expect(JSON.parse(String(received)).pin).toBe("it's\n');alert(1);//");
  });
});

describe('layers', () => {
  const layer = (name: 'loading' | 'error') => screen.queryByTestId(`vesk-web-view-${name}`);

  it('shows the spinner on white for the first load and transparent afterwards', async () => {
    await openPreferences(driver);
    await host([]);
    expect(layer('loading')).toHaveStyle({ backgroundColor: '#fff' });
    finishLoading(initUrl);
    expect(layer('loading')).toBeNull();
    failLoading(initUrl);
    fireEvent.press(layer('error')!);
    expect(layer('loading')).not.toHaveStyle({ backgroundColor: '#fff' });
  });

  it('shows the error layer only when the page itself fails', async () => {
    await openPreferences(driver);
    await host([]);
    failLoading('http://127.0.0.1:8702/logo.png');
    expect(layer('error')).toBeNull();
    finishLoading(initUrl);
    failLoading(initUrl);
    expect(layer('error')).not.toBeNull();
  });

  it('a tap on the error layer shows the spinner at once and reloads one second later', async () => {
    await openPreferences(driver);
    await host([]);
    finishLoading(initUrl);
    failLoading(initUrl);
    clearWebViewCommands();
    fireEvent.press(layer('error')!);
    expect(layer('loading')).not.toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(webViewCommands).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(webViewCommands).toEqual([{ command: 'reload' }]);
    // The error layer goes when the reloaded page has finished.
    expect(layer('error')).not.toBeNull();
    finishLoading(initUrl);
    expect(layer('error')).toBeNull();
    expect(layer('loading')).toBeNull();
  });

  it.each([
    ['502 of the start page', initUrl, 502, true],
    ['404 of another page on its origin', 'http://127.0.0.1:8702/gone', 404, true],
    ['500 of a page on another origin', 'http://127.0.0.1:8703/', 500, false],
  ])('an HTTP error answer, %s, shows the error layer: %s', async (_case, url, statusCode, shown) => {
    await openPreferences(driver);
    await host([]);
    finishLoading(initUrl);
    fireEvent(screen.getByTestId('web-view'), 'httpError', {
      nativeEvent: { url, statusCode, description: 'Bad Gateway' },
    });
    expect(layer('error') !== null).toBe(shown);
  });

  it('retries a page that answered 502 as it retries a failed connection', async () => {
    await openPreferences(driver);
    await host([]);
    finishLoading(initUrl);
    fireEvent(screen.getByTestId('web-view'), 'httpError', {
      nativeEvent: { url: initUrl, statusCode: 502, description: 'Bad Gateway' },
    });
    clearWebViewCommands();
    fireEvent.press(layer('error')!);
    act(() => jest.advanceTimersByTime(1000));
    expect(webViewCommands).toEqual([{ command: 'reload' }]);
    finishLoading(initUrl);
    expect(layer('error')).toBeNull();
  });
});
