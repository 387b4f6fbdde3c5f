/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { uploadPath } from '@/net/upload_image_helper';
import { tap } from '@/packages/alert_kit/testing';
import { imagePickerChannelName } from '@/packages/picker';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { updateTruckingOrderNumber } from '@/ui/widgets/trucking_order_sheet';
import { NavigatorUtil } from '@/utils/navigator_util';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { untilOnPageClock } from '@testing/page_clock';
import { signedIn } from '@testing/signed_in';

import { seedAccount, type RunningGateway } from '../../../../sandbox/server/gateway/testing';
import { AddEntouragePage } from '../add_entourage_page';
import { EntourageInfoPage } from '../entourage_info_page';

// The browser's form builder, reading the picked files from a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

const liqiang = seedAccount('liqiang');
/**
 * The picker's answer and the key of the session's file must match, or the companion form's upload
 * would have no file to read.
 */
const picked = '/var/mobile/tmp/IMG_0001.png';

let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];
let toasts: string[];

beforeEach(async () => {
  setMockMethodCallHandler(imagePickerChannelName, () => [picked]);
  ({ gateway, pauses, toasts } = await startGatewaySession({
    // iOS picks with the gallery at once and uploads the file as it is.
    os: 'ios',
    files: { [picked]: 'a face' },
    preferences: signedIn(liqiang),
    rootStack: true,
  }));
});

afterEach(endGatewaySession);

/**
 * `void` drops the result of `pushPage`, so `act` gets a callback that returns nothing and does
 * not wait for the page.
 */
const open = (page: React.ReactElement) => act(() => void NavigatorUtil.pushPage(navigationRef, page));

/**
 * One button under test. `held` and `recorded` are the same path when the button sends a single
 * request; they differ when other work, such as an upload, comes before the recording request.
 */
type Row = {
  /** Brings the form to where its button would submit. */
  prepare(): Promise<void>;
  button: string;
  /** The request the gateway holds while the driver taps again, and the one that records. */
  held: string;
  recorded: string;
  /**
   * The success message expected exactly once, or '' where the flow is not expected to show one.
   */
  toast: string;
};

const rows: [string, Row][] = [
  [
    'the trucking order sheet’s "确定"',
    {
      prepare: async () => {
        // The call's result is not awaited, because the sheet still has to be filled in and
        // confirmed by the steps that follow.
        act(
          () =>
            void updateTruckingOrderNumber({
              context: navigationRef,
              truckingOrderNumber: 'TO202612200003',
              status: 5,
              tenantCode: 'T_OVR_PARK',
              totalVolume: 18,
              totalWeight: 8.25,
              onSuccess: () => undefined,
            }),
        );
        await untilOnPageClock(() => screen.queryByTestId('trucking-order-confirm') !== null);
        fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
        fireEvent.press(screen.getByTestId('trucking-order-confirm-vehicle'));
        fireEvent.changeText(screen.getByTestId('trucking-order-volume'), '20');
        fireEvent.changeText(screen.getByTestId('trucking-order-weight'), '9');
      },
      button: 'trucking-order-confirm',
      held: '/BizTruckingOrderApi/updateByCode',
      recorded: '/BizTruckingOrderApi/updateByCode',
      toast: '操作成功',
    },
  ],
  [
    'the companion page’s "确定"',
    {
      prepare: async () => {
        open(
          <EntourageInfoPage
            canSelect
            onlySafetyInstruction={false}
            tenantCode="T_OVR_PARK"
            driverName="李强"
            truckingOrderNumber="TO202612200001"
            safetyInstruction=""
          />,
        );
        await untilOnPageClock(() => screen.queryByTestId('entourage-row-0-check') !== null);
        // Picks the first companion, so the confirm button has a selection to submit.
        fireEvent.press(screen.getByTestId('entourage-row-0-check'));
      },
      button: 'entourage-confirm',
      held: '/CarCompanyInfoApi/addCarCarriageCompanyInfos',
      recorded: '/CarCompanyInfoApi/addCarCarriageCompanyInfos',
      toast: '',
    },
  ],
  [
    'the companion form’s "保存"',
    {
      prepare: async () => {
        open(
          <AddEntouragePage
            tenantCode="T_OVR_PARK"
            driverName="李强"
            record={null}
            photo=""
            successCallBack={() => undefined}
          />,
        );
        await untilOnPageClock(() => screen.queryByTestId('entourage-name') !== null);
        fireEvent.changeText(screen.getByTestId('entourage-name'), '王五');
        fireEvent.press(screen.getByTestId('entourage-photo'));
        // The save needs a photo: without one the form's state stops before the upload, and no
        // request would ever be held.
        await untilOnPageClock(() => screen.queryByTestId('entourage-photo-image') !== null);
      },
      button: 'entourage-save',
      held: uploadPath,
      recorded: '/CarCompanyInfoApi/saveCarCompanyInfo',
      toast: '保存成功',
    },
  ],
];

describe.each(rows)('%s', (_name, { prepare, button, held, recorded, toast }) => {
  it('runs once for taps while its work is in flight, and records once', async () => {
    await prepare();
    // Only the first request is delayed. A second one caused by a repeated tap would go straight
    // through and be counted.
    gateway.handle.setFault(held, { delayMs: 5000, times: 1 });
    await tap(button);
    // The extra taps must come after the first request has reached the gateway; earlier ones would
    // not test a submit that is in flight.
    await untilOnPageClock(() => pauses.pauses.length === 1);
    await tap(button);
    await tap(button);
    pauses.releaseAll();
    const records = () => gateway.handle.requests({ path: recorded });
    // `every` is true for an empty list, so the length check is needed to wait for a request to
    // arrive at all. A non-null status then means it has been answered.
    await untilOnPageClock(
      () => records().length > 0 && records().every((request) => request.status !== null),
    );
    // A flow that expects no toast passes at once instead of waiting for one that never comes.
    await untilOnPageClock(() => toasts.length > 0 || toast === '');
    // Ten steps of 300 ms move the page's clock on by 3 seconds. Each step is an async `act`, so
    // pending promises can settle and a late duplicate request or toast would appear before the
    // counts are taken.
    for (let i = 0; i < 10; i++) await act(async () => void jest.advanceTimersByTime(300));
    // Where both paths are equal, this reads the same count twice; for the companion form it
    // checks one upload and one save.
    expect([
      gateway.handle.requests({ path: held }).length,
      gateway.handle.requests({ path: recorded }).length,
    ]).toEqual([1, 1]);
    expect(toasts.filter((text) => text === toast).length).toBe(toast === '' ? 0 : 1);
  });
});
