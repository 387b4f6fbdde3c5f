// Runs the benchmarks of one bench file in a process of their own (started by run.ts), so that no
// file finds the modules, the configuration or the heap another one left, and writes what they
// printed and recorded to the JSON file named by the second argument.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { recordedFigures, type Figure } from './report';

// Figures are for release builds: no request log, no debug lines.
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;

export type Section = { title: string; lines: string[]; failure?: string };
export type FileResult = { sections: Section[]; figures: readonly Figure[] };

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

async function runFile(file: string, resultFile: string): Promise<void> {
  const sections: Section[] = [];
  const loaded = (await import(path.join(__dirname, file))) as Record<string, unknown>;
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
  const result: FileResult = { sections, figures: recordedFigures() };
  writeFileSync(resultFile, JSON.stringify(result));
}

if (require.main === module) {
  const [file, resultFile] = process.argv.slice(2);
  if (!file || !resultFile) throw new Error('usage: bench_file_runner.ts <file>_bench.ts <result.json>');
  runFile(file, resultFile).then(
    // Servers and browsers a benchmark left open must not keep the run waiting.
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
