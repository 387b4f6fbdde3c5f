/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { routeNames, tap } from '@/packages/alert_kit/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UserInfoUtil } from '@/utils/user_info_util';
import { endGatewaySession, startGatewaySession, type GatewaySession } from '@testing/gateway_session';
import { untilOnPageClock } from '@testing/page_clock';
import { signedIn } from '@testing/signed_in';

import { seedAccount, type RunningGateway } from '../../sandbox/server/gateway/testing';

import { locationUploadPath } from './location_upload';
import { RequestModel } from './request_model';
import { uploadPath, UploadImageHelper } from './upload_image_helper';

// The browser's form builder, reading the picked files from a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

const liqiang = seedAccount('liqiang');
const expiryText = '登录状态失效，需要重新登录';
/** How long the gateway holds the requests that are in flight when the driver taps "去登录". */
const heldMs = 8000;

let gateway: RunningGateway;
let pauses: GatewaySession['pauses'];

beforeEach(async () => {
  ({ gateway, pauses } = await startGatewaySession({
    // iOS uploads the picked file itself, so no compressor is needed here.
    os: 'ios',
    files: { '/var/tmp/a.jpg': 'picked a' },
    preferences: { ...signedIn(liqiang), is_user_agreed: true, qv_environment_key: '2' },
    testPages: true,
    rootStack: true,
  }));
});

afterEach(endGatewaySession);

const fix = { srclat: 31.2, srclng: 121.5, truckingOrderNumber: 'TO202612200001', vehicleNumber: '沪A12345' };
/** Location uploads as the task's interval sends them, and one photo upload of a page. */
function startUploads(locations: number): void {
  for (let i = 0; i < locations; i++) void RequestModel.uploadLbs(fix);
  void UploadImageHelper.uploadedImages(['/var/tmp/a.jpg']).catch(() => undefined);
}

/**
 * The length check matters because every() is true for an empty list, which would count as
 * answered before a request has arrived.
 */
const answered = () =>
  gateway.handle.requests().length > 0 &&
  gateway.handle.requests().every((request) => request.status !== null);
/**
 * Hidden elements are included so that a notice covered by another route is counted too.
 */
const notices = () => screen.queryAllByText(expiryText, { includeHiddenElements: true }).length;
const refusals = () => gateway.handle.requests().filter((request) => request.status === 401).length;

/** The old session's uploads held at the gateway while the driver reads the notice and taps "去登录". */
async function expireWithUploadsHeld(held: number): Promise<void> {
  gateway.handle.expireSession(liqiang.ticket);
  // The delay applies to exactly the held uploads, so the next location upload is answered without
  // waiting.
  gateway.handle.setFault(locationUploadPath, { delayMs: heldMs, times: held });
  gateway.handle.setFault(uploadPath, { delayMs: heldMs, times: 1 });
  startUploads(held);
  // Without this wait the extra upload could use up one of the delays, and no refusal would come
  // to raise the notice.
  await untilOnPageClock(() => pauses.pauses.length === held + 1);
  void RequestModel.uploadLbs(fix);
  await untilOnPageClock(() => notices() === 1);
  await tap('login-invalid-go');
  await untilOnPageClock(() => screen.queryByTestId('LoginPage') !== null && notices() === 0);
}

describe('refusals of an expired session', () => {
  it.each([1, 6, 30])(
    '%i location uploads and a photo upload refused at once show one notice',
    async (locations) => {
      gateway.handle.expireSession(liqiang.ticket);
      startUploads(locations);
      // The photo adds one refusal to the locations, so 30 locations give 31. Waiting for them all
      // means the single notice is counted after the last refusal.
      await untilOnPageClock(() => refusals() === locations + 1 && answered());
      await untilOnPageClock(() => notices() === 1);
      expect(routeNames()).toEqual(['page', 'dialog']);
    },
  );

  it('a refusal after "去登录" of a request sent before shows nothing over the login page', async () => {
    await expireWithUploadsHeld(4);
    pauses.releaseAll();
    await untilOnPageClock(() => answered());
    // Five held requests plus the one that raised the notice.
    expect(refusals()).toBe(6);
    expect([notices(), routeNames()]).toEqual([0, ['page']]);
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
  });

  it('late refusals of the old session leave a new session alone; one of the new session shows its notice', async () => {
    await expireWithUploadsHeld(4);
    // Only the ticket differs from the old session; pin and mobile stay the same, so the ticket
    // alone tells the two apart.
    const fresh = { pin: liqiang.pin, ticket: 'sbx-ticket-liqiang-again', mobile: liqiang.mobile };
    // The gateway has to know the new ticket before the app uses it.
    await gateway.post('/__sandbox/sessions', fresh);
    await UserInfoUtil.saveLoginInfo(fresh.ticket, fresh.mobile, fresh.pin);
    act(() => void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, '/home'));
    await untilOnPageClock(() => screen.queryByTestId('HomePage') !== null);

    pauses.releaseAll();
    await untilOnPageClock(() => answered());
    // Gives a late notice time to appear, since checking for its absence right after the answers
    // would prove little.
    await act(async () => void jest.advanceTimersByTime(13_000));
    expect(refusals()).toBe(6);
    expect([notices(), UserInfoUtil.hasLogined(), UserInfoUtil.getA2()]).toEqual([0, true, fresh.ticket]);

    // The counterpart to the check above: ignoring old refusals must not silence a refusal of the
    // current ticket.
    gateway.handle.expireSession(fresh.ticket);
    void RequestModel.uploadLbs(fix);
    await untilOnPageClock(() => notices() === 1);
    expect(routeNames()).toEqual(['/home', 'dialog']);
  });
});
