/*
 * Opens alerts and sheets on the real root stack and checks when the promise of each settles, with
 * what value, and what is left on screen. Fake timers hold transitions still until `settle` moves
 * the clock, which lets a test act before, during or after an entrance. The stack has to be
 * rendered before anything is shown, since the routes are opened through `navigationRef`. One
 * group of cases runs for both the dialog and the sheet style; the cases after it cover a missing
 * style, dragging and corner shapes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { NavigatorUtil } from '@/utils/navigator_util';

import { BackKeyBlocker } from './back_key_blocker';
import { topRounded } from './modal_bottom_sheet';
import { NoltAlert } from './nolt_alert';
import { NoltAlertAction } from './nolt_alert_action';
import { NoltAlertStyle } from './nolt_alert_style';
import { showNoltBottomSheet } from './nolt_bottom_sheet';
import { showNoltAlert } from './show_nolt_alert';
import { renderRootStack, settle, tap, track } from './testing';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the `BackHandler` spy that `renderRootStack` installs, so no
// test sees the back listeners of the one before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(style: NoltAlertStyle, { dismissible = true, blockBack = false } = {}) {
  // Assigned inside the `act` callback, which runs synchronously, so it is set by the time `track`
  // reads it.
  let result!: Promise<string | null>;
  act(() => {
    result = showNoltAlert<string>({
      context: navigationRef,
      dismissible,
      style,
      builder: (close) => {
        const alert = (
          <NoltAlert
            title="标题"
            content="内容"
            actions={[
              <NoltAlertAction key="ok" testID="ok" onPressed={() => close('ok')}>
                确定
              </NoltAlertAction>,
              <NoltAlertAction key="stay" testID="stay" onPressed={() => undefined}>
                不关
              </NoltAlertAction>,
            ]}
          />
        );
        return blockBack ? <BackKeyBlocker>{alert}</BackKeyBlocker> : alert;
      },
    });
  });
  // Tracked, not awaited: the promise of an alert that stays open does not settle, and awaiting it
  // would hang the test.
  return track(result);
}

/**
 * Drags by `toY - fromY` in `ms`, so the two together set the speed: 60 in 50 ms is 1.2 per ms, 60
 * in 3000 ms is 0.02.
 */
async function drag(testID: string, fromY: number, toY: number, ms: number) {
  const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y, locationX: 0, locationY: 0 } });
  const sheet = screen.getByTestId(testID);
  // Called by hand because the events fired below go straight to their handlers and skip the step
  // in which a view is asked whether it wants the touch.
  sheet.props.onStartShouldSetResponderCapture?.(at(fromY));
  fireEvent(sheet, 'responderGrant', at(fromY));
  // The clock moves between grant and move, so the whole distance counts as covered in that time.
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(sheet, 'responderMove', at(toY));
  fireEvent(sheet, 'responderRelease', at(toY));
  await settle();
}

describe.each([NoltAlertStyle.dialog, NoltAlertStyle.sheet])('showNoltAlert as a %s', (style) => {
  it('settles with the value an action closes it with', async () => {
    renderRootStack();
    const result = show(style);
    await settle();
    // This action's handler does nothing, which shows that a press alone leaves the alert open.
    await tap('stay');
    expect(screen.getByText('内容')).toBeTruthy();
    await tap('ok');
    expect(result).toEqual({ settled: true, value: 'ok' });
    expect(screen.queryByText('内容')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with dismissible %s is closed by a tap outside: %s', async (dismissible, closes) => {
    renderRootStack();
    const result = show(style, { dismissible });
    await settle();
    fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
    await settle();
    // Promise and screen are checked separately: a route could vanish without settling, or settle
    // and stay drawn.
    expect(result.settled).toBe(closes);
    expect(screen.queryByText('内容') === null).toBe(closes);
    if (closes) expect(result.value).toBeNull();
  });

  // Drawn at once, it has come in only when the stack ends its entrance; a press counts from where it began.
  it.each([
    ['a tap while it comes in', async (barrier: () => unknown) => fireEvent.press(barrier() as never), false],
    [
      'a press begun while it comes in and let go after',
      async (barrier: () => unknown) => {
        fireEvent(barrier() as never, 'pressIn');
        await settle();
        fireEvent.press(barrier() as never);
      },
      false,
    ],
    [
      'a tap once it has come in',
      async (barrier: () => unknown) => {
        await settle();
        fireEvent(barrier() as never, 'pressIn');
        fireEvent.press(barrier() as never);
      },
      true,
    ],
  ])('outside, %s closes it: %s', async (_case, press, closes) => {
    renderRootStack();
    const result = show(style);
    expect(screen.getByText('内容')).toBeTruthy();
    await press(() => screen.getByTestId('nolt-modal-barrier'));
    await settle();
    expect(result.settled).toBe(closes);
  });

  it('is closed with null by the back key', async () => {
    const { pressBack } = renderRootStack();
    // Not dismissible, so the back key is shown to work independently of taps outside.
    const result = show(style, { dismissible: false });
    await settle();
    pressBack();
    await settle();
    expect(result).toEqual({ settled: true, value: null });
  });

  it('stays under the back key while it blocks it', async () => {
    const { pressBack } = renderRootStack();
    // Dismissible here, so the blocker alone can be what keeps the alert open.
    const result = show(style, { blockBack: true });
    await settle();
    pressBack();
    await settle();
    expect(result.settled).toBe(false);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('is closed with the rest of the stack when the stack is replaced', async () => {
    renderRootStack();
    const result = show(style);
    await settle();
    // The alert's route is removed without its `close` being called, and its promise must still
    // settle or the caller would wait forever.
    act(() => void NavigatorUtil.pushAndRemoveUntil(navigationRef, <Text>next page</Text>));
    await settle();
    expect(result).toEqual({ settled: true, value: null });
    expect(screen.getByText('next page')).toBeTruthy();
  });
});

it('shows nothing and settles with null without a style', async () => {
  renderRootStack();
  // Can be awaited directly, as the promise is already resolved and needs no timer to move.
  await expect(
    showNoltAlert({
      context: navigationRef,
      dismissible: true,
      builder: () => <NoltAlert title="标题" actions={[]} />,
    }),
  ).resolves.toBeNull();
  // Gives a wrongly opened route time to appear before its absence is checked.
  await settle();
  expect(screen.queryByText('标题')).toBeNull();
});

describe('sheets and dragging', () => {
  // The sheet is made 300 high below, so half is 150: a slow 200 passes it, while 60 falls short
  // and closes by speed alone.
  it.each([
    ['a slow drag past half the height closes', 200, 3000, true],
    ['a short fling closes', 60, 50, true],
    ['a short slow drag springs back', 60, 3000, false],
  ])('%s the alert sheet', async (_case, distance, ms, closes) => {
    renderRootStack();
    const result = show(NoltAlertStyle.sheet);
    await settle();
    // Must come before the drag, which is measured against this height.
    fireEvent(screen.getByTestId('nolt-sheet'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    await drag('nolt-sheet', 500, 500 + distance, ms);
    expect(result.settled).toBe(closes);
  });

  it.each([
    [undefined, 12],
    [topRounded(4), 4],
  ])('showNoltBottomSheet with shape %j rounds its top corners by %i', async (shape, radius) => {
    renderRootStack();
    act(() => void showNoltBottomSheet({ context: navigationRef, shape, builder: () => <Text>sheet</Text> }));
    await settle();
    const sheet = StyleSheet.flatten(screen.getByTestId('nolt-sheet').props.style);
    // The bottom corner is read too, with an unset radius counting as 0, to show that the rounding
    // stays at the top.
    expect([
      sheet.borderTopLeftRadius,
      sheet.borderTopRightRadius,
      sheet.borderBottomLeftRadius ?? 0,
    ]).toEqual([radius, radius, 0]);
    fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
    await settle();
    expect(screen.queryByText('sheet')).toBeNull();
  });
});
