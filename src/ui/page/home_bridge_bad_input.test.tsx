/*
 * Posts unreadable, wrongly typed and odd messages on the home page's channels and checks that the
 * page neither crashes nor acts on them. Before each test the page is opened for a signed-in
 * driver and its session answer is kept in `sessionScript`. `post` then sends one message and
 * returns only the lines and scripts that followed it, `expectRefused` judges that outcome, and
 * `expectPageWorking` asks for the session answer again to prove that the bridge still replies.
 * `lines` and `toasts` are shared by the spies and the checks, so they are emptied before each
 * test.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { routeNames } from '@/packages/alert_kit/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { clearWebViewCommands, evaluatedScripts, postFromPage } from '@/ui/widgets/vesk_web_view/testing';
import { CommonUtils } from '@/utils/common_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { seedAccount, signedIn } from '@testing/signed_in';

import { homeStartUrl, homeWireChannels, showHomeAs } from './home/testing/show_home';

// Once the first load finishes, a signed-in driver's page sends an identity and an exam query;
// here both resolve to undefined, so no network answer can open or toast anything during a test.
jest.mock('@/net/request_model', () =>
  jest.requireActual('./home/testing/request_model_stand_in').requestModelStandIn(),
);

const convertError = 'JsonUtil convert error, Exception：';
/**
 * 1 << 20 is 1,048,576, used as a repeat count, so each long text is slightly over that many
 * characters with its quotes or prefix.
 */
const megabyte = 1 << 20;

// The home page's channels that act whatever their message holds; the others read it as JSON.
const ignoringChannels: readonly string[] = [
  'js_to_plumo_openDrawer',
  'js_to_native_stopLbs',
  'js_to_plumo_getLatLng',
  'js_to_plumo_GetMsg',
  'js_to_native_clearCache',
  'js_to_native_loginStateInvalid',
  'Print',
];
/**
 * Thirteen channels less the seven above leaves six that decode JSON. A channel newly added to
 * `homeWireChannels` lands here unless it is listed as ignoring its message, and must then log a
 * convert line.
 */
const decodingChannels = homeWireChannels.filter((channel) => !ignoringChannels.includes(channel));
const everyChannel = [...decodingChannels, ...ignoringChannels];

let lines: string[];
let toasts: string[];
let sessionScript: string | undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  clearWebViewCommands();
  // On iOS a call request goes straight to `CommonUtils.callPhone`, which is spied on below; on
  // Android it would open a sheet instead and the spy would see nothing.
  setOperatingSystemForTesting('ios');
  lines = [];
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  jest.spyOn(CommonUtils, 'callPhone').mockResolvedValue(undefined);
  // The spies come first, so that whatever the opening logs or toasts is caught as well. The fake
  // timers are needed too, because the opening advances the clock by 50 ms.
  await showHomeAs(signedIn(seedAccount('liqiang')), { startUrl: homeStartUrl });
  sessionScript = (await post('js_to_plumo_GetMsg', '')).scripts[0];
  expect(sessionScript).toMatch(/^plumo_to_js_SendMsg\(".*13800000002.*"\)$/);
  lines.length = 0;
});

afterEach(() => {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

/** The page posts `message` on `channel`; yields the debug lines and scripts it brought about. */
async function post(channel: string, message: string) {
  // Lines and scripts pile up over a whole test, so the counts taken here mark where this
  // message's own output begins.
  const linesBefore = lines.length;
  const scriptsBefore = evaluatedScripts().length;
  // Catches a handler that throws at once; work it leaves pending gets the 100 ms below to show
  // its effect.
  expect(() => postFromPage(channel, message)).not.toThrow();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return { lines: lines.slice(linesBefore), scripts: evaluatedScripts().slice(scriptsBefore) };
}

/** The page still works: it gets its session answer, and nothing was opened over it. */
async function expectPageWorking(): Promise<void> {
  const { scripts } = await post('js_to_plumo_GetMsg', '');
  expect(scripts).toEqual([sessionScript]);
  // One route means the home page alone: a dialog or sheet opened by the message would be a
  // second.
  expect(routeNames()).toHaveLength(1);
}

/**
 * A message that cannot be read: one convert line from the channels that read it, none from the
 * others, and no script that carries the message's text.
 */
async function expectRefused(channel: string, message: string): Promise<void> {
  const outcome = await post(channel, message);
  const converts = outcome.lines.filter((line) => line.startsWith(convertError));
  expect(converts).toHaveLength((decodingChannels as readonly string[]).includes(channel) ? 1 : 0);
  // Texts this short turn up in any script; the longer ones must not.
  if (message.length >= 6) {
    for (const script of outcome.scripts) expect(script).not.toContain(message);
  }
  // This channel ignores its message, so even a broken one gets the full session answer, exactly
  // once.
  if (channel === 'js_to_plumo_GetMsg') expect(outcome.scripts).toEqual([sessionScript]);
  // Location starts whatever the message held; every other channel opens nothing and says nothing.
  if (
    channel !== 'js_to_native_startLbs' &&
    channel !== 'js_to_native_stopLbs' &&
    channel !== 'js_to_plumo_getLatLng'
  ) {
    // The list is not emptied between the messages of one test, so a toast from an earlier message
    // also fails here.
    expect(toasts).toEqual([]);
  }
  expect(CommonUtils.callPhone).not.toHaveBeenCalled();
  await expectPageWorking();
}

describe.each<[string, string[]]>([
  ['empty text', ['']],
  ['text that is no JSON', ['not json', '{', '{"phone":', "{'phone':'1'}", 'undefined', 'NaN']],
  ['JSON that is no object', ['[]', '[{"phone":"1"}]', '"13800000002"', '42', 'null', 'true']],
  [
    'a 1 MB message',
    ['x'.repeat(megabyte), `{"phone":"${'9'.repeat(megabyte)}`, `"${'a'.repeat(megabyte)}"`],
  ],
  [
    'quotes and script breakers',
    [
      `");alert(document.cookie);//`,
      `'});window.stolen=1;//`,
      '</script><script>window.stolen=1</script>',
      '`${window.stolen=1}`',
      '\\',
    ],
  ],
  ['line and paragraph separators', ['\u2028', '\u2029', 'a\u2028b\u2029c', '{\u2028"phone":\u2029}']],
  ['lone surrogates', ['\ud800', '\udfff', '{"phone":"1"}\ud83d', '\udc00{}']],
])('every channel given %s', (_, messages) => {
  // Seven groups on thirteen channels give 91 tests. Within a test the messages go one after
  // another to the same open page, so it has to survive their sequence and not just one of them.
  it.each(everyChannel)(
    '%s: no crash, at most one convert line, no raw script, the page still works',
    async (channel) => {
      for (const message of messages) await expectRefused(channel, message);
    },
  );
});

describe('members of the wrong type', () => {
  // These are valid JSON objects with a single member of the wrong type, and that refuses the
  // whole message. Nothing is converted: the number 13800000002 is not taken as a phone text, nor
  // the text "7" as a status.
  it.each<[string, string]>([
    ['js_to_native_startLbs', '{"truckingOrderNumber":7,"vehicleNumber":"沪A12345"}'],
    ['js_to_native_callPhone', '{"phone":13800000002}'],
    ['js_to_native_callPhone', '{"phone":["13800000002"]}'],
    ['js_to_plumo_BeginConfirmSended', '{"commissionBookNumber":["CB1"],"tenantCode":"T"}'],
    ['js_to_native_callSignForBindingDocument', '{"templateId":5,"appCode":"A"}'],
    ['js_to_native_pellarUploadPhotos', '{"commissionBookNumber":"CB1","photos":"a.jpg"}'],
    ['js_to_plumo_openDialog', '{"truckingOrderNumber":"TO1","routerAuthList":"entourage"}'],
    ['js_to_plumo_openDialog', '{"truckingOrderNumber":"TO1","status":"7"}'],
    ['js_to_plumo_openDialog', '{"truckingOrderNumber":"TO1","totalVolume":"1.5"}'],
    ['js_to_plumo_openDialog', '{"truckingOrderNumber":{"code":"TO1"}}'],
  ])('%s %s: one convert line, nothing opened', async (channel, message) => {
    await expectRefused(channel, message);
  });
});

describe('odd text inside well-formed messages', () => {
  it.each([
    ['quotes and a script breaker', `");alert(1);//</script>`],
    ['line and paragraph separators', '138\u2028000\u2029'],
    ['a lone surrogate', '138\ud800'],
  ])('%s reaches the dialler as it was sent, with no convert line and no script', async (_, phone) => {
    // Inside a JSON string these characters are legal: quotes and the lone surrogate are escaped,
    // and decoding restores them. The same separators or surrogates outside a string make the text
    // unreadable, as in the groups above.
    const outcome = await post('js_to_native_callPhone', JSON.stringify({ phone }));
    expect(CommonUtils.callPhone).toHaveBeenCalledWith(phone);
    expect(outcome.lines.filter((line) => line.startsWith(convertError))).toEqual([]);
    expect(outcome.scripts).toEqual([]);
    // The spy's record is emptied so that this call does not count in a later case.
    (CommonUtils.callPhone as jest.Mock).mockClear();
    await expectPageWorking();
  });
});

it('a channel the page does not have gets one debug line and no answer', async () => {
  const outcome = await post('js_to_native_unknown', '{}');
  // The whole outcome is compared, so a convert line would fail too: the message of an unknown
  // channel is never decoded.
  expect(outcome).toEqual({ lines: ['===>VeskWebView: no channel named js_to_native_unknown'], scripts: [] });
  expect(navigationRef.isReady()).toBe(true);
  await expectPageWorking();
});
