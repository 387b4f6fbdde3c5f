/** One figure of the report: a measurement against its baseline from the same run. */
export type Figure = {
  name: string;
  /** The app's value: the median over the pairs, or the exact size. */
  measured: string;
  /** The baseline's value, measured alike, and what it is. */
  baseline: string;
  /** The median of the pairs' ratios (measured / baseline); for a size, the one exact ratio. */
  ratio: number;
  /** How far the pairs' ratios spread; absent for a size, which does not vary from run to run. */
  spread?: RatioSpread;
  /** The highest ratio allowed, if the figure has a target. */
  target?: number;
  /** Why the figure misses its target, as far as is known; reported only when it does. */
  whenOver?: string;
};

/** The pairs' ratios: their middle half (25th to 75th percentile) and their whole range. */
export type RatioSpread = {
  pairs: number;
  lowQuartile: number;
  highQuartile: number;
  min: number;
  max: number;
};

/** One side-by-side measurement: the app and its baseline, taken one right after the other. */
export type Pair = { measured: number; baseline: number };

/** The fewest pairs a timed figure is made of. */
export const minimumPairs = 7;

/**
 * A quick run (`npm run bench -- --quick`, which CI runs) shows that every benchmark still runs: one
 * pair of each figure, no warm-up, no report and no figure judged against its target.
 */
export const quickRun = process.env.MIRELO_BENCH_QUICK === '1';

/** `count` warm-up rounds, or none in a quick run. */
export const warmUpCount = (count: number): number => (quickRun ? 0 : count);

const figures: Figure[] = [];

export const withinTarget = (figure: Figure): boolean =>
  quickRun || figure.target === undefined || figure.ratio <= figure.target;

/** The value at fraction `at` (0 to 1) of the sorted values, interpolated between neighbours. */
export function quantile(values: readonly number[], at: number): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (position - below);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export const spreadText = (spread: RatioSpread): string =>
  `${spread.lowQuartile.toFixed(2)}–${spread.highQuartile.toFixed(2)} (all ${spread.min.toFixed(2)}–${spread.max.toFixed(2)}, ${spread.pairs} pairs)`;

/** Records a figure for bench/RESULTS.md and prints it. */
export function recordFigure(figure: Figure): void {
  figures.push(figure);
  const verdict =
    figure.target === undefined || quickRun
      ? ''
      : ` (target at most ${figure.target}) ${withinTarget(figure) ? 'ok' : 'OVER TARGET'}`;
  console.log(`${figure.name}: ${figure.measured}`);
  console.log(`  baseline: ${figure.baseline}`);
  console.log(`  ratio ${figure.ratio.toFixed(2)}${verdict}`);
  if (figure.spread) console.log(`  spread of the pairs' ratios: ${spreadText(figure.spread)}`);
  if (!withinTarget(figure) && figure.whenOver) console.log(`  why: ${figure.whenOver}`);
}

/**
 * Records a timed figure from its pairs: the median of each side and the median of the pairs' own
 * ratios, never a ratio of sums, so that one slow moment of the machine moves one pair only.
 */
export function recordPairs({
  name,
  pairs,
  value,
  baseline,
  target,
  whenOver,
}: {
  name: string;
  pairs: readonly Pair[];
  /** The text of one side's median, e.g. "1.34 µs per message". */
  value: (median: number) => string;
  /** What the baseline is, after its value. */
  baseline: string;
  target?: number;
  whenOver?: string;
}): void {
  if (pairs.length < (quickRun ? 1 : minimumPairs))
    throw new Error(`${name}: ${pairs.length} pairs, fewer than ${minimumPairs}`);
  const ratios = pairs.map((pair) => pair.measured / pair.baseline);
  recordFigure({
    name,
    measured: value(median(pairs.map((pair) => pair.measured))),
    baseline: `${value(median(pairs.map((pair) => pair.baseline)))}, ${baseline}`,
    ratio: median(ratios),
    spread: {
      pairs: pairs.length,
      lowQuartile: quantile(ratios, 0.25),
      highQuartile: quantile(ratios, 0.75),
      min: Math.min(...ratios),
      max: Math.max(...ratios),
    },
    target,
    whenOver,
  });
}

/**
 * `count` pairs of runs (one in a quick run), the side that goes first alternating from pair to pair,
 * so that drift, timers and collections of the machine fall on both alike.
 */
export async function alternatingRuns<T>(
  count: number,
  measured: () => T | Promise<T>,
  baseline: () => T | Promise<T>,
): Promise<{ measured: T; baseline: T }[]> {
  const pairs: { measured: T; baseline: T }[] = [];
  for (let i = 0; i < (quickRun ? 1 : count); i += 1) {
    if (i % 2 === 0) {
      const ours = await measured();
      pairs.push({ measured: ours, baseline: await baseline() });
    } else {
      const theirs = await baseline();
      pairs.push({ measured: await measured(), baseline: theirs });
    }
  }
  return pairs;
}

/** Alternating pairs of runs that each return the time (or size) they measured. */
export const alternatingPairs = (
  count: number,
  measured: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
): Promise<Pair[]> => alternatingRuns(count, measured, baseline);

export const recordedFigures = (): readonly Figure[] => figures;
