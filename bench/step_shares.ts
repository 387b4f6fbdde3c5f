import { quantile, quickRun } from './report';

/** A timed run of a path, up to some point of it. */
export type Cut = { name: string; run: () => Promise<number> };

/** One step of a path: the path cut after it, and what the step adds to the cut before it. */
export type Step = Cut & { adds: string };

/**
 * Which of a cut's rounds stands for it: the 10th percentile, not the median. Some paths' batches
 * fall into two modes (the uploads': some 0.55 ms apart, on every cut alike), and a median takes
 * one cut's time from one mode and the next cut's from the other.
 */
const typical = (values: readonly number[]) => quantile(values, 0.1);

/**
 * Where a path's time above its floor goes: the floor and the path cut after each of its steps,
 * each timed in `rounds` rounds (one in a quick run) whose order turns from round to round, so that
 * drift falls on all alike. A step's share is its cut's time less the time of the cut before.
 */
export async function stepShares({
  floor,
  steps,
  rounds,
  unit,
  per,
}: {
  floor: Cut;
  steps: readonly Step[];
  rounds: number;
  /** The text of a time, e.g. "12.3 µs". */
  unit: (value: number) => string;
  /** What one time is for, e.g. "per fix". */
  per: string;
}): Promise<string> {
  const cuts = [floor, ...steps];
  const times: number[][] = cuts.map(() => []);
  for (let round = 0; round < (quickRun ? 1 : rounds); round += 1) {
    const order = cuts.map((_, i) => i);
    if (round % 2 === 1) order.reverse();
    for (const i of order) times[i]!.push(await cuts[i]!.run());
  }
  const typicals = times.map(typical);
  const shares = steps.map(
    (step, i) => `${unit(typicals[i + 1]! - typicals[i]!)} ${step.name} (${step.adds})`,
  );
  const above = unit(typicals.at(-1)! - typicals[0]!);
  return (
    `of the ${above} ${per} above ${floor.name} (10th percentiles of ${times[0]!.length} rounds ` +
    `of each cut of the path, in this run): ${shares.join('; ')}`
  );
}
