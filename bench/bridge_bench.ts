// The app's own modules with the phone's stand-ins, and release hosts for every environment.
import { releasePageHosts } from './release_hosts';
import './node_platform';

import { performance } from 'node:perf_hooks';

import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { securePlacement } from '../src/data/constants';
import { taskWebAppOrigins } from '../src/data/operator_web_origins';
import { EnvironmentSwitch } from '../src/packages/environment_switch';
import { PreferenceStore } from '../src/platform/preferences';
import { bridgeMessages, decodeBridgeMessage } from '../src/ui/page/home/bridge_messages';
import type { JavascriptChannel } from '../src/ui/widgets/vesk_web_view/javascript_channel';
import { OperatorAddressCheck } from '../src/ui/widgets/vesk_web_view/origin_check';
import { readPhoneMessage } from '../src/ui/widgets/vesk_web_view/phone_message';

import { alternatingPairs, recordPairs } from './report';

const token = '5f1c0e9a7b3d42e8a1c6f0b2d4e6a8c0';
const production = releasePageHosts.PROD;

/** The task web app's routes a working day moves through; the page's address changes between them. */
const pageAddresses = [
  `${production.taskWebAppHost}/#/ing?version=1.0.0`,
  `${production.taskWebAppHost}/#/detail?truckingOrderNumber=TO20260101001000`,
  `${production.taskWebAppHost}/#/history?page=2`,
  `${production.taskWebAppHost}/#/ing?version=1.0.0&tab=1`,
];
/** Messages between two changes of the page's address. */
const messagesPerAddress = 100;

let handled = 0;
const take = (value: unknown) => {
  if (value !== undefined) handled += 1;
};

/** The home page's channels with its decoders; the handlers only count what arrives. */
const channels: JavascriptChannel[] = [
  { name: 'js_to_plumo_openDrawer', onMessageReceived: () => take(1) },
  {
    name: 'js_to_native_startLbs',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.startLbs)),
  },
  { name: 'js_to_native_stopLbs', onMessageReceived: () => take(1) },
  {
    name: 'js_to_native_callPhone',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.callPhone)),
  },
  { name: 'js_to_plumo_getLatLng', onMessageReceived: () => take(1) },
  {
    name: 'js_to_plumo_BeginConfirmSended',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.beginConfirmSended)),
  },
  {
    name: 'js_to_native_callSignForBindingDocument',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.signForBindingDocument)),
  },
  {
    name: 'js_to_native_pellarUploadPhotos',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.uploadPhotos)),
  },
  {
    name: 'js_to_plumo_openDialog',
    onMessageReceived: (m) => take(decodeBridgeMessage(m, bridgeMessages.openDialog)),
  },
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
 * own decoding. The page's address changes every `messagesPerAddress` messages.
 */
function hostOfPage(texts: readonly string[]): (i: number) => void {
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

/** Pairs of blocks of the host against bare JSON.parse of the same texts. */
async function hostAgainstBareParse(label: string): Promise<void> {
  const texts = pageMessages();
  const inner = texts.map((text) => (JSON.parse(text) as { message: string }).message);
  const host = hostOfPage(texts);
  let parsed = 0;
  const bare = (i: number) => {
    const outer = JSON.parse(texts[i]!) as unknown;
    const message = inner[i]!;
    if (outer !== null && message !== '' && message[0] === '{') JSON.parse(message);
    parsed += 1;
  };
  const block = texts.length;
  const timedBlock = (run: (i: number) => void) => () => {
    const start = performance.now();
    for (let i = 0; i < block; i += 1) run(i);
    return ((performance.now() - start) / block) * 1000;
  };
  for (let i = 0; i < 50; i += 1) {
    timedBlock(host)();
    timedBlock(bare)();
  }
  const pairs = await alternatingPairs(300, timedBlock(host), timedBlock(bare));
  if (handled === 0 || parsed === 0) throw new Error('nothing was handled');
  recordPairs({
    name: `bridge: page message through the host${label}`,
    pairs,
    value: (us) => `${us.toFixed(2)} µs per message`,
    baseline: 'bare JSON.parse of the same texts',
    target: 1.2,
    whenOver:
      'the origin list is kept until the environment number changes and the page’s origin until its ' +
      'address changes, so what is left per message is reading the stored environment number, the token ' +
      'comparison, the decoders’ member checks and the dispatch to the channel; not profiled further here',
  });
}

// npm run bench: the phone's web view host against bare JSON.parse, with Node's URL class and with
// the one the phone has (Expo's polyfill, which the origin of each new address is parsed with).
export async function bridgeBenchmark(): Promise<void> {
  // As start-up does: the placement first, then the environment opens the store.
  PreferenceStore.placeSecurely(securePlacement);
  await EnvironmentSwitch.getInstance();
  await hostAgainstBareParse('');
  const nodeUrl = globalThis.URL;
  globalThis.URL = PhoneUrl as unknown as typeof URL;
  try {
    await hostAgainstBareParse(", the phone's URL class");
  } finally {
    globalThis.URL = nodeUrl;
  }
}
