// npm run bench: every benchmark of bench/, one file after the other, and their figures written to
// bench/RESULTS.md. A benchmark is a function named `...Benchmark` exported by a file
// bench/<name>_bench.ts; it prints what it measures and records its figures with recordPairs (timed,
// the median of alternating pairs) or recordFigure (sizes). Each file runs in a process of its own.
// `npm run bench -- bridge app` runs only the files whose names start with those words;
// `npm run bench -- --quick` runs one pair of each figure, judges none and writes no report (CI runs it
// so that a change that breaks a benchmark fails there), and fails when any benchmark fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import type { FileResult, Section } from './bench_file_runner';
import { spreadText, withinTarget, type Figure } from './report';

const benchDir = __dirname;

function benchmarkFiles(only: readonly string[]): string[] {
  return readdirSync(benchDir)
    .filter((file) => file.endsWith('_bench.ts'))
    .filter((file) => only.length === 0 || only.some((word) => file.startsWith(word)))
    .sort();
}

/** Runs one file's benchmarks in a new Node with the same loader (tsx), its output shown as it comes. */
function runFile(file: string, scratch: string): FileResult {
  const resultFile = path.join(scratch, `${file}.json`);
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, path.join(benchDir, 'bench_file_runner.ts'), file, resultFile],
    { stdio: 'inherit', cwd: path.resolve(benchDir, '..') },
  );
  try {
    return JSON.parse(readFileSync(resultFile, 'utf8')) as FileResult;
  } catch {
    const failure = `the process ended (exit ${child.status ?? child.signal}) before it wrote its figures`;
    return { sections: [{ title: file, lines: [], failure }], figures: [] };
  }
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

function report(sections: readonly Section[], figures: readonly Figure[], seconds: number): string {
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  const rows = figures.map(
    (figure) =>
      `| ${cell(figure.name)} | ${cell(figure.measured)} | ${cell(figure.baseline)} | ${figure.ratio.toFixed(2)} | ${
        figure.spread ? spreadText(figure.spread) : 'exact'
      } | ${figure.target === undefined ? '–' : `≤ ${figure.target}`} | ${withinTarget(figure) ? 'ok' : '**over**'} |`,
  );
  return [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString()} (${cpu}, ${cpus().length} threads, Node ${process.version}), ${Math.round(seconds)} s.`,
    'Each timed figure is made of alternating pairs: the app and its baseline measured one right after the',
    'other, the side that goes first changing from pair to pair. Measured and baseline are the medians of',
    "each side; the ratio is the median of the pairs' own ratios; the spread gives the middle half of the",
    "pairs' ratios (25th to 75th percentile) and, in brackets, all of them. Sizes are exact.",
    '',
    '| Figure | Measured | Baseline | Ratio | Spread of the ratio | Target | |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    ...notMet(figures),
    ...sections.flatMap((section) => [
      `## ${section.title}`,
      '',
      '```',
      ...section.lines,
      ...(section.failure ? [`FAILED: ${section.failure}`] : []),
      '```',
      '',
    ]),
    ...history(),
  ].join('\n');
}

/** Figures measured once at a change of the stack, kept in bench/history and quoted as they stand. */
function history(): string[] {
  const dir = path.join(benchDir, 'history');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.md'))
    .sort()
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
}

/** Each figure over its target, with what is known of why. */
function notMet(figures: readonly Figure[]): string[] {
  const over = figures.filter((figure) => !withinTarget(figure));
  if (over.length === 0) return ['Every figure is within its target.', ''];
  return [
    '## Not met',
    '',
    ...over.map(
      (figure) =>
        `- **${figure.name}** (${figure.ratio.toFixed(2)}, target ${figure.target}): ${figure.whenOver ?? 'not known.'}`,
    ),
    '',
  ];
}

function main(): void {
  const started = performance.now();
  const words = process.argv.slice(2);
  const quick = words.includes('--quick');
  const only = words.filter((word) => word !== '--quick');
  // The files' processes read it from their environment (report.ts).
  if (quick) process.env.MIRELO_BENCH_QUICK = '1';
  const scratch = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-results-'));
  const sections: Section[] = [];
  const figures: Figure[] = [];
  try {
    for (const file of benchmarkFiles(only)) {
      const result = runFile(file, scratch);
      sections.push(...result.sections);
      figures.push(...result.figures);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  // A partial run (named files only) prints its figures but leaves the report of the full run.
  if (only.length === 0 && !quick) {
    writeFileSync(
      path.join(benchDir, 'RESULTS.md'),
      report(sections, figures, (performance.now() - started) / 1000),
    );
    console.log('\nwritten to bench/RESULTS.md');
  }
  for (const section of sections.filter((each) => each.failure))
    console.error(`FAILED ${section.title}: ${section.failure}`);
  if (sections.some((section) => section.failure)) process.exitCode = 1;
}

main();
