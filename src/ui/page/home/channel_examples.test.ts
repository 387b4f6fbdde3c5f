/** @jest-environment node */
import {
  channelsByName,
  decodeBridgeMessage,
  homeChannels,
  hostChannels,
  type ChannelEntry,
  type JsonChannelEntry,
  type MessageShape,
} from '@/packages/bridge_contract';
import { lbsMethodChannelName } from '@/packages/lbs';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { ChainSignWebPage } from '@/ui/page/chain_sign';
import { hostChannels as hostChannelHandlers } from '@/ui/widgets/vesk_web_view/host_channels';
import { sessionMessageScript } from '@/ui/widgets/vesk_web_view/session_message';
import { CommonUtils } from '@/utils/common_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { seedAccount } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { endHomeTest, flush, homeState, startHomeTest } from './testing';

// Every channel's example in the contract (docs/bridge.md shows them) sent through the app's own
// decoder and handling, on the sandbox gateway's seeded data: an example the app refuses, or answers
// with other scripts than the docs say, fails here.

const liqiang = seedAccount('liqiang');

beforeEach(async () => {
  await startHomeTest();
  await useTestGateway();
});

afterEach(endHomeTest);

/** Waits until the gateway's answers have reached the page's scripts. */
const settle = async () => {
  // A fixed number of rounds, since one answer can lead to another request; a play that needed
  // more would end with too few scripts.
  for (let i = 0; i < 20; i++) await flush();
};

type Home = ReturnType<typeof homeState>;

/** How each home channel's example is played: what follows the message, up to the answers. */
const homePlays: Record<string, (home: Home, message: string) => Promise<void>> = {
  [homeChannels.openDrawer.name]: async ({ state, post }, message) => {
    const opened = jest.fn();
    // The scaffold has to be attached before the message arrives, and it reports its drawer as
    // closed.
    state.attachScaffold({ openEndDrawer: opened, closeEndDrawer: jest.fn(), isEndDrawerOpen: () => false });
    post(homeChannels.openDrawer.name, message);
    expect(opened).toHaveBeenCalledTimes(1);
  },
  [homeChannels.startLbs.name]: async ({ state, post }, message) => {
    // The returned list fills up as calls come in, so it is set up before the message and read
    // after the flush.
    const lbs = setMockMethodCallHandler(lbsMethodChannelName);
    post(homeChannels.startLbs.name, message);
    await flush();
    expect([state.truckingOrderNumber, state.vehicleNumber]).toEqual(['TO202612200001', '沪A12345']);
    expect(lbs.map((call) => call.method)).toEqual(['startIntervalLocation']);
  },
  [homeChannels.stopLbs.name]: async ({ post }, message) => {
    const lbs = setMockMethodCallHandler(lbsMethodChannelName);
    post(homeChannels.stopLbs.name, message);
    await flush();
    expect(lbs.map((call) => call.method)).toEqual(['stopIntervalLocation']);
  },
  [homeChannels.callPhone.name]: async ({ post }, message) => {
    // On iOS the number goes straight to `CommonUtils.callPhone` while the message is being
    // handled, so nothing has to be awaited.
    setOperatingSystemForTesting('ios');
    const dial = jest.spyOn(CommonUtils, 'callPhone').mockResolvedValue();
    post(homeChannels.callPhone.name, message);
    expect(dial).toHaveBeenCalledWith('021-55550100');
  },
  [homeChannels.getLatLng.name]: async ({ post }, message) => {
    setOperatingSystemForTesting('android');
    // Answers the location call with JSON text; what the page is told of it is compared with the
    // contract's answers after the play.
    setMockMethodCallHandler(lbsMethodChannelName, async () => '{"srclng":121.4737,"srclat":31.2304}');
    post(homeChannels.getLatLng.name, message);
    await settle();
  },
  [homeChannels.beginConfirmSended.name]: async ({ state, post }, message) => {
    // The capture sheet stands aside: its pictures' addresses go to the gateway as the viewer sends them.
    const capture = jest
      .spyOn(state.deliveryDocuments, 'uploadPowerOfAttorneysImages')
      .mockImplementation((request) =>
        RequestModelFor.updateAcknowledgement({
          commissionBookNumber: request.commissionBookNumber ?? '',
          customerCode: request.customerCode ?? '',
          tenantCode: request.tenantCode ?? '',
          truckingOrderNumber: request.truckingOrderNumber ?? '',
          urls: ['http://127.0.0.1:8701/quillet-file-public/poa_page_1.jpg'],
        }).then((status) => request.onSuccess(status)),
      );
    // `RequestModelFor` is declared further down, which works because the mock reads it only when
    // this message runs, long after the module has loaded. The status handed to `onSuccess` is the
    // gateway's own answer to the seeded order.
    post(homeChannels.beginConfirmSended.name, message);
    // The capture starts within `post`; the scripts follow only after the gateway has answered,
    // hence the wait below.
    expect(capture).toHaveBeenCalledTimes(1);
    await settle();
  },
  [homeChannels.signForBindingDocument.name]: async ({ post }, message) => {
    const sheet = jest
      .spyOn(ChainSignWebPage.prototype, 'showDriverChainSignWebView')
      .mockImplementation(async ({ seqno, appCode, sroleId, loadSuccess }) => {
        // A mismatch here rejects the sheet's promise, which the signing step logs rather than
        // throws. `loadSuccess` is then never reached, and the play fails on the missing answers.
        expect([seqno, appCode, sroleId]).toEqual(['CB202612200002', 'PKWFH', 'role_Driver']);
        loadSuccess?.();
      });
    post(homeChannels.signForBindingDocument.name, message);
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
  },
  [homeChannels.uploadPhotos.name]: async ({ state, post }, message) => {
    const photoPage = jest
      .spyOn(state.deliveryDocuments, 'openUploadPhotosPage')
      .mockImplementation(({ commissionBookNumber, photos, onComplete }) => {
        expect([commissionBookNumber, photos.length]).toEqual(['CB202612200003', 2]);
        // Completes the page on the spot, so the scripts are already there when the play returns.
        onComplete();
      });
    post(homeChannels.uploadPhotos.name, message);
    expect(photoPage).toHaveBeenCalledTimes(1);
  },
  [homeChannels.openDialog.name]: async ({ state, post }, message) => {
    const lbs = setMockMethodCallHandler(lbsMethodChannelName);
    const companions = jest
      .spyOn(state.beginTaskFlow, 'openEntourageInfoPage')
      .mockImplementation((request) => request.onComplete());
    // The companion page completes as soon as it is asked for, which lets the task start run on to
    // storing the order number and starting the location reports.
    post(homeChannels.openDialog.name, message);
    await settle();
    expect(companions).toHaveBeenCalledTimes(1);
    expect(state.truckingOrderNumber).toBe('TO202612200001');
    expect(lbs.map((call) => call.method)).toEqual(['startIntervalLocation']);
  },
};

// Loaded after the gateway bases are set: the request model reads them at each call.
const RequestModelFor =
  jest.requireActual<typeof import('@/net/request_model')>('@/net/request_model').RequestModel;

/**
 * Only JSON messages go through the decoder. For the other forms the example comes back unchanged,
 * so the test below checks little more than that there is one.
 */
const decoded = (entry: ChannelEntry) =>
  entry.message.form === 'json'
    ? decodeBridgeMessage(entry.example.message, entry as JsonChannelEntry<MessageShape>)
    : entry.example.message;

describe('every channel example', () => {
  it.each([...channelsByName.values()].map((entry) => [entry.name, entry] as const))(
    '%s is read by the decoder',
    (_name, entry) => {
      // Keeps the console quiet and also catches an example that yields a value but makes the
      // decoder log something.
      const refused = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(decoded(entry)).toBeDefined();
      expect(refused).not.toHaveBeenCalled();
    },
  );
});

describe("the home page's channel examples", () => {
  it.each(Object.values(homeChannels).map((entry) => [entry.name, entry] as const))(
    '%s answers as the contract says',
    async (name, entry) => {
      const home = homeState();
      // The play is looked up by channel name, so a channel added to the contract fails here until
      // it has an entry in `homePlays`.
      await homePlays[name]!(home, entry.example.message);
      // Compares the whole list, so a missing, additional or reordered script fails too.
      expect(home.scripts).toEqual(entry.example.answers);
    },
  );
});

describe('the host channel examples', () => {
  it('js_to_plumo_GetMsg answers the session as the contract shows it, masked', () => {
    const scripts: string[] = [];
    const channel = hostChannelHandlers({
      // Builds the real session script from fixed version values, so that only the account's own
      // data needs masking.
      sendSessionMessage: () =>
        scripts.push(sessionMessageScript({ versionName: '1.0.0', buildNumber: '1' })),
      clearCache: jest.fn(),
    }).find((c) => c.name === hostChannels.getMsg.name)!;
    channel.onMessageReceived(hostChannels.getMsg.example.message);
    // Split and join replace every occurrence literally, with no pattern characters to escape. The
    // contract can then show a fixed text whatever ticket and pin the seeded account has.
    const masked = scripts.map((script) =>
      script.split(liqiang.ticket).join('***').split(liqiang.pin).join('***'),
    );
    expect(masked).toEqual(hostChannels.getMsg.example.answers);
  });

  it.each(
    [hostChannels.print, hostChannels.clearCache, hostChannels.loginStateInvalid].map(
      (entry) => [entry.name, entry] as const,
    ),
  )('%s does its work and answers nothing', (_name, entry) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stubbed so that the invalid-login message is only counted and the real handling does not
    // run.
    const loginInvalid = jest.spyOn(UserInfoUtil, 'loginInvalid').mockResolvedValue(undefined);
    const actions = { sendSessionMessage: jest.fn(), clearCache: jest.fn() };
    hostChannelHandlers(actions)
      .find((c) => c.name === entry.name)!
      .onMessageReceived(entry.example.message);
    // One check per channel, stored as functions so that only the one picked by the entry's name
    // runs, after the message has been handled.
    const done = {
      // Looks for the text anywhere in a logged line, so anything the logger puts around it does
      // not matter.
      [hostChannels.print.name]: () =>
        log.mock.calls.some(([line]) => String(line).includes(`js====>print:${entry.example.message}`)),
      [hostChannels.clearCache.name]: () => actions.clearCache.mock.calls.length === 1,
      [hostChannels.loginStateInvalid.name]: () => loginInvalid.mock.calls.length === 1,
    }[entry.name]!;
    expect(done()).toBe(true);
    expect(actions.sendSessionMessage).not.toHaveBeenCalled();
    // The contract's side of the same rule: these examples must list no answers.
    expect(entry.example.answers).toEqual([]);
  });
});
