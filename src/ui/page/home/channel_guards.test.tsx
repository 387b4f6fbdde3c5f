/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { renderRootStack, routeNames } from '@/packages/alert_kit/testing';
import { homeChannels } from '@/packages/bridge_contract';
import { NavigatorUtil } from '@/utils/navigator_util';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { runOnPageClock, untilOnPageClock } from '@testing/page_clock';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import type { RunningGateway } from '../../../../sandbox/server/gateway/testing';

import { homeState } from './testing';

// The task web app's messages that open a page, sheet or step, each sent again while what the first
// opened is still opening (its query held at the sandbox gateway) or open: the second starts nothing.
// Once that route has closed, the channel opens one again.

const identityPath = '/OutMeetService/queryUserIdentyYn';
const examPath = '/CfgDriverBaseApi/findByMobile';
const signTracePath = '/bcoi-entry/sign/getSignTraceStsRecords';

const task = (truckingOrderNumber: string, routerAuthList: string[] = []) =>
  JSON.stringify({
    truckingOrderNumber,
    status: 5,
    tenantCode: 'T_OVR_PARK',
    totalVolume: 18,
    totalWeight: 8.25,
    vehicleNumber: '沪A12345',
    driverName: '李强',
    routerAuthList,
  });

type Row = {
  channel: string;
  driver: string;
  message: string;
  /** The query whose answer the gateway holds while the second message arrives. */
  held?: string;
  /** What the route's test id is, once it is on screen. */
  opens: 'page' | 'dialog';
};

const rows: [string, Row][] = [
  [
    'the photo page',
    {
      channel: 'js_to_native_pellarUploadPhotos',
      driver: 'liqiang',
      message: JSON.stringify({ commissionBookNumber: 'CB202612200003', photos: [], scenePhotos: [] }),
      opens: 'page',
    },
  ],
  [
    'the power-of-attorney capture',
    {
      channel: 'js_to_plumo_BeginConfirmSended',
      driver: 'liqiang',
      message: JSON.stringify({
        tenantCode: 'T_OVR_PARK',
        commissionBookNumber: 'CB202612200005',
        customerCode: 'C001',
        truckingOrderNumber: 'TO202612200003',
      }),
      opens: 'dialog',
    },
  ],
  [
    'the signing sheet',
    {
      channel: 'js_to_native_callSignForBindingDocument',
      driver: 'liqiang',
      message: homeChannels.signForBindingDocument.example.message,
      held: signTracePath,
      opens: 'dialog',
    },
  ],
  [
    'the identity dialog',
    {
      channel: 'js_to_plumo_openDialog',
      driver: 'wangfang',
      message: task('TO202612200004'),
      held: identityPath,
      opens: 'dialog',
    },
  ],
  [
    'the order sheet, after the identity and exam queries',
    {
      channel: 'js_to_plumo_openDialog',
      driver: 'liqiang',
      message: task('TO202612200003'),
      held: examPath,
      opens: 'dialog',
    },
  ],
  [
    'the companion page',
    {
      channel: 'js_to_plumo_openDialog',
      driver: 'liqiang',
      message: task('TO202612200001', ['entourage']),
      opens: 'page',
    },
  ],
];

let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];

beforeEach(async () => {
  // Each row signs its own driver in.
  ({ gateway, pauses } = await startGatewaySession({ os: 'android' }));
});

afterEach(endGatewaySession);

const asked = (path: string) => gateway.handle.requests({ path }).length;

describe.each(rows)('%s', (_, { channel, driver, message, held, opens }) => {
  it('opens once for a message sent again while it opens or is open, and again once it has closed', async () => {
    await openPreferences(signedIn(seedAccount(driver)));
    renderRootStack();
    if (held) gateway.handle.setFault(held, { delayMs: 1000, times: 1 });
    const { post } = homeState();
    const send = () => act(() => post(channel, message));

    send();
    if (held) {
      await untilOnPageClock(() => asked(held) === 1);
      await pauses.whenPaused();
      // The answer is held: the step is still opening when the page sends its message again.
      send();
      pauses.releaseAll();
    } else {
      send();
    }
    await untilOnPageClock(() => routeNames().length === 2);
    send();
    await runOnPageClock();
    expect(routeNames()).toEqual(['page', opens]);
    if (held) expect(asked(held)).toBe(1);

    act(() => NavigatorUtil.pop(navigationRef));
    await untilOnPageClock(() => routeNames().length === 1);
    await runOnPageClock();
    send();
    await untilOnPageClock(() => routeNames().length === 2);
  });
});
