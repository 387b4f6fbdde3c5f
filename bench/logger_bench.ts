/*
 * Times the framework logger against a bare write of the same text, both ending in one descriptor
 * on /dev/null, and shows how the heap grows as lines pile up. A thousand texts are built once and
 * go through both sides, first as a warm-up and then in alternating blocks whose times become a
 * figure of the report. The heap is read once the texts exist, after the warm-up and after the
 * timed lines, so the texts themselves don't count as growth.
 */
import { closeSync, openSync, writeSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { VeskLogRecorder } from '../src/packages/container/utils/vesk_log_recorder';
import { VeskLogger } from '../src/packages/container/utils/vesk_logger';
import { VeskLoggerHelper } from '../src/packages/container/utils/vesk_logger_helper';

import { alternatingPairs, recordPairs } from './report';

// V8 adds gc only to contexts created after the flag is set, so the function is fetched from a new
// context; the running global doesn't get it.
setFlagsFromString('--expose_gc');
const collect = runInNewContext('gc') as () => void;

function heapMb(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** Mixed lengths as the framework writes them: mostly short lines, some long answers, a few split ones. */
function messages(): string[] {
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: 1000 }, (_, i) => {
    const roll = random();
    const length =
      roll < 0.6
        ? 40 + Math.floor(random() * 160)
        : roll < 0.95
          ? 200 + Math.floor(random() * 799)
          : 1000 + Math.floor(random() * 2000);
    return `register component korv${i} `.padEnd(length, 'x');
  });
}

// npm run bench: the framework logger against a bare write of the same text to the same sink.
export async function loggerBenchmark(): Promise<void> {
  const sink = openSync('/dev/null', 'w');
  const write = (text: string) => writeSync(sink, `${text}\n`);
  VeskLogger.setPrinter(write);
  const logger = VeskLoggerHelper.getLogger('VeskFramework');
  const texts = messages();
  const lines = 100_000;
  const block = 1000;

  const atStart = heapMb();
  for (let i = 0; i < 20_000; i += 1) {
    logger.log('KorvContainer', texts[i % block]!);
    write(texts[i % block]!);
  }
  const before = heapMb();
  const timedBlock = (run: (text: string) => unknown) => () => {
    const t = performance.now();
    for (let i = 0; i < block; i += 1) run(texts[i]!);
    // Milliseconds per block become microseconds per line: a block of 5 ms gives 5 / 1000 * 1000 =
    // 5 µs.
    return ((performance.now() - t) / block) * 1000;
  };
  // 100,000 lines in blocks of 1000 make 100 pairs; recordPairs throws when there are fewer than
  // minimumPairs.
  const pairs = await alternatingPairs(
    lines / block,
    timedBlock((text) => logger.log('KorvContainer', text)),
    timedBlock(write),
  );
  const after = heapMb();
  closeSync(sink);
  VeskLogger.setPrinter(null);

  const kept = VeskLogRecorder.getInstance().logList.length;
  recordPairs({
    name: `logger: VeskLogger.log, ${lines.toLocaleString('en-US')} lines of mixed length`,
    pairs,
    value: (us) => `${us.toFixed(2)} µs per line`,
    baseline: `bare write of the same text to the same sink (blocks of ${block})`,
    target: 2,
  });
  console.log(
    `heap: ${atStart.toFixed(1)} MB before any line, ${before.toFixed(1)} MB after the warm-up, ${after.toFixed(1)} MB after ${lines.toLocaleString('en-US')} more (recorder keeps ${kept} of ${VeskLogRecorder.maxLogEntries})`,
  );
}
