/** @jest-environment node */
import { LoadingOverlay } from '@/packages/base_api';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { seedAccount, signedIn } from '@testing/signed_in';

import type { Fault } from '../../sandbox/server/gateway/faults';
import type { RunningGateway } from '../../sandbox/server/gateway/testing';

import { RequestModel } from './request_model';

/**
 * The gateway session is signed in as this driver, and the readers below look up the gateway's
 * record by the same mobile number, so both sides speak of one driver.
 */
const liqiang = seedAccount('liqiang');
/**
 * The notice expected for a failure that brings no envelope. A business failure shows the
 * gateway's own message instead, as the `busy` row checks.
 */
const failureToast = '请求失败, 请稍后重试';

/**
 * Short names for the gateway paths. The rows use them both to place faults and to count requests,
 * so a new row can only name a path listed here.
 */
const paths = {
  save: '/CarCompanyInfoApi/saveCarCompanyInfo',
  list: '/CarCompanyInfoApi/getCarCompanyInfosByTel',
  bind: '/CarCompanyInfoApi/addCarCarriageCompanyInfos',
  photos: '/VoucherApsApi/uploadPhotos',
  acknowledge: '/BizCommissionBookApi/updateAcknowledgement',
  status: '/BizTruckingOrderApi/updateDetailStatusByCode',
} as const;
type PathName = keyof typeof paths;

/**
 * Assigned afresh before each test from a new session, so request counts, stored records and
 * toasts start over with every row.
 */
let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];
let toasts: string[];

/** The answer pauses past the receive limit after the gateway has done the work. */
const lost: Fault = { chunkPauseMs: 5000, times: 1 };
/** The gateway answers before any work is done. */
const refused: Fault = { answer: { kind: 'status', status: 502, body: 'Bad Gateway' }, times: 1 };
/**
 * A failure with an envelope: the gateway says plainly that it refused, so the retry has no lost
 * answer to ask about. `times: 1` lets the second attempt through.
 */
const busy: Fault = { answer: { kind: 'business', code: 500, msg: '系统繁忙' }, times: 1 };

/**
 * Read through a function because the gateway's record changes during a test; a value taken once
 * at the top could show the state before the attempts.
 */
const order = () => gateway.handle.driver(liqiang.mobile).tasks[0]!.truckingOrders[0]!;
const delivery = () => order().deliveries[0]!;
/**
 * Reduced to name and photo address, since the address is what tells which attempt was stored.
 */
const companions = () =>
  gateway.handle.driver(liqiang.mobile).driver.companions.map((c) => [c.companyName, c.picAddr]);
/**
 * The attempt number is part of the address, so a stored `face_1` proves the first attempt landed
 * and `face_2` the second.
 */
const face = (attempt: number) => `${gateway.origin}/quillet-file-public/face_${attempt}.png`;

/**
 * Each creating call as its screen makes it, attempt after attempt (a retry uploads the photos
 * again, so it carries new addresses), with what the gateway holds of it afterwards.
 */
const calls = {
  companion: {
    // Resolves to a fixed word, so that the outcomes compare as plain text whatever envelope the
    // call settled with, a sent one or one read back.
    run: (attempt: number) =>
      RequestModel.addCarEntourageInfo({
        companyName: '王五',
        identityCard: '11010119900101123X',
        operatorUser: '李强',
        picAddr: face(attempt),
        tenantCode: 'T_OVR_PARK',
      }).then(() => 'saved'),
    // The driver holds two companions before the test; skipping them leaves what the attempts
    // added. A companion stored twice would show here as two entries.
    stored: () => companions().slice(2),
  },
  companionWithoutId: {
    // With an empty identity card the name and photo have to identify the companion when it is
    // looked for again.
    run: (attempt: number) =>
      RequestModel.addCarEntourageInfo({
        companyName: '王五',
        identityCard: '',
        operatorUser: '李强',
        picAddr: face(attempt),
        tenantCode: 'T_OVR_PARK',
      }).then(() => 'saved'),
    stored: () => companions().slice(2),
  },
  binding: {
    // Takes no attempt number, because a retry binds the same companions. The codes are sent with
    // CC0002 first, so the stored list also shows that their order is kept.
    run: () =>
      RequestModel.relevanceCarEntourageWithTask({
        companyInfos: [{ companyCode: 'CC0002' }, { companyCode: 'CC0001' }],
        operatorUser: '李强',
        sendCarCode: 'TO202612200001',
        tenantCode: 'T_OVR_PARK',
      }).then(() => 'bound'),
    stored: () => order().companions.map((c) => c.companyCode),
  },
  photos: {
    // The photo address changes with the attempt, so the expected `FACE_2` shows that the retry's
    // record replaced the first one and was not added to it.
    run: (attempt: number) =>
      RequestModel.uploadPhotos({ code: 'CB202612200001', photos: [face(attempt)], scenePhotos: [] }).then(
        () => 'recorded',
      ),
    stored: () => delivery().photos,
  },
  acknowledgement: {
    // Makes two requests, the addresses first and the status after them. When only the second
    // fails, the retry repeats only that one, hence `acknowledge: 1, status: 2` in those rows.
    run: () =>
      RequestModel.updateAcknowledgement({
        commissionBookNumber: 'CB202612200001',
        customerCode: 'C001',
        tenantCode: 'T_OVR_PARK',
        truckingOrderNumber: 'TO202612200001',
        urls: [face(1)],
      }).then((status) => `status ${status}`),
    // One value from each step: the address list comes from the first request and the status from
    // the second, so a half-done acknowledgement would show.
    stored: () => [delivery().acknowledgementImgUrlList, delivery().status],
  },
};
type CallName = keyof typeof calls;

beforeEach(async () => {
  ({ gateway, pauses, toasts } = await startGatewaySession({
    os: 'android',
    preferences: { ...signedIn(liqiang), accountType: 'idaas', userName: liqiang.account },
  }));
});

afterEach(endGatewaySession);

/** One attempt, followed to its outcome on the test's clock: what it yielded, or "failed". */
async function attempt(name: CallName, number: number): Promise<string> {
  // Stays undefined while the call is pending, which is what the loop below tests for.
  let outcome: string | undefined;
  // Not awaited: the call can settle only as the loop moves the clock, so waiting here would hang.
  // A rejection becomes the word "failed", and no rejection is left unhandled.
  void calls[name].run(number).then(
    (value) => (outcome = value),
    () => (outcome = 'failed'),
  );
  // Goes on until the call has settled and the overlay is hidden, for at most 400 steps of 100 ms,
  // or 40 seconds on the test's clock. The 5000 ms pause of `lost` takes 50 of those steps.
  for (let i = 0; i < 400 && (outcome === undefined || LoadingOverlay.current.visible); i++) {
    // Gives the network exchange and the promise callbacks a turn before the clock moves again;
    // without it the timers would run ahead of the answers.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(100);
  }
  // A held answer goes out in full once its attempt is over, as a slow gateway's would.
  pauses.releaseAll();
  // A call still pending after the last step yields a word that no row expects, so the row fails
  // with a readable difference.
  return outcome ?? 'unsettled';
}

type Row = [
  situation: string,
  call: CallName,
  faults: Partial<Record<PathName, Fault>>,
  expected: {
    /**
     * One outcome per attempt; the length of this list decides how many attempts are made.
     */
    outcomes: string[];
    toasts: string[];
    /**
     * Only the paths named here are counted, so a request that must not happen needs an explicit
     * 0, such as `list: 0` for the refused companion.
     */
    sent: Partial<Record<PathName, number>>;
    stored: unknown;
  },
];

// The companion rows turn on the read-back. With the answer lost, the retry lists the companions,
// finds FACE_1 and saves nothing more: save 1, list 1. After the 502 the list holds no such
// companion, so it saves again: save 2, list 1, FACE_2. If the read-back itself fails, the
// question stays open and the third attempt asks again: list 2. The second group is simply sent
// again, because the gateway keeps only the last one.
describe.each<[string, Row[]]>([
  [
    'a companion',
    [
      [
        'with an identity card, its answer lost',
        'companion',
        { save: lost },
        {
          // Saved again, the gateway would refuse the card as registered, on every retry.
          outcomes: ['failed', 'saved'],
          toasts: [failureToast],
          sent: { save: 1, list: 1 },
          stored: [['王五', 'FACE_1']],
        },
      ],
      [
        'without one, its answer lost',
        'companionWithoutId',
        { save: lost },
        {
          outcomes: ['failed', 'saved'],
          toasts: [failureToast],
          sent: { save: 1, list: 1 },
          stored: [['王五', 'FACE_1']],
        },
      ],
      [
        'refused before it was stored',
        'companion',
        { save: refused },
        {
          outcomes: ['failed', 'saved'],
          toasts: [failureToast],
          sent: { save: 2, list: 1 },
          stored: [['王五', 'FACE_2']],
        },
      ],
      [
        'its answer lost, then the read-back failing once',
        'companion',
        { save: lost, list: { answer: { kind: 'status', status: 500 }, times: 1 } },
        {
          outcomes: ['failed', 'failed', 'saved'],
          toasts: [failureToast, failureToast],
          sent: { save: 1, list: 2 },
          stored: [['王五', 'FACE_1']],
        },
      ],
      [
        'refused by the gateway: nothing to read back',
        'companion',
        { save: busy },
        {
          outcomes: ['failed', 'saved'],
          toasts: ['系统繁忙'],
          sent: { save: 2, list: 0 },
          stored: [['王五', 'FACE_2']],
        },
      ],
    ],
  ],
  [
    'what the gateway keeps one of, the last sent',
    [
      [
        'a binding, its answer lost',
        'binding',
        { bind: lost },
        {
          outcomes: ['failed', 'bound'],
          toasts: [failureToast],
          sent: { bind: 2 },
          stored: ['CC0002', 'CC0001'],
        },
      ],
      [
        'a photo record, its answer lost',
        'photos',
        { photos: lost },
        { outcomes: ['failed', 'recorded'], toasts: [failureToast], sent: { photos: 2 }, stored: ['FACE_2'] },
      ],
      [
        'an acknowledgement, its answer lost',
        'acknowledgement',
        { acknowledge: lost },
        {
          outcomes: ['failed', 'status 9'],
          toasts: [failureToast],
          sent: { acknowledge: 2, status: 1 },
          stored: [['FACE_1'], 10],
        },
      ],
      [
        'an acknowledgement whose status step fails: the retry goes on from that step',
        'acknowledgement',
        { status: { answer: { kind: 'status', status: 500 }, times: 1 } },
        {
          outcomes: ['failed', 'status 9'],
          toasts: [failureToast],
          sent: { acknowledge: 1, status: 2 },
          stored: [['FACE_1'], 10],
        },
      ],
      [
        'an acknowledgement whose status answer is lost',
        'acknowledgement',
        { status: lost },
        {
          outcomes: ['failed', 'status 9'],
          toasts: [failureToast],
          sent: { acknowledge: 1, status: 2 },
          stored: [['FACE_1'], 10],
        },
      ],
    ],
  ],
])('%s', (_, rows) => {
  it.each(rows)(
    '%s: the retry settles as the work that landed, done once',
    async (_s, name, faults, expected) => {
      // Set before the first attempt. Each fault is used up by one request to its path, so the
      // later attempts meet a gateway that works.
      for (const [path, fault] of Object.entries(faults))
        gateway.handle.setFault(paths[path as PathName], fault);
      const outcomes: string[] = [];
      // Counts from 1 because the number goes into the photo address. The attempts run one after
      // another, each starting only when the one before has settled.
      for (let number = 1; number <= expected.outcomes.length; number++) {
        outcomes.push(await attempt(name, number));
      }
      const sent = Object.fromEntries(
        Object.keys({ ...expected.sent }).map((path) => [
          path,
          gateway.handle.requests({ path: paths[path as PathName] }).length,
        ]),
      );
      // Replaces the gateway's origin and folder, so `http:…/face_2.png` becomes `FACE_2` and the
      // rows need not know the address. `[^"]*` cannot pass a quote, so each address in the JSON
      // text is replaced separately.
      const stored = JSON.parse(
        JSON.stringify(calls[name].stored()).replace(/http:[^"]*\/face_(\d)\.png/g, 'FACE_$1'),
      ) as unknown;
      // Compared as one object, so a failing row shows outcomes, toasts, counts and stored data
      // side by side.
      expect({ outcomes, toasts, sent, stored }).toEqual({
        outcomes: expected.outcomes,
        toasts: expected.toasts,
        sent: expected.sent,
        stored: expected.stored,
      });
    },
  );
});
