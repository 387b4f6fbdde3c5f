/*
 * Drives TesselButton with responder events on jest's fake clock, so holds and waits are exact to
 * the millisecond. A test sets the platform where it matters, renders, sends grant, move or
 * release to the node with the button's testID, then moves the clock and looks at the `onPressed`
 * mock or at the styles of the derived nodes. The fake clock has to be in place before the render,
 * because the press delay and the fades run on timers. The groups cover press timing on both
 * platforms, the iOS fade and the disabled look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setOperatingSystemForTesting } from '@/platform/os';

import { TesselButton } from './tessel_button';
import { touchEvent } from './testing';

const touch = touchEvent;

/**
 * Flattened because the button passes nested style arrays with `false` entries; in the merged
 * object a later entry wins, as on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A whole tap held for `ms`: the clock moves between grant and release, so the button sees exactly
 * that hold. Time after the release is left to the test.
 */
function pressFor(ms: number, testID = 'button'): void {
  fireEvent(screen.getByTestId(testID), 'responderGrant', touch());
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(screen.getByTestId(testID), 'responderRelease', touch());
}

/**
 * Inside `act`, so that state updates set off by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Both are global to the test file: a platform left set would leak into the disabled group, which
// sets none itself.
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

describe.each(['ios', 'android'] as const)('TesselButton press timing on %s', (os) => {
  beforeEach(() => setOperatingSystemForTesting(os));

  // Hold and wait add up to the 150 ms minimum: 40 + 110 and 149 + 1. From 150 ms on, the release
  // itself calls `onPressed`, so the wait is 0.
  it.each([
    [40, 110],
    [149, 1],
    [150, 0],
    [200, 0],
  ])('a tap released after %i ms calls onPressed %i ms later', (held, wait) => {
    const onPressed = jest.fn();
    render(
      <TesselButton onPressed={onPressed} testID="button">
        登录
      </TesselButton>,
    );
    pressFor(held);
    // Checks both sides of the boundary: for a 40 ms hold nothing has run 109 ms after the
    // release, and one millisecond later it has.
    if (wait > 0) {
      advance(wait - 1);
      expect(onPressed).not.toHaveBeenCalled();
      advance(1);
    }
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The first release, at 20 ms, waits until 150 ms; the second tap begins and ends within that
  // wait, so it must not add a call of its own.
  it('ignores a second tap while a release is pending', () => {
    const onPressed = jest.fn();
    render(
      <TesselButton onPressed={onPressed} testID="button">
        登录
      </TesselButton>,
    );
    pressFor(20);
    pressFor(20);
    advance(500);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows it is working, and says so, from the tap until the work it started settles', async () => {
    // The promise's executor runs synchronously, so `finish` is assigned before anything can call
    // it.
    let finish!: () => void;
    const work = new Promise<void>((resolve) => (finish = resolve));
    render(
      <TesselButton onPressed={() => work} testID="button">
        保存
      </TesselButton>,
    );
    expect(screen.queryByTestId('button-busy')).toBeNull();
    // Held past 150 ms, so the work has already started when the release returns and the indicator
    // can be expected at once.
    pressFor(200);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ busy: true });
    // The async form of `act` lets the promise callbacks run; they clear the busy state in a
    // microtask, after `finish` has returned.
    await act(async () => finish());
    expect(screen.queryByTestId('button-busy')).toBeNull();
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('cancels when the finger drags off', () => {
    const onPressed = jest.fn();
    render(
      <TesselButton onPressed={onPressed} testID="button">
        登录
      </TesselButton>,
    );
    fireEvent(screen.getByTestId('button'), 'responderGrant', touch(10, 10));
    // The finger ends 50 below where it went down, and the release at that place must not count as
    // a tap.
    fireEvent(screen.getByTestId('button'), 'responderMove', touch(10, 60));
    fireEvent(screen.getByTestId('button'), 'responderRelease', touch(10, 60));
    advance(500);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('cancels when a scroll view takes the touch over', () => {
    const onPressed = jest.fn();
    render(
      <TesselButton onPressed={onPressed} testID="button">
        登录
      </TesselButton>,
    );
    fireEvent(screen.getByTestId('button'), 'responderGrant', touch());
    // React Native sends this instead of a release when another responder takes the touch, so no
    // release follows.
    fireEvent(screen.getByTestId('button'), 'responderTerminate', touch());
    advance(500);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('drops the pending release when the button goes away', () => {
    const onPressed = jest.fn();
    render(
      <TesselButton onPressed={onPressed} testID="button">
        登录
      </TesselButton>,
    );
    // Leaves 110 ms of the minimum to run at the unmount; the 500 ms afterwards would expose a
    // timer that was not cancelled.
    pressFor(40);
    screen.unmount();
    advance(500);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('TesselButton iOS press fade', () => {
  beforeEach(() => setOperatingSystemForTesting('ios'));

  it('fades to 0.3 while held and back when dragged off', () => {
    render(
      <TesselButton onPressed={() => undefined} testID="button">
        登录
      </TesselButton>,
    );
    fireEvent(screen.getByTestId('button'), 'responderGrant', touch());
    // Longer than the 150 ms fade, so the end value is compared and not a frame on the way.
    advance(200);
    expect(styleOf('button-background').opacity).toBeCloseTo(0.3);
    fireEvent(screen.getByTestId('button'), 'responderMove', touch(60, 10));
    advance(200);
    expect(styleOf('button-background').opacity).toBeCloseTo(1);
  });

  it('takes up a release that came while the fade was still running', () => {
    render(
      <TesselButton onPressed={() => undefined} testID="button">
        登录
      </TesselButton>,
    );
    // Releases 10 ms into the 150 ms fade. The 400 ms that follow leave room for a full fade down
    // and a full one back, 300 ms together.
    pressFor(10);
    advance(400);
    expect(styleOf('button-background').opacity).toBeCloseTo(1);
  });
});

describe('TesselButton disabled', () => {
  // No `onPressed` is passed in the next two tests, which is what disables the button.
  const gradient = { colors: ['#3C6EF0', '#638EF0'] } as const;

  it('shows its disabled colour without the gradient at full opacity', () => {
    render(
      <TesselButton gradient={gradient} disabledColor="#D6D6D6" testID="button">
        登录
      </TesselButton>,
    );
    expect(styleOf('button-background').backgroundColor).toBe('#D6D6D6');
    expect(styleOf('button-frame').opacity).toBe(1);
    // Looks for the gradient by its `colors` prop, as the gradient view has no testID.
    expect(screen.UNSAFE_queryAllByProps({ colors: gradient.colors })).toHaveLength(0);
  });

  it('shows its normal background at 0.6 without a disabled colour', () => {
    render(
      <TesselButton gradient={gradient} color="#3C6EF0" testID="button">
        登录
      </TesselButton>,
    );
    expect(styleOf('button-background').backgroundColor).toBe('#3C6EF0');
    expect(styleOf('button-frame').opacity).toBe(0.6);
    expect(screen.UNSAFE_queryAllByProps({ colors: gradient.colors }).length).toBeGreaterThan(0);
  });

  it.each([['#D6D6D6'], [undefined]])('with disabled colour %s ignores taps', (disabledColor) => {
    const onPressed = jest.fn();
    const { rerender } = render(<TesselButton disabledColor={disabledColor} testID="button" />);
    // Pressed while disabled, and given its handler only afterwards: the earlier touch must not be
    // remembered and delivered to the new handler.
    pressFor(200);
    rerender(<TesselButton disabledColor={disabledColor} testID="button" onPressed={onPressed} />);
    advance(500);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('fades in when it becomes enabled', () => {
    const { rerender } = render(<TesselButton color="#3C6EF0" testID="button" />);
    // Without a disabled colour the frame stands at 0.6 before this; gaining a handler starts the
    // 150 ms change to 1.
    rerender(<TesselButton color="#3C6EF0" testID="button" onPressed={() => undefined} />);
    advance(200);
    expect(styleOf('button-frame').opacity).toBe(1);
  });
});
