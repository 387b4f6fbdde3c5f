/*
 * Taps both controls in both platform styles to check that an unsettled promise blocks further
 * runs and that an action without a promise does not. Fake timers run out the feedback time, and
 * the tests settle each promise by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setOperatingSystemForTesting } from '@/platform/os';

import { TesselButton } from './tessel_button';
import { TesselItem } from './tessel_item';
import { touchEvent } from './testing';

const controls = [
  ['TesselButton', TesselButton],
  ['TesselItem', TesselItem],
] as const;

/** A quick tap, with its feedback time run out. */
function tap(): void {
  // The release follows at once, so the button still owes its whole 150 ms of feedback; without
  // the advance `onPressed` would not have run yet.
  fireEvent(screen.getByTestId('control'), 'responderGrant', touchEvent());
  fireEvent(screen.getByTestId('control'), 'responderRelease', touchEvent());
  act(() => jest.advanceTimersByTime(200));
}

/** Work that settles when the test says so. */
function deferredWork() {
  // Each run adds its own entry, so `settlers[0]` belongs to the first call and `settlers[1]` to
  // the second.
  const settlers: { resolve(): void; reject(): void }[] = [];
  const onPressed = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        settlers.push({ resolve, reject: () => reject(new Error('x')) }),
      ),
  );
  return { onPressed, settlers };
}

beforeEach(() => jest.useFakeTimers());
// The platform override is global to the module, so it is lifted after each test.
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

describe.each(['android', 'ios'] as const)('one tap, one run, on %s', (os) => {
  beforeEach(() => setOperatingSystemForTesting(os));

  it.each(controls)('%s ignores taps while the work of the last one is unsettled', async (_name, Control) => {
    const { onPressed, settlers } = deferredWork();
    render(
      <Control onPressed={onPressed} testID="control">
        保存
      </Control>,
    );
    tap();
    tap();
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks run before the next tap; a plain call would
    // leave the control held at that moment.
    await act(async () => settlers[0]!.resolve());
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
    // A failed run frees the control as well.
    await act(async () => settlers[1]!.reject());
    tap();
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it.each(controls)('%s runs an action that returns nothing at every tap', (_name, Control) => {
    const onPressed = jest.fn();
    render(
      <Control onPressed={onPressed} testID="control">
        稍后再说
      </Control>,
    );
    // Both taps wait out their feedback time inside `tap`, so the second is not refused for a
    // pending release.
    tap();
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
