/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { renderRootStack, routeNames, tap } from '@/packages/alert_kit/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { resetHoldersForTesting } from '@/provider';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { openPreferences } from '@testing/preferences';
import { signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { seedAccount, type RunningGateway } from '../../../sandbox/server/gateway/testing';

import { openEntourageManagement } from './entourage/open_entourage_info_page';
import { EntourageInfoPage } from './entourage_info_page';

/**
 * Assigned again before each test; the binding test reads the requests it received.
 */
let gateway: RunningGateway;

// Timers are the test's; the loopback exchange needs the event loop's own ticks.
const realTicks = ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const;

async function signIn(account: string) {
  await openPreferences(signedIn(seedAccount(account)));
}

beforeEach(async () => {
  gateway = await useTestGateway();
  // Provider state outlives a rendered page, so it is reset to keep one test's companions out of
  // the next.
  resetHoldersForTesting();
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  setOperatingSystemForTesting('android');
});
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

/**
 * Waits for a condition that depends on both network replies and timers. Each round lets the real
 * event loop run once, then moves the fake clock 20 ms, inside act so that React applies the
 * updates. It gives up after 200 rounds, 4000 ms of fake time, and the final expect then fails the
 * test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(20);
    });
  }
  expect(done()).toBe(true);
}

/**
 * Resolves once the first row is on screen, so the account needs at least one companion. Sign-in
 * comes before the fake timers and the render, so the page finds the account in place when it
 * mounts.
 */
async function showPage(account: string, canSelect: boolean) {
  await signIn(account);
  // Faking these as well would stall `until`, which awaits a real setImmediate in each round.
  jest.useFakeTimers({ doNotFake: [...realTicks] });
  renderRootStack();
  act(() => {
    // Management mode as the account drawer opens it; selection as a task start does.
    if (!canSelect) return openEntourageManagement(navigationRef);
    void NavigatorUtil.pushPage(
      navigationRef,
      <EntourageInfoPage
        canSelect
        onlySafetyInstruction={false}
        tenantCode="T_OVR_PARK"
        driverName="李强"
        truckingOrderNumber="TO202612200001"
        safetyInstruction=""
      />,
    );
  });
  await until(() => screen.queryByTestId('entourage-row-0') !== null);
}

/**
 * The pattern ends after the digits, so ids of a row's parts, such as "entourage-row-0-check", are
 * not counted.
 */
const rows = () => screen.queryAllByTestId(/^entourage-row-\d+$/).length;

describe('EntourageInfoPage', () => {
  it('in management mode lists the companions without marks or a confirm button', async () => {
    await showPage('liqiang', false);
    expect(screen.getByText('出入园人员信息')).toBeTruthy();
    expect(rows()).toBe(2);
    expect(screen.queryByTestId('entourage-row-0-check')).toBeNull();
    expect(screen.queryByTestId('entourage-confirm')).toBeNull();
    expect(screen.getByTestId('entourage-add')).toBeTruthy();
  });

  it('keeps "确定" from binding until a companion is marked', async () => {
    await showPage('liqiang', true);
    // A function, so that each call reads the request log afresh.
    const bindings = () => gateway.handle.requests({ path: '/CarCompanyInfoApi/addCarCarriageCompanyInfos' });
    // Nothing is marked yet, so the button has no handler and no request may go out.
    await tap('entourage-confirm');
    expect(bindings()).toEqual([]);
    fireEvent.press(screen.getByTestId('entourage-row-1-check'));
    await tap('entourage-confirm');
    await until(() => screen.queryByTestId('EntourageInfoPage') === null);
    // Index 1 is the second companion. Exactly one request carrying its code shows that the mark
    // reached the binding and that the first tap sent nothing.
    expect(bindings().map((request) => request.body)).toEqual([
      expect.stringContaining('"companyCode":"CC0002"'),
    ]);
    expect(routeNames()).toEqual(['page']);
  });

  // Covers both sides of the limit: 10 records hide the add row, and 9 bring it back.
  it('shows the limit notice instead of the add row with 10 companions, and the add row after a deletion', async () => {
    await showPage('qianjun', false);
    expect(rows()).toBe(10);
    expect(screen.queryByTestId('entourage-add')).toBeNull();
    expect(screen.getByText(/最多支持添加10位随行人/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('entourage-row-0-delete'));
    // The add row returns only when the provider's list has shrunk, so waiting for it also waits
    // for the deletion to take effect.
    await until(() => screen.queryByTestId('entourage-add') !== null);
    expect(rows()).toBe(9);
    expect(screen.queryByTestId('entourage-limit')).toBeNull();
  });
});
