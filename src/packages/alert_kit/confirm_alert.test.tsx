/*
 * Opens `confirmAlert` on a rendered root stack under fake timers and checks its layout, its taps
 * and the back key. Each test renders the stack first, because `show` passes `navigationRef` as
 * the context, then calls `show` and settles before it queries the screen. The default actions
 * write their names to the shared `pressed` list, and the tracked promise tells whether the alert
 * has closed.
 */
import { screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation';

import { confirmAlert, type ConfirmAlertAction } from './confirm_alert';
import { renderRootStack, settle, tap, track } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressed: string[] = [];
// Emptied in place, since the actions push to this same array; names left from one test would
// break the next one's exact match.
beforeEach(() => pressed.splice(0));

// An action that notes its tap and closes the alert only when told to.
const action = (name: string, closes: boolean): ConfirmAlertAction => ({
  label: name,
  testID: name,
  onPressed: (close) => {
    pressed.push(name);
    if (closes) close();
  },
});

/**
 * The promise is handed out through `result` instead of being awaited, as it stays pending while
 * the alert is open. `args` is spread last, so a test can replace a default.
 */
function show(args: Partial<Parameters<typeof confirmAlert>[0]> = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = confirmAlert({
      context: navigationRef,
      content: '内容',
      cancel: action('cancel', false),
      confirm: action('confirm', true),
      ...args,
    });
  });
  return track(result);
}

describe('confirmAlert', () => {
  it('puts the cancel place on the left and the confirm place on the right', async () => {
    renderRootStack();
    show({ cancel: <View testID="empty" /> });
    await settle();
    // The row holds the left place, the divider and the right place.
    const [left, , right] = screen.getByTestId('nolt-alert-action-row').children as ReactTestInstance[];
    expect(within(left!).getByTestId('empty')).toBeTruthy();
    expect(within(right!).getByTestId('confirm')).toBeTruthy();
  });

  it('runs an action and stays open until the action closes it', async () => {
    renderRootStack();
    const result = show();
    await settle();
    await tap('cancel');
    expect([pressed, result.settled, screen.queryByText('内容') !== null]).toEqual([['cancel'], false, true]);
    await tap('confirm');
    expect([pressed, result.settled, screen.queryByText('内容')]).toEqual([
      ['cancel', 'confirm'],
      true,
      null,
    ]);
  });

  // With `blocksBackKey` the alert is wrapped in `BackKeyBlocker`, whose handler answers true, so
  // the route stays and the promise remains unsettled.
  it.each([
    { shown: 'as it is', args: {}, closes: true },
    { shown: 'blocking it', args: { blocksBackKey: true }, closes: false },
  ])('shown $shown, the back key closes it: $closes', async ({ args, closes }) => {
    const { pressBack } = renderRootStack();
    const result = show(args);
    await settle();
    pressBack();
    await settle();
    expect(result.settled).toBe(closes);
  });
});
