export type Countdown = { secondsLeft: number; finished: boolean };

export const startCountdown = (seconds: number): Countdown => ({ secondsLeft: seconds, finished: false });

/**
 * One second has passed. The count stops at 1 and the next tick finishes it, so the confirm button
 * waits the full count before it can be pressed.
 */
export function tickCountdown(countdown: Countdown): Countdown {
  if (countdown.secondsLeft <= 1) return { secondsLeft: countdown.secondsLeft, finished: true };
  return { secondsLeft: countdown.secondsLeft - 1, finished: false };
}

export const confirmLabel = ({ secondsLeft, finished }: Countdown): string =>
  finished ? '确定' : `确定(${secondsLeft})`;
