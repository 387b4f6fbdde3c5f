/** One figure of the report: a measurement against its baseline from the same run. */
export type Figure = {
  name: string;
  measured: string;
  baseline: string;
  /** measured / baseline */
  ratio: number;
  /** The highest ratio allowed, if the figure has a target. */
  target?: number;
};

const figures: Figure[] = [];

export const withinTarget = (figure: Figure): boolean =>
  figure.target === undefined || figure.ratio <= figure.target;

/** Records a figure for bench/RESULTS.md and prints it. */
export function recordFigure(figure: Figure): void {
  figures.push(figure);
  const verdict =
    figure.target === undefined
      ? ''
      : ` (target at most ${figure.target}) ${withinTarget(figure) ? 'ok' : 'OVER TARGET'}`;
  console.log(`${figure.name}: ${figure.measured}`);
  console.log(`  baseline: ${figure.baseline}`);
  console.log(`  ratio ${figure.ratio.toFixed(2)}${verdict}`);
}

export const recordedFigures = (): readonly Figure[] => figures;
