/*
 * Pins when a cell calls onPressed, on both systems and to the millisecond. Touches are sent as
 * responder events to the cell's test ID, and the fake clock is moved between them. Further cases
 * cover a second tap during a pending release, where the systems differ once that tap is dragged
 * away, and the iOS highlight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setOperatingSystemForTesting } from '@/platform/os';

import { TesselItem } from './tessel_item';
import { touchEvent } from './testing';

const touch = touchEvent;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const grant = () => fireEvent(screen.getByTestId('cell'), 'responderGrant', touch());
const release = () => fireEvent(screen.getByTestId('cell'), 'responderRelease', touch());
const drag = () => fireEvent(screen.getByTestId('cell'), 'responderMove', touch(10, 80));

function renderCell(onPressed: (() => void) | null) {
  render(
    <TesselItem onPressed={onPressed} testID="cell">
      <Text>确定</Text>
    </TesselItem>,
  );
}

// The held time is measured with Date.now and the wait with setTimeout, so the fake clock must
// drive both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

describe.each(['ios', 'android'] as const)('TesselItem press timing on %s', (os) => {
  beforeEach(() => setOperatingSystemForTesting(os));

  // Feedback lasts at least 125 ms: a release at 40 ms waits the other 85, and one at 200 ms calls
  // onPressed synchronously.
  it.each([
    [40, 85],
    [200, 0],
  ])('a tap released after %i ms calls onPressed %i ms later', (held, wait) => {
    const onPressed = jest.fn();
    renderCell(onPressed);
    grant();
    advance(held);
    release();
    if (wait > 0) {
      advance(wait - 1);
      expect(onPressed).not.toHaveBeenCalled();
      advance(1);
    }
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('calls onPressed once for a second tap while a release is pending', () => {
    const onPressed = jest.fn();
    renderCell(onPressed);
    grant();
    advance(20);
    release();
    advance(20);
    // The cell still counts as down, so this touch does not restart the 125 ms. On Android it
    // drops the waiting release, and the second release at 60 ms schedules a new one for the
    // remaining 65; on iOS the first one simply stays.
    grant();
    advance(20);
    release();
    advance(500);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does not take the touch without onPressed', () => {
    renderCell(null);
    expect(screen.getByTestId('cell').props.onStartShouldSetResponder()).toBe(false);
  });
});

describe('TesselItem, a second tap dragged away', () => {
  // Android cancels the first tap's pending release with the second tap; iOS keeps it.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s presses %i times', (os, presses) => {
    setOperatingSystemForTesting(os);
    const onPressed = jest.fn();
    renderCell(onPressed);
    grant();
    advance(20);
    release();
    grant();
    drag();
    advance(500);
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});

describe('TesselItem on iOS', () => {
  beforeEach(() => setOperatingSystemForTesting('ios'));

  it('lights the highlight layer while held', () => {
    renderCell(() => undefined);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('cell-highlight').props.style).opacity;
    grant();
    advance(125);
    expect(opacity()).toBe(1);
    release();
    // The highlight needs 125 ms to fade back out; 300 leaves ample room.
    advance(300);
    expect(opacity()).toBe(0);
  });
});
