// The app's own modules with the phone's stand-ins, and release hosts for every environment.
import { releasePageHosts } from './release_hosts';
import './node_platform';
import { performance } from 'node:perf_hooks';
import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { securePlacement } from '../src/data/constants';
import { taskWebAppOrigins } from '../src/data/operator_web_origins';
import { decodeBridgeMessage, homeChannels } from '../src/packages/bridge_contract';
import { EnvironmentSwitch } from '../src/packages/environment_switch';
import { PreferenceStore } from '../src/platform/preferences';
import type { JavascriptChannel } from '../src/ui/widgets/vesk_web_view/javascript_channel';
import { OperatorAddressCheck } from '../src/ui/widgets/vesk_web_view/origin_check';
import { readPhoneMessage } from '../src/ui/widgets/vesk_web_view/phone_message';

import { alternatingPairs, recordPairs, warmUpCount } from './report';

const token = '5f1c0e9a7b3d42e8a1c6f0b2d4e6a8c0';

const production = releasePageHosts.PROD;

/** The task web app's routes a working day moves through; the page's address changes between them. */
const pageAddresses = [
  `${production.taskWebAppHost}/#/ing?version=1.0.0`,
  `${production.taskWebAppHost}/#/detail?truckingOrderNumber=TO20260101001000`,
  `${production.taskWebAppHost}/#/history?page=2`,
  `${production.taskWebAppHost}/#/ing?version=1.0.0&tab=1`,
];
/** How often the page's address changes: at every message, every 10 and every 100. */
const addressPatterns = [1, 10, 100] as const;

let handled = 0;
const take = (value: unknown) => {
  if (value !== undefined) handled += 1;
};

type Decode = (message: string, channel: Parameters<typeof decodeBridgeMessage>[1]) => unknown;

/** Bare JSON.parse where a channel decodes: the host without its decoders, to tell their share. */
const bareDecode: Decode = (message) => JSON.parse(message) as unknown;

/** The home page's channels with `decode` as their decoder; the handlers only count what arrives. */
const channelsDecodingWith = (decode: Decode): JavascriptChannel[] => [
  { name: 'js_to_plumo_openDrawer', onMessageReceived: () => take(1) },
  { name: 'js_to_native_startLbs', onMessageReceived: (m) => take(decode(m, homeChannels.startLbs)) },
  { name: 'js_to_native_stopLbs', onMessageReceived: () => take(1) },
  { name: 'js_to_native_callPhone', onMessageReceived: (m) => take(decode(m, homeChannels.callPhone)) },
  { name: 'js_to_plumo_getLatLng', onMessageReceived: () => take(1) },
  {
    name: 'js_to_plumo_BeginConfirmSended',
    onMessageReceived: (m) => take(decode(m, homeChannels.beginConfirmSended)),
  },
  {
    name: 'js_to_native_callSignForBindingDocument',
    onMessageReceived: (m) => take(decode(m, homeChannels.signForBindingDocument)),
  },
  {
    name: 'js_to_native_pellarUploadPhotos',
    onMessageReceived: (m) => take(decode(m, homeChannels.uploadPhotos)),
  },
  { name: 'js_to_plumo_openDialog', onMessageReceived: (m) => take(decode(m, homeChannels.openDialog)) },
  { name: 'Print', onMessageReceived: () => take(1) },
  { name: 'js_to_plumo_GetMsg', onMessageReceived: () => take(1) },
];

const order = (i: number) => ({
  truckingOrderNumber: `TO2026010100${String(1000 + (i % 9000))}`,
  tenantCode: 'T0001',
  commissionBookNumber: `CB2026${String(i % 100000).padStart(6, '0')}`,
  customerCode: 'C0042',
});

/** A working day's mix: position requests and task messages most, photos, calls and the drawer less. */
function pageMessages(): string[] {
  const kinds: [string, (i: number) => string][] = [
    ['js_to_plumo_getLatLng', () => ''],
    ['js_to_plumo_getLatLng', () => ''],
    ['js_to_plumo_GetMsg', () => ''],
    [
      'js_to_native_startLbs',
      (i) => JSON.stringify({ truckingOrderNumber: order(i).truckingOrderNumber, vehicleNumber: '京A12345' }),
    ],
    [
      'js_to_plumo_openDialog',
      (i) =>
        JSON.stringify({
          ...order(i),
          status: 7,
          totalVolume: 31.5,
          totalWeight: 12.25,
          vehicleNumber: '京A12345',
          driverName: '李强',
          routerAuthList: ['entourage', 'faceCheck', 'exam', 'truckingOrder'],
        }),
    ],
    ['js_to_plumo_BeginConfirmSended', (i) => JSON.stringify(order(i))],
    [
      'js_to_native_pellarUploadPhotos',
      (i) =>
        JSON.stringify({
          commissionBookNumber: order(i).commissionBookNumber,
          photos: ['https://files.example/p/1.jpg', 'https://files.example/p/2.jpg'],
          scenePhotos: ['https://files.example/s/1.jpg'],
        }),
    ],
    ['js_to_native_callPhone', () => JSON.stringify({ phone: '4008001234' })],
    ['js_to_plumo_openDrawer', () => ''],
    ['Print', (i) => `page log line ${i}`],
  ];
  return Array.from({ length: 1000 }, (_, i) => {
    const [channel, message] = kinds[i % kinds.length]!;
    return JSON.stringify({ channel, message: message(i), token });
  });
}

/**
 * What the phone's web view host does with each page message, with the app's own functions as the
 * host calls them: decoding, the token, the origin check of the address the web view reports (the
 * origins of the stored environment, as the app looks them up), the channel of that name and its
 * own decoding. The page's address moves to its next route every `messagesPerAddress` messages.
 */
function hostOfPage(
  texts: readonly string[],
  messagesPerAddress: number,
  channels = channelsDecodingWith(decodeBridgeMessage),
): (i: number) => void {
  const check = new OperatorAddressCheck(taskWebAppOrigins);
  return (i) => {
    const address = pageAddresses[Math.floor(i / messagesPerAddress) % pageAddresses.length]!;
    const read = readPhoneMessage(texts[i]!, address, token, check);
    if (!('message' in read) || read.message.kind !== 'channel') throw new Error('message dropped');
    const { channel, message } = read.message;
    // As the host's receive: the channel of that name.
    channels.find((candidate) => candidate.name === channel)?.onMessageReceived(message);
  };
}

const texts = pageMessages();
const innerTexts = texts.map((text) => (JSON.parse(text) as { message: string }).message);
let parsed = 0;

/** What the host's work is measured against: JSON.parse of the message and of its JSON argument. */
const bareParse = (i: number) => {
  const outer = JSON.parse(texts[i]!) as unknown;
  const message = innerTexts[i]!;
  if (outer !== null && message !== '' && message[0] === '{') JSON.parse(message);
  parsed += 1;
};

/** One block of the day's messages through `run`, in µs per message. */
const timedBlock = (run: (i: number) => void) => () => {
  const start = performance.now();
  for (let i = 0; i < texts.length; i += 1) run(i);
  return ((performance.now() - start) / texts.length) * 1000;
};

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * The reason a figure is over: how much of the host's time above the bare parse its channels'
 * decoders take, measured as the host against itself with bare JSON.parse for the decoders.
 */
async function decodersShare(): Promise<string> {
  const host = timedBlock(hostOfPage(texts, 100));
  const withoutDecoders = timedBlock(hostOfPage(texts, 100, channelsDecodingWith(bareDecode)));
  const bare = timedBlock(bareParse);
  const rounds = await alternatingPairs(100, host, withoutDecoders);
  const bareRounds = await alternatingPairs(100, bare, bare);
  const decoders = median(rounds.map((pair) => pair.measured - pair.baseline));
  const above = median(rounds.map((pair) => pair.measured)) - median(bareRounds.map((pair) => pair.measured));
  const text =
    `of the ${above.toFixed(2)} µs per message the host spends above the bare parse (new address every 100), ` +
    `${decoders.toFixed(2)} µs are the channels' decoders (the same host with bare JSON.parse in their place): ` +
    'their member checks and the decoded copy they build; the rest is the token, the origin check, the ' +
    'stored environment number and the lookup of the channel by name';
  console.log(text);
  return text;
}

/** Pairs of blocks of the host against bare JSON.parse of the same texts. */
async function hostAgainstBareParse(
  urlClass: string,
  messagesPerAddress: number,
  why: string,
): Promise<void> {
  const host = timedBlock(hostOfPage(texts, messagesPerAddress));
  for (let i = 0; i < warmUpCount(50); i += 1) {
    host();
    timedBlock(bareParse)();
  }
  const pairs = await alternatingPairs(300, host, timedBlock(bareParse));
  if (handled === 0 || parsed === 0) throw new Error('nothing was handled');
  const every = messagesPerAddress === 1 ? 'every message' : `every ${messagesPerAddress} messages`;
  recordPairs({
    name: `bridge: page message through the host, a new address ${every}, ${urlClass}`,
    pairs,
    value: (us) => `${us.toFixed(2)} µs per message`,
    baseline: 'bare JSON.parse of the same texts',
    // A page whose address moves at every message is no page the app has; it shows the parse's cost.
    target: messagesPerAddress === 1 ? undefined : 1.3,
    whenOver: why,
  });
}

// npm run bench: the phone's web view host against bare JSON.parse, the page's address moving to its
// next route at every message, every 10 and every 100 (four routes, which the origin check keeps), with Node's URL class and with the one the phone has (Expo's
// runtime installs whatwg-url-minimum as the global URL, which the origin of an address is parsed with).
export async function bridgeBenchmark(): Promise<void> {
  // As start-up does: the placement first, then the environment opens the store.
  PreferenceStore.placeSecurely(securePlacement);
  await EnvironmentSwitch.getInstance();
  for (let i = 0; i < warmUpCount(50); i += 1) timedBlock(hostOfPage(texts, 100))();
  const why = await decodersShare();
  for (const every of addressPatterns) await hostAgainstBareParse("Node's URL", every, why);
  const nodeUrl = globalThis.URL;
  globalThis.URL = PhoneUrl as unknown as typeof URL;
  try {
    for (const every of addressPatterns) await hostAgainstBareParse("the phone's URL class", every, why);
  } finally {
    globalThis.URL = nodeUrl;
  }
}
