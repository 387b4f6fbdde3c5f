/*
 * Feeds malformed messages to the identity sheet's three channels and checks that each one has a
 * bounded effect. A case opens the sheet, posts from the identity page's own address and compares
 * the log lines and scripts that this one message added. The face-check plugin answers with a
 * token and the permissions are granted, so a message that got through would leave a visible
 * trace.
 */
import { act, screen } from '@testing-library/react-native';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { renderRootStack, settle } from '@/packages/alert_kit/testing';
import { faceOcrChannelName } from '@/packages/face_ocr';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { AppPermissions, type CameraWithMicrophoneAnswer } from '@/platform/permissions';
import { clearWebViewCommands, evaluatedScripts, postFromPage } from '@/ui/widgets/vesk_web_view/testing';
import { ToastUtils } from '@/utils/toast_utils';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { ChainSignWebPage } from './chain_sign_web_page';

const faceCheck = {
  appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
  appName: 'SANDBOX_FC',
  businessId: 'SANDBOX-FACE-A',
};
/**
 * The colon at the end is the full-width character; an ASCII colon would not match the logged
 * line.
 */
const convertError = 'JsonUtil convert error, Exception：';
/**
 * Shifting 1 by 20 bits gives 1,048,576, used below as a number of characters.
 */
const megabyte = 1 << 20;

let lines: string[];
let faceChecks: unknown[];
let loadSuccess: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await openPreferences(signedIn(seedAccount('wangfang')));
  clearWebViewCommands();
  setOperatingSystemForTesting('android');
  jest
    .spyOn(AppPermissions, 'requestCameraWithMicrophone')
    .mockResolvedValue({ camera: 'granted', microphone: 'granted' } as CameraWithMicrophoneAnswer);
  // A bad message should never get as far as reporting a result, so this request has no successful
  // answer prepared.
  jest.spyOn(RequestModel, 'updateFaceAuthState').mockRejectedValue(new Error('not expected'));
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  // The returned array collects the calls made on the channel, so an empty array proves that no
  // face check was started.
  faceChecks = setMockMethodCallHandler(faceOcrChannelName, () => 'token');
  lines = [];
  // The spy fills the array created just above, which starts each case with no lines from the one
  // before.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  loadSuccess = jest.fn();
  renderRootStack();
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

const sheetOpen = () => screen.queryByTestId('chain-sign-sheet') !== null;

async function openIdentitySheet(): Promise<void> {
  act(() => {
    // The promise is dropped because it settles when the sheet closes; waiting for it here would
    // block the case.
    void new ChainSignWebPage(faceCheck).showIdentityChainSignWebView({
      context: navigationRef,
      loadSuccess,
    });
  });
  await settle();
  expect(sheetOpen()).toBe(true);
}

/** The identity page posts `message` on `channel`; yields the debug lines and scripts it brought about. */
async function post(channel: string, message: string) {
  // Both logs grow for the whole case, so their lengths are noted first and only the entries added
  // after them are returned.
  const linesBefore = lines.length;
  const scriptsBefore = evaluatedScripts().length;
  expect(() => postFromPage(channel, message, { url: WebUrls.getIdentityUrl() })).not.toThrow();
  await settle();
  return { lines: lines.slice(linesBefore), scripts: evaluatedScripts().slice(scriptsBefore) };
}

// Some entries are nearly valid: a complete object followed by a lone surrogate is still no JSON,
// and the second long message never closes its string. A bare card number is a JSON number where
// the sheet needs a string.
describe.each<[string, string[]]>([
  ['empty text', ['']],
  ['text that is no JSON', ['not json', '{', '{"userId":']],
  ['JSON that is no object', ['[]', '"110101199202020022"', '42', 'null']],
  ['members of the wrong type', ['{"userId":110101199202020022,"userName":"王*"}', '{"userName":["王芳"]}']],
  ['a 1 MB message', ['x'.repeat(megabyte), `{"userId":"${'1'.repeat(megabyte)}`]],
  ['quotes and script breakers', [`");window.stolen=1;//`, '</script><script>window.stolen=1</script>']],
  ['line and paragraph separators', ['\u2028', 'a\u2028b\u2029c']],
  ['lone surrogates', ['\ud800', '{"userId":"1"}\udfff']],
])('the identity sheet given %s', (_, messages) => {
  // One sheet takes all messages of a group in turn, which also shows that a bad message does not
  // stop the channel from handling the next.
  it('js_to_plumo_faceAuth: one convert line, no face check, no script, the sheet stays', async () => {
    await openIdentitySheet();
    for (const message of messages) {
      const outcome = await post('js_to_plumo_faceAuth', message);
      expect(outcome.lines).toHaveLength(1);
      expect(outcome.lines[0]).toMatch(new RegExp(`^${convertError}`));
      expect(outcome.scripts).toEqual([]);
    }
    expect(faceChecks).toEqual([]);
    expect([sheetOpen(), loadSuccess.mock.calls.length]).toEqual([true, 0]);
  });

  // The request ignores the text it is given: the script is the same for each message, so no part
  // of the message can end up in it.
  it('js_to_plumo_requestPermission: asks, and sends only its own fixed script', async () => {
    await openIdentitySheet();
    for (const message of messages) {
      const outcome = await post('js_to_plumo_requestPermission', message);
      expect(outcome.lines).toEqual([]);
      expect(outcome.scripts).toEqual(['plumo_to_js_fetchFaceAuthToken()']);
    }
    expect(sheetOpen()).toBe(true);
  });

  // Each message closes the sheet, so the loop opens a new one every time, while loadSuccess is
  // checked once for all of them.
  it('js_to_plumo_finishChainSign: anything but "1" closes the first step without success', async () => {
    for (const message of messages) {
      await openIdentitySheet();
      const outcome = await post('js_to_plumo_finishChainSign', message);
      expect([outcome.lines, outcome.scripts]).toEqual([[], []]);
      expect(sheetOpen()).toBe(false);
    }
    expect(loadSuccess).not.toHaveBeenCalled();
  });
});

it('a readable face-check request is logged with the identity card number masked', async () => {
  await openIdentitySheet();
  const { lines: written } = await post(
    'js_to_plumo_faceAuth',
    '{"userId":"110101199202020022","userName":"王*"}',
  );
  // Of the card number only the last four characters, 0022, stay readable; the name is logged as
  // it came.
  expect(written[0]).toBe(
    '==js_to_plumo_faceAuth==>message:{"userId":"**************0022","userName":"王*"}',
  );
  // Joining the lines extends the check to everything logged during the message, not just the
  // first line.
  expect(written.join('\n')).not.toContain('110101199202020022');
});
