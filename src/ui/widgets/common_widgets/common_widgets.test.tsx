/*
 * Opens the app's two dialogs and its sheet header on a real navigation stack and checks what each
 * button, the back key and a tap outside do. Each show helper opens a dialog inside act and hands
 * back a tracked result, which tells whether the dialog's promise has settled without awaiting it.
 * The tests call settle after opening or closing, so that the stack is at rest before they look at
 * it. The two dialogs differ in one rule: the permission dialog leaves closing to its callbacks,
 * while the common dialog closes by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation';
import { showNoltBottomSheet } from '@/packages/alert_kit';
import { renderRootStack, settle, tap, track } from '@/packages/alert_kit/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { AppPermissions } from '@/platform/permissions';

import { KorvBottomSheetHeader } from './korv_bottom_sheet_header';
import { openAppSettingsAfterClosing } from './open_app_settings_after_closing';
import { requestPermissionDialog } from './request_permission_dialog';
import { showCommonDialog } from './show_common_dialog';

beforeEach(() => jest.useFakeTimers());
// Puts back the real timers, the spied methods and the platform, so that the Android setting of
// one test does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOperatingSystemForTesting(undefined);
});

const message = '您禁用了应用的必要权限:\n[定位],请到设置里允许?';

describe('requestPermissionDialog', () => {
  // The callbacks receive the function that closes the dialog. The default onConfirm never calls
  // it, so confirming with it leaves the dialog open.
  function show(onCancel?: (close: () => void) => void, onConfirm: (close: () => void) => void = jest.fn()) {
    let result!: Promise<unknown>;
    act(() => {
      result = requestPermissionDialog({
        context: navigationRef,
        onCancel,
        message,
        onConfirm,
        confirmLabel: '去设置',
      });
    });
    // Awaiting the promise of a dialog that stays open would hang the test; the tracked state can
    // be read at any moment.
    return { result: track(result) };
  }

  it('ignores the back key while it is shown', async () => {
    const { pressBack } = renderRootStack();
    const { result } = show();
    await settle();
    pressBack();
    await settle();
    expect(result.settled).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('leaves the app on "取消" without a cancel callback', async () => {
    // Leaving the app through exitApp is possible on Android only, so the platform is fixed before
    // the dialog is shown.
    setOperatingSystemForTesting('android');
    renderRootStack();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    show();
    await settle();
    await tap('permission-cancel');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Neither mock calls the close function it gets, so the dialog must still be there after the
  // tap. With a cancel callback given, the app is not left either.
  it.each([
    ['cancel', 'permission-cancel'],
    ['confirm', 'permission-confirm'],
  ])('runs the %s callback and stays open', async (which, testID) => {
    renderRootStack();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const { result } = show(onCancel, onConfirm);
    await settle();
    await tap(testID);
    expect((which === 'cancel' ? onCancel : onConfirm).mock.calls).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(result.settled).toBe(false);
  });

  it('closes with "取消" and, with "去设置", closes before the settings open', async () => {
    renderRootStack();
    const openAppSettings = jest.spyOn(AppPermissions, 'openAppSettings').mockResolvedValue();
    // Cancelling only closes: the confirm callback, which would open the settings, must not run.
    const cancelled = show((close) => close(), openAppSettingsAfterClosing);
    await settle();
    await tap('permission-cancel');
    expect(cancelled.result.settled).toBe(true);
    expect(openAppSettings).not.toHaveBeenCalled();

    // Both steps write into one list, so their order can be compared and not just the fact that
    // they happened.
    const order: string[] = [];
    openAppSettings.mockImplementation(async () => void order.push('settings'));
    // The close function is wrapped to note its call before it really closes; "settings" may only
    // follow after it.
    const confirmed = show(undefined, (close) =>
      openAppSettingsAfterClosing(() => {
        order.push('close');
        close();
      }),
    );
    await settle();
    await tap('permission-confirm');
    expect(order).toEqual(['close', 'settings']);
    expect(confirmed.result.settled).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });

  // Unlike the back key, a tap on the barrier does close the dialog, and its promise settles with
  // null.
  it('closes on a tap outside', async () => {
    renderRootStack();
    const { result } = show();
    await settle();
    fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
    await settle();
    expect(result).toEqual({ settled: true, value: null });
  });
});

describe('showCommonDialog', () => {
  // These callbacks take no close function, as the dialog closes on either button without their
  // help.
  function show(onCancel?: () => void) {
    const onConfirm = jest.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showCommonDialog({
        context: navigationRef,
        title: '信息认证',
        message: '是否进行个人信息认证',
        onCancel,
        cancelLabel: '取消',
        onConfirm,
        confirmLabel: '去认证',
      });
    });
    return { onConfirm, result: track(result) };
  }

  it('leaves the left place empty without a cancel callback', async () => {
    renderRootStack();
    show();
    await settle();
    expect(screen.queryByText('取消')).toBeNull();
    // The row has three children; the middle one is skipped, and the outer two show that confirm
    // keeps its place on the right when cancel is missing.
    const [left, , right] = screen.getByTestId('nolt-alert-action-row').children as ReactTestInstance[];
    expect(within(left!).getByTestId('common-dialog-empty')).toBeTruthy();
    expect(within(right!).getByTestId('common-dialog-confirm')).toBeTruthy();
  });

  // The callbacks are plain mocks, so the settled result shows that the dialog closed on its own.
  it.each([
    ['cancel', 'common-dialog-cancel'],
    ['confirm', 'common-dialog-confirm'],
  ])('closes, then runs the %s callback', async (which, testID) => {
    renderRootStack();
    const onCancel = jest.fn();
    const { onConfirm, result } = show(onCancel);
    await settle();
    await tap(testID);
    expect((which === 'cancel' ? onCancel : onConfirm).mock.calls).toHaveLength(1);
    expect(result.settled).toBe(true);
    expect(screen.queryByText('信息认证')).toBeNull();
  });
});

// The header gets no close callback from the test; it has to find the sheet's route by itself.
it('KorvBottomSheetHeader closes the sheet it heads', async () => {
  renderRootStack();
  let result!: Promise<unknown>;
  act(() => {
    result = showNoltBottomSheet({
      context: navigationRef,
      builder: () => <KorvBottomSheetHeader title="关于Mirelo" />,
    });
  });
  const state = track(result);
  await settle();
  fireEvent.press(screen.getByTestId('sheet-header-close'));
  await settle();
  // The cross passes no result, so the sheet's promise settles with null, and the page under the
  // sheet is still shown.
  expect(state).toEqual({ settled: true, value: null });
  expect(screen.queryByText('关于Mirelo')).toBeNull();
  expect(screen.getByText('first page')).toBeTruthy();
});
