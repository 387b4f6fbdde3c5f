// npm run bench: every benchmark of bench/, one after the other, and their figures written to
// bench/RESULTS.md. A benchmark is a function named `...Benchmark` exported by a file
// bench/<name>_bench.ts; it prints what it measures and records its ratios with recordFigure.
// `npm run bench -- bridge bundle` runs only the files whose names start with those words.
import { readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { recordedFigures, withinTarget, type Figure } from './report';

// Figures are for release builds: no request log, no debug lines.
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;

type Section = { title: string; lines: string[]; failure?: string };

const benchDir = __dirname;

function benchmarkFiles(only: readonly string[]): string[] {
  return readdirSync(benchDir)
    .filter((file) => file.endsWith('_bench.ts'))
    .filter((file) => only.length === 0 || only.some((word) => file.startsWith(word)))
    .sort();
}

/** Runs `run` with its console lines kept for the report as well as printed. */
async function captured(run: () => unknown, lines: string[]): Promise<void> {
  const print = console.log;
  console.log = (...values: unknown[]) => {
    lines.push(values.map(String).join(' '));
    print(...values);
  };
  try {
    await run();
  } finally {
    console.log = print;
  }
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

function report(sections: readonly Section[], figures: readonly Figure[], seconds: number): string {
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  const rows = figures.map(
    (figure) =>
      `| ${cell(figure.name)} | ${cell(figure.measured)} | ${cell(figure.baseline)} | ${figure.ratio.toFixed(2)} | ${
        figure.target === undefined ? '–' : `≤ ${figure.target}`
      } | ${withinTarget(figure) ? 'ok' : '**over**'} |`,
  );
  return [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString()} (${cpu}, ${cpus().length} threads, Node ${process.version}), ${Math.round(seconds)} s.`,
    'Each ratio is measured against its baseline side by side in the same run.',
    '',
    '| Figure | Measured | Baseline | Ratio | Target | |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    ...sections.flatMap((section) => [
      `## ${section.title}`,
      '',
      '```',
      ...section.lines,
      ...(section.failure ? [`FAILED: ${section.failure}`] : []),
      '```',
      '',
    ]),
  ].join('\n');
}

async function main(): Promise<void> {
  const started = performance.now();
  const only = process.argv.slice(2);
  const sections: Section[] = [];
  for (const file of benchmarkFiles(only)) {
    const loaded = (await import(path.join(benchDir, file))) as Record<string, unknown>;
    for (const [name, run] of Object.entries(loaded)) {
      if (!name.endsWith('Benchmark') || typeof run !== 'function') continue;
      const section: Section = { title: `${name} (${file})`, lines: [] };
      sections.push(section);
      console.log(`\n== ${section.title}`);
      try {
        await captured(() => (run as () => unknown)(), section.lines);
      } catch (error) {
        section.failure = error instanceof Error ? error.message : String(error);
        console.error(`${name} failed: ${section.failure}`);
      }
    }
  }
  const figures = recordedFigures();
  // A partial run (named files only) prints its figures but leaves the report of the full run.
  if (only.length === 0) {
    writeFileSync(
      path.join(benchDir, 'RESULTS.md'),
      report(sections, figures, (performance.now() - started) / 1000),
    );
    console.log('\nwritten to bench/RESULTS.md');
  }
  if (sections.some((section) => section.failure)) process.exitCode = 1;
}

void main();
