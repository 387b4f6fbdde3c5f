/*
 * Checks the sheet inside a real root stack: it offers no drag, a tap on the barrier resolves it
 * with null, and its height stops below the top inset. Each test renders the stack, opens the
 * sheet through `show` and lets the fake timers settle before looking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { renderRootStack, settle, track } from '@/packages/alert_kit/testing';

import { showNoltBottomSheet2 } from './nolt_bottom_sheet2';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  let result!: Promise<unknown>;
  act(() => {
    result = showNoltBottomSheet2({ context: navigationRef, builder: () => <Text>合规出车</Text> });
  });
  // The tracked result can be read while the sheet is still open; awaiting the promise itself
  // would hang there.
  return track(result);
}

it('cannot be dragged down', async () => {
  renderRootStack();
  const result = show();
  await settle();
  const sheet = screen.getByTestId('nolt-sheet');
  // Without this handler the sheet's view never asks to take over a moving touch.
  expect(sheet.props.onMoveShouldSetResponder).toBeUndefined();
  expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  });
  await settle();
  expect(result.settled).toBe(false);
});

it('closes with null on a tap outside', async () => {
  renderRootStack();
  const result = show();
  await settle();
  fireEvent.press(screen.getByTestId('nolt-modal-barrier'));
  await settle();
  expect(result).toEqual({ settled: true, value: null });
  expect(screen.queryByText('合规出车')).toBeNull();
});

it.each([0, 47])('with a top inset of %d reaches no higher than below it', async (topInset) => {
  renderRootStack({ topInset });
  show();
  await settle();
  // An inset of 47 leaves 812 - 47 = 765.
  expect(StyleSheet.flatten(screen.getByTestId('nolt-sheet-entrance').props.style)).toMatchObject({
    maxHeight: 812 - topInset,
  });
});
