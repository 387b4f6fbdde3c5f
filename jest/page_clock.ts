import { act } from '@testing-library/react-native';

/** Timers are the test's; the loopback exchange with the sandbox needs the event loop's own ticks. */
export const realTicks = ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const;

/** The test's clock, with the event loop's own ticks left real. */
export const usePageClock = (): void => void jest.useFakeTimers({ doNotFake: [...realTicks] });

/** Turns the event loop, moving the test's clock on by `stepMs` a turn, until `done` holds. */
export async function untilOnPageClock(done: () => boolean, stepMs = 50): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
  expect(done()).toBe(true);
}

/** A few more turns of the loop and the clock, for anything that would still follow. */
export async function runOnPageClock(turns = 20, stepMs = 200): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
}
