import { performance } from 'node:perf_hooks';

import { EnvironmentPageOrigins } from '../src/data/page_origins';
import { parseEnvironment } from '../src/packages/environment_switch/environment_number';
import { bridgeMessages, decodeBridgeMessage } from '../src/ui/page/home/bridge_messages';
import type { JavascriptChannel } from '../src/ui/widgets/vesk_web_view/javascript_channel';
import { OperatorAddressCheck } from '../src/ui/widgets/vesk_web_view/origin_check';
import { readPhoneMessage } from '../src/ui/widgets/vesk_web_view/phone_message';

import { recordFigure } from './report';

const token = '5f1c0e9a7b3d42e8a1c6f0b2d4e6a8c0';
// A release build's pages (release builds answer https: only), per environment as the app keeps them.
const releaseHosts = (prefix: string) => ({
  taskWebAppHost: `https://${prefix}tasks.operator.example`,
  driverSignHost: `https://${prefix}sign.operator.example`,
  identitySignHost: `https://${prefix}id.operator.example`,
});
const hostsByEnvironment = [releaseHosts('test.'), releaseHosts('uat.'), releaseHosts('')];
const storedEnvironment = new Map([['environment', '2']]);
const pageAddress = `${hostsByEnvironment[2]!.taskWebAppHost}/#/ing?version=1.0.0`;

// The home page's origins as the app keeps them: the environment number read at each message, the
// list of that environment's task web app kept until the number changes.
const taskWebAppOrigins = new EnvironmentPageOrigins(
  (env) => [(hostsByEnvironment[parseEnvironment(env)] ?? hostsByEnvironment[2]!).taskWebAppHost],
  () => storedEnvironment.get('environment') ?? '2',
);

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

// npm run bench: what the phone's web view host does with each page message (decoding, token and
// origin check, dispatch to the channel, the channel's own decoding) against bare JSON.parse of the
// same texts (the outer message and the channel's text in it).
export async function bridgeBenchmark(): Promise<void> {
  const texts = pageMessages();
  const inner = texts.map((text) => (JSON.parse(text) as { message: string }).message);
  const check = new OperatorAddressCheck(taskWebAppOrigins);
  const host = (i: number) => {
    const read = readPhoneMessage(texts[i]!, pageAddress, token, check);
    if (!('message' in read) || read.message.kind !== 'channel') throw new Error('message dropped');
    const { channel, message } = read.message;
    // As the host's receive: the channel of that name.
    channels.find((candidate) => candidate.name === channel)?.onMessageReceived(message);
  };
  let parsed = 0;
  const bare = (i: number) => {
    const outer = JSON.parse(texts[i]!) as unknown;
    const message = inner[i]!;
    if (outer !== null && message !== '' && message[0] === '{') JSON.parse(message);
    parsed += 1;
  };
  const block = texts.length;
  const rounds = 400;
  for (let i = 0; i < 50 * block; i += 1) {
    host(i % block);
    bare(i % block);
  }
  let hostMs = 0;
  let bareMs = 0;
  // Blocks alternate which goes first, so that drift and collections fall on both alike.
  for (let round = 0; round < rounds; round += 1) {
    const runHost = () => {
      const t = performance.now();
      for (let i = 0; i < block; i += 1) host(i);
      hostMs += performance.now() - t;
    };
    const runBare = () => {
      const t = performance.now();
      for (let i = 0; i < block; i += 1) bare(i);
      bareMs += performance.now() - t;
    };
    if (round % 2 === 0) {
      runHost();
      runBare();
    } else {
      runBare();
      runHost();
    }
  }
  if (handled === 0 || parsed === 0) throw new Error('nothing was handled');
  const count = rounds * block;
  recordFigure({
    name: 'bridge: page message through the host',
    measured: `${((hostMs / count) * 1000).toFixed(2)} µs per message`,
    baseline: `${((bareMs / count) * 1000).toFixed(2)} µs, bare JSON.parse of the same texts`,
    ratio: hostMs / bareMs,
    target: 1.3,
  });
}
