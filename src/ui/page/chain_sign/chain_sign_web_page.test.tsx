/*
 * Drives both signing sheets through the real root stack and posts messages as their web pages
 * would. The helpers open a sheet and return its address, a tracker for the promise of the show
 * method and the loadSuccess mock, so a case can tell an open sheet from one closed with or
 * without success. Permissions, the plugin channel and the service request are replaced, with
 * answers that let everything succeed unless a case overrides them. The groups cover the sheets
 * themselves, the permission dialogs, the separation of the signing hosts and the face check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { renderRootStack, settle, tap, track } from '@/packages/alert_kit/testing';
import { BaseModel } from '@/packages/base_api';
import { bridgePages } from '@/packages/bridge_contract';
import { faceOcrChannelName } from '@/packages/face_ocr';
import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { AppPermissions, type CameraWithMicrophoneAnswer } from '@/platform/permissions';
import { PreferenceStore } from '@/platform/preferences';
import {
  clearWebViewCommands,
  evaluatedScripts,
  failLoading,
  postFromPage,
  webViewCommands,
  webViewProps,
} from '@/ui/widgets/vesk_web_view/testing';
import { ScreenUtil } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { ChainSignWebPage, noSigningHostText } from './chain_sign_web_page';

/**
 * These values come from the app's configuration, not from the web page; the face check case
 * expects them unchanged in the plugin call.
 */
const faceCheck = {
  appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
  appName: 'SANDBOX_FC',
  businessId: 'SANDBOX-FACE-A',
};
const wangfang = signedIn(seedAccount('wangfang'));
const faceMessage = '{"userId":"110101199202020022","userName":"王芳"}';
/**
 * These names follow the sheet's own channels in the injected list, and the comparisons below
 * depend on that order.
 */
const hostChannels = [
  'Print',
  'js_to_plumo_GetMsg',
  'js_to_native_clearCache',
  'js_to_native_loginStateInvalid',
];

/**
 * The cast lets the tables below pass plain strings where the permission type expects its own
 * literals.
 */
const answer = (camera: string, microphone: string) => ({ camera, microphone }) as CameraWithMicrophoneAnswer;

let requestPermissions: jest.SpyInstance;
let updateFaceAuthState: jest.SpyInstance;

// The defaults grant both permissions and accept the face result, so a case sets up only the
// answer it is about.
beforeEach(async () => {
  jest.useFakeTimers();
  await openPreferences(wangfang);
  clearWebViewCommands();
  requestPermissions = jest
    .spyOn(AppPermissions, 'requestCameraWithMicrophone')
    .mockResolvedValue(answer('granted', 'granted'));
  updateFaceAuthState = jest
    .spyOn(RequestModel, 'updateFaceAuthState')
    .mockResolvedValue(new BaseModel({ code: 200, msg: null, data: null }));
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  setOperatingSystemForTesting('android');
});

// The operating system override is module state and would carry over into the next case if it were
// not cleared.
afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The identity sheet over the real root stack; `page` is the url the page posts from. */
async function openIdentity() {
  const { pressBack } = renderRootStack();
  const page = new ChainSignWebPage(faceCheck);
  const loadSuccess = jest.fn();
  // The assignment happens inside the act callback, which runs synchronously, but TypeScript
  // cannot see that, hence the assertion. The promise is not returned from act, because it stays
  // pending until the sheet is closed.
  let shown!: Promise<unknown>;
  act(() => {
    shown = page.showIdentityChainSignWebView({ context: navigationRef, loadSuccess });
  });
  // The tracker records whether and with what the promise settled, so a case can look at it
  // without waiting.
  const result = track(shown);
  await settle();
  return { page, loadSuccess, result, url: WebUrls.getIdentityUrl(), back: pressBack };
}

/**
 * The top inset is a parameter because the height of the sheet depends on it.
 */
async function openDriverSign({ topInset = 0 }: { topInset?: number } = {}) {
  renderRootStack({ topInset });
  const page = new ChainSignWebPage(faceCheck);
  const loadSuccess = jest.fn();
  let shown!: Promise<unknown>;
  act(() => {
    shown = page.showDriverChainSignWebView({
      context: navigationRef,
      seqno: 'CB202612200002',
      appCode: 'PKWFH',
      sroleId: 'role_Driver',
      loadSuccess,
    });
  });
  const result = track(shown);
  await settle();
  // The address takes the app code first and the seqno second, the reverse of their order in the
  // options above.
  return {
    page,
    loadSuccess,
    result,
    url: WebUrls.getDriverSignUrl('PKWFH', 'CB202612200002', 'role_Driver'),
  };
}

/**
 * Reads the channel names from the script injected before the page loads: the pattern captures the
 * bracketed list in front of .forEach, so ["a","b"].forEach yields a and b. Without a match the
 * result is an empty array, which then fails the comparison.
 */
const channelNames = (): string[] => {
  const match = /(\[[^\]]*\])\.forEach/.exec(String(webViewProps().injectedJavaScriptBeforeContentLoaded));
  return match?.[1] ? (JSON.parse(match[1]) as string[]) : [];
};

describe('the sheets', () => {
  // Android has one channel more than iOS, the one that starts the native face check.
  it.each([
    ['android', ['js_to_plumo_finishChainSign', 'js_to_plumo_requestPermission', 'js_to_plumo_faceAuth']],
    ['ios', ['js_to_plumo_finishChainSign', 'js_to_plumo_requestPermission']],
  ] as const)('the identity page on %s loads its address with the channels %j', async (os, channels) => {
    setOperatingSystemForTesting(os);
    const { url } = await openIdentity();
    expect(webViewProps().source).toEqual({ uri: url });
    expect(channelNames()).toEqual([...channels, ...hostChannels]);
  });

  // The signing page has no permission or face channel, so its only message of its own is the one
  // that finishes.
  it('the signing page loads the document with its finish channel only', async () => {
    const { url } = await openDriverSign();
    expect(webViewProps().source).toEqual({ uri: url });
    expect(channelNames()).toEqual(['js_to_plumo_finishChainSign', ...hostChannels]);
  });

  it('serves the channels the bridge contract lists for each sheet (the face check on Android)', async () => {
    // An unknown page name gives undefined, which equals no list of names, so a renamed contract
    // entry fails here instead of passing unnoticed.
    const listed = (name: string) =>
      bridgePages.find((page) => page.page === name)?.channels.map((c) => c.name);
    setOperatingSystemForTesting('android');
    await openIdentity();
    expect(channelNames()).toEqual(listed('Identity sheet'));
    await openDriverSign();
    expect(channelNames()).toEqual(listed('Document sheet'));
  });

  // The mocked keyboard reports a height of 291 in both rows, so a margin of 0 in the first shows
  // that visibility decides, not height.
  it.each([
    ['no keyboard', false, 0],
    ['a shown keyboard', true, 291],
  ])(
    'is as tall as the screen below the status bar, clipped to the sheet, above %s',
    async (_case, isVisible, margin) => {
      const keyboard = jest.mocked(useKeyboardState);
      // The usual implementation is kept and put back in the finally block, so a failed
      // expectation cannot leave the altered keyboard to later cases.
      const stand = keyboard.getMockImplementation();
      // The hook may be called with a selector or without one, and the replacement has to answer
      // both ways.
      keyboard.mockImplementation((selector) => {
        const state = { isVisible, height: 291, duration: 250, timestamp: 0, target: -1, type: 'default' };
        return selector ? selector(state as Parameters<NonNullable<typeof selector>>[0]) : state;
      });
      try {
        await openDriverSign({ topInset: 47 });
        expect(screen.getByTestId('chain-sign-sheet')).toHaveStyle({
          height: ScreenUtil.screenHeight - 47,
          marginBottom: margin,
          overflow: 'hidden',
          borderTopLeftRadius: 4,
        });
      } finally {
        if (stand) keyboard.mockImplementation(stand);
      }
    },
  );

  // The strip is the larger of the inset and 44: insets of 0 and 20 are raised to 44, while 59 is
  // used as it is.
  it.each([
    [0, 44],
    [20, 44],
    [59, 59],
  ])(
    'with a top inset of %d leaves %d above the sheet, where a tap closes it; clipped to the sheet',
    async (topInset, strip) => {
      const { result } = await openDriverSign({ topInset });
      expect(screen.getByTestId('chain-sign-sheet')).toHaveStyle({
        height: ScreenUtil.screenHeight - strip,
        overflow: 'hidden',
        borderTopLeftRadius: 4,
      });
      // Pressing the barrier stands for a tap on the strip above the sheet, the way out that needs
      // nothing from the page.
      fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
      await settle();
      expect(result.settled).toBe(true);
    },
  );

  // Each row carries the action that leaves the sheet, and both must end in the same result.
  it.each([
    ['the back key', (back: () => void) => back()],
    ['its close control', () => fireEvent.press(screen.getByTestId('vesk-web-view-error-close'))],
  ])('a page that never loads: the 404 layer is left by %s', async (_, leave) => {
    const { url, result, back } = await openIdentity();
    // The close control belongs to the error layer, so it must be absent until loading fails.
    expect(screen.queryByTestId('vesk-web-view-error-close')).toBeNull();
    failLoading(url);
    await settle();
    expect(screen.getByText('404啦，点击页面，重试')).toBeTruthy();
    leave(back);
    await settle();
    // Leaving this way settles the promise with null, so the caller is not left waiting for a page
    // that never came.
    expect(result).toEqual({ settled: true, value: null });
    expect(screen.queryByTestId('chain-sign-sheet')).toBeNull();
  });

  it('"1" from the identity page closes it, runs loadSuccess and stores the certification', async () => {
    const { url, loadSuccess, result } = await openIdentity();
    // Checked beforehand, so that the value found afterwards can only come from the message.
    expect(UserInfoUtil.getChainSignIdentity()).toBe(false);
    postFromPage('js_to_plumo_finishChainSign', '1', { url });
    await settle();
    expect(result.settled).toBe(true);
    expect(loadSuccess).toHaveBeenCalledTimes(1);
    expect(UserInfoUtil.getChainSignIdentity()).toBe(true);
  });

  // The certification belongs to the identity page alone; a signed document reports success but
  // must not mark the driver as certified.
  it('"1" from the signing page closes it and runs loadSuccess without touching the identity', async () => {
    const { url, loadSuccess, result } = await openDriverSign();
    postFromPage('js_to_plumo_finishChainSign', '1', { url });
    await settle();
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([true, 1]);
    expect(UserInfoUtil.getChainSignIdentity()).toBe(false);
  });

  it('another text goes back one page while there is history, then closes without loadSuccess', async () => {
    const { url, loadSuccess, result } = await openDriverSign();
    // The event tells the sheet that the web view has history, which decides between going back
    // and closing.
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', {
      url: `${url}/confirm`,
      canGoBack: true,
    });
    postFromPage('js_to_plumo_finishChainSign', 'back', { url });
    await settle();
    expect(webViewCommands).toContainEqual({ command: 'goBack' });
    expect(result.settled).toBe(false);

    // With the history used up, the same kind of message closes the sheet. Both "back" and "0"
    // count as any text other than "1", so neither reports success.
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', { url, canGoBack: false });
    postFromPage('js_to_plumo_finishChainSign', '0', { url });
    await settle();
    expect(result.settled).toBe(true);
    expect(loadSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['trucking document', openDriverSign],
    ['identity', openIdentity],
  ])('the %s page is answered on the operator’s origins only', async (_, open) => {
    const { loadSuccess, result } = await open();
    // The host matches that of the signing pages and only the port differs, which is enough to
    // make it another origin.
    const foreign = 'http://127.0.0.1:9999/#/identity';
    postFromPage('js_to_plumo_GetMsg', '', { url: foreign });
    postFromPage('js_to_plumo_requestPermission', 'camera', { url: foreign });
    postFromPage('js_to_plumo_faceAuth', faceMessage, { url: foreign });
    postFromPage('js_to_plumo_finishChainSign', '1', { url: foreign });
    await settle();
    // Without a script the page gets no reply at all, and the checks below show that nothing was
    // started, sent or closed on its behalf either.
    expect(evaluatedScripts()).toEqual([]);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(updateFaceAuthState).not.toHaveBeenCalled();
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([false, 0]);
  });

  it('in an environment without signing hosts opens nothing and says why', async () => {
    // Replaces the preferences opened before each case, and has to happen before a sheet is
    // requested, since the choice of environment is read from them.
    await openPreferences({ ...wangfang, qv_environment_key: '3' });
    renderRootStack();
    const page = new ChainSignWebPage(faceCheck);
    await expect(page.showIdentityChainSignWebView({ context: navigationRef })).resolves.toBeNull();
    await expect(
      page.showDriverChainSignWebView({
        context: navigationRef,
        seqno: 'CB1',
        appCode: 'PKWFH',
        sroleId: 'R',
      }),
    ).resolves.toBeNull();
    // Each call shows the text once and resolves with null instead of throwing, so callers need no
    // error handling for this case.
    expect(jest.mocked(ToastUtils.toast).mock.calls).toEqual([[noSigningHostText], [noSigningHostText]]);
    expect(screen.queryByTestId('chain-sign-sheet')).toBeNull();
  });
});

describe('camera and microphone', () => {
  // The page waits for this script before it goes on, so it is the sign that both permissions were
  // granted.
  it('tells the page to fetch its face token once both are granted', async () => {
    const { url } = await openIdentity();
    postFromPage('js_to_plumo_requestPermission', 'camera,microphone', { url });
    await settle();
    expect(evaluatedScripts()).toEqual(['plumo_to_js_fetchFaceAuthToken()']);
  });

  it('on Android names the camera refused once; "去申请" closes the dialog and asks again', async () => {
    // Only the first request is answered with a refusal; the one made from the dialog falls back
    // to the default and is granted.
    requestPermissions.mockResolvedValueOnce(answer('denied', 'granted'));
    const { url } = await openIdentity();
    postFromPage('js_to_plumo_requestPermission', '', { url });
    await settle();
    expect(screen.getByText('您拒绝了应用的必要权限:\n[相机],是否重新申请?')).toBeTruthy();
    expect(screen.getByText('去申请')).toBeTruthy();
    await tap('permission-confirm');
    await settle();
    // The page's message accounts for the first request and the dialog's button for the second.
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('您拒绝了应用的必要权限:\n[相机],是否重新申请?')).toBeNull();
    // The second answer is not passed to the page: it asks again when it needs to.
    expect(evaluatedScripts()).toEqual([]);
  });

  // A camera that is blocked is not merely denied, so the outcome skips both offers to ask again
  // and ends at the settings. Its text names camera and microphone together, even though the
  // microphone is granted here.
  it('on Android sends a camera refused for good to the settings; "取消" only closes', async () => {
    const openSettings = jest.spyOn(AppPermissions, 'openAppSettings').mockResolvedValue();
    requestPermissions.mockResolvedValue(answer('blocked', 'granted'));
    const message = '您禁用了应用的必要权限:\n[相机/麦克风],请到设置里允许?';
    renderRootStack();
    // The static method is called directly, so the dialog is tested without a sheet beneath it.
    const first = track(ChainSignWebPage.requestCameraAndMicrophone(navigationRef));
    await settle();
    // The answer is false while the dialog is still on the screen: the caller does not wait for
    // the driver's choice, and a later grant needs a new request.
    expect(first).toEqual({ settled: true, value: false });
    await tap('permission-cancel');
    await settle();
    expect(screen.queryByText(message)).toBeNull();

    // The first dialog was closed by "取消", so a second request is needed to try the other button.
    void ChainSignWebPage.requestCameraAndMicrophone(navigationRef);
    await settle();
    expect(screen.getByText('去设置')).toBeTruthy();
    await tap('permission-confirm');
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(message)).toBeNull();
  });

  // On iOS a dialog appears only when the camera is granted and the microphone is not. With the
  // camera blocked the outcome is a plain refusal, and the result is false without any dialog.
  it.each([
    ['a refused microphone with an allowed camera shows the settings dialog', 'granted', 'blocked', true],
    ['a refused camera shows nothing', 'blocked', 'granted', false],
  ])('on iOS %s', async (_, camera, microphone, dialog) => {
    setOperatingSystemForTesting('ios');
    requestPermissions.mockResolvedValue(answer(camera, microphone));
    renderRootStack();
    const result = track(ChainSignWebPage.requestCameraAndMicrophone(navigationRef));
    await settle();
    expect(result.value).toBe(false);
    // The presence of the text is compared with the expected flag, so one line serves both rows.
    expect(screen.queryByText('您禁用了应用的必要权限:\n[麦克风],请到设置里允许?') !== null).toBe(dialog);
  });
});

// The pages share one host and differ by port, so these cases show that belonging to the operator
// is not enough: a sheet listens only to the host it was opened for.
describe('each sheet answers its own signing host only', () => {
  const taskWebApp = 'http://127.0.0.1:8702/#/ing';

  it.each([
    ['the task web app', taskWebApp],
    ['the document signing page', 'http://127.0.0.1:8703/#/application/PKWFH/detail/1'],
  ])('a face-check message from %s starts nothing in the identity sheet', async (_page, url) => {
    const calls = setMockMethodCallHandler(faceOcrChannelName, () => 'token');
    // The spy shows that the card number in the message is not stored either.
    const putIdNumb = jest.spyOn(UserInfoUtil, 'putUserIdNumb');
    const { result } = await openIdentity();
    postFromPage('js_to_plumo_faceAuth', faceMessage, { url });
    // The finish message follows the face check so that both ways of completing the sheet are
    // tried from the wrong page.
    postFromPage('js_to_plumo_finishChainSign', '1', { url });
    await settle();
    expect([calls, putIdNumb.mock.calls, result.settled]).toEqual([[], [], false]);
  });

  // The identity page is refused here although its own sheet would accept the same message.
  it.each([
    ['the task web app', taskWebApp],
    ['the identity page', 'http://127.0.0.1:8704/#/identity/PKWFH/'],
  ])('a finish message from %s does not close the document sheet', async (_page, url) => {
    const { loadSuccess, result } = await openDriverSign();
    postFromPage('js_to_plumo_finishChainSign', '1', { url });
    await settle();
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('the face check', () => {
  // The card number is read from the store under its raw key, so the check does not depend on the
  // getter. A missing entry is turned into null to give the comparison a fixed value.
  const storedIdentity = () => ({
    certified: UserInfoUtil.getChainSignIdentity(),
    idNo: PreferenceStore.current.getString('userIdNumb_13800000003') ?? null,
  });

  it('sends the configured values with the page’s name and number, and a token certifies', async () => {
    const calls = setMockMethodCallHandler(faceOcrChannelName, () => 'sbx-face:110101199202020022:1');
    const putName = jest.spyOn(UserInfoUtil, 'putUserName');
    const putIdNumb = jest.spyOn(UserInfoUtil, 'putUserIdNumb');
    const { url, loadSuccess, result } = await openIdentity();
    postFromPage('js_to_plumo_faceAuth', faceMessage, { url });
    await settle();
    // The name and card number come from the page's message and the last three values from the
    // configuration, so the page has no say in those. The pin is passed as null.
    expect(calls).toEqual([
      {
        method: 'startFaceAuth',
        arguments: {
          pin: null,
          realName: '王芳',
          idNo: '110101199202020022',
          appName: 'SANDBOX_FC',
          appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
          businessId: 'SANDBOX-FACE-A',
        },
      },
    ]);
    // The token is reported with status 8, next to the same name and number that were sent to the
    // plugin.
    expect(updateFaceAuthState.mock.calls).toEqual([
      [
        {
          idNo: '110101199202020022',
          realName: '王芳',
          status: 8,
          tokenInfo: 'sbx-face:110101199202020022:1',
        },
      ],
    ]);
    expect(putIdNumb).toHaveBeenCalledWith('110101199202020022');
    expect(putName).toHaveBeenCalledWith('王芳');
    // The certification is stored and the sheet closed without a finish message from the page; the
    // accepted token is enough.
    expect(UserInfoUtil.getChainSignIdentity()).toBe(true);
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([true, 1]);
  });

  // A token from the plugin does not certify by itself: the sheet waits for the service, and a
  // rejected report leaves the stored identity and the sheet unchanged.
  it('leaves the sheet open and stores nothing when the service refuses the result', async () => {
    setMockMethodCallHandler(faceOcrChannelName, () => 'sbx-face:110101199202020022:1');
    updateFaceAuthState.mockRejectedValue(
      new BaseModel({ code: 400, msg: '人脸核验凭证与身份证号不符', data: null }),
    );
    const { url, loadSuccess, result } = await openIdentity();
    postFromPage('js_to_plumo_faceAuth', faceMessage, { url });
    await settle();
    // One call shows that the refused report is not sent again automatically.
    expect(updateFaceAuthState).toHaveBeenCalledTimes(1);
    expect(storedIdentity()).toEqual({ certified: false, idNo: null });
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([false, 0]);
  });

  // The message of the failure takes the place of the token in tokenInfo. The service accepts this
  // report with code 200, yet nothing is stored, so an accepted report certifies only if the face
  // check itself succeeded.
  it('reports a failed face check with status 0 and its message, and the sheet stays open', async () => {
    setMockMethodCallHandler(faceOcrChannelName, () => {
      throw new PlatformException({ code: 'faceAuth', message: '活体检测未通过' });
    });
    const { url, loadSuccess, result } = await openIdentity();
    postFromPage('js_to_plumo_faceAuth', faceMessage, { url });
    await settle();
    expect(updateFaceAuthState.mock.calls).toEqual([
      [{ idNo: '110101199202020022', realName: '王芳', status: 0, tokenInfo: '活体检测未通过' }],
    ]);
    expect(storedIdentity()).toEqual({ certified: false, idNo: null });
    expect([result.settled, loadSuccess.mock.calls.length]).toEqual([false, 0]);
  });

  // The message is checked before the plugin is called, so a bad one leads to no report either,
  // not even one of failure. In the last row the card number is a JSON number; it lies above 2 to
  // the power of 53, where numbers lose their last digits, so converting it to text would give a
  // different card number.
  it.each([
    ['empty', ''],
    ['no JSON', 'face'],
    ['no object', '["110101199202020022"]'],
    ['mistyped', '{"userId":110101199202020022,"userName":"王芳"}'],
  ])('ignores a message that is %s', async (_, message) => {
    const calls = setMockMethodCallHandler(faceOcrChannelName, () => 'token');
    const { url } = await openIdentity();
    postFromPage('js_to_plumo_faceAuth', message, { url });
    await settle();
    expect(calls).toEqual([]);
    expect(updateFaceAuthState).not.toHaveBeenCalled();
  });
});
