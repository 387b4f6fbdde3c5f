/*
 * Tests how the logger splits, labels and prints messages, how times are formatted, and how many
 * entries the recorder keeps. Printed lines are captured by the reset's printer and compared with
 * the recorder's entries for the same message.
 */
import { resetContainerForTesting } from '../testing';

import { logTime } from './log_time';
import { VeskLogRecorder } from './vesk_log_recorder';
import { VeskLogger } from './vesk_logger';
import { VeskLoggerHelper } from './vesk_logger_helper';

const header =
  /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\]\[VeskContainerApp\]\[VeskFramework\]\[KorvContainer\]:/;

let printed: string[];
beforeEach(() => {
  printed = resetContainerForTesting();
  // Has to follow the reset: a logger that was not made through the helper prints nothing.
  VeskLoggerHelper.initBaseModuleLogger(VeskLoggerHelper.moduellist);
});

describe('VeskLogger', () => {
  // Below 1000 characters a message is one line with a header, marked here by null. From 1000 on
  // it is cut into pieces of at most 1000 without a header, so 2500 gives 1000, 1000 and 500.
  it.each([
    [999, [null]],
    [1000, [1000]],
    [2500, [1000, 1000, 500]],
  ])('a message of %i characters prints as %j', (length, pieces) => {
    // Every character differs from its neighbours' positions, so a lost or doubled one shows.
    const message = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    VeskLoggerHelper.getLogger('VeskFramework').log('KorvContainer', message);
    if (pieces[0] === null) {
      expect(printed).toHaveLength(1);
      expect(printed[0]).toMatch(header);
      expect(printed[0]!.replace(header, '')).toBe(message);
      expect(VeskLogRecorder.getInstance().logList).toEqual([{ logType: 'LOG', logDetail: printed[0] }]);
    } else {
      expect(printed.map((line) => line.length)).toEqual(pieces);
      expect(printed.join('')).toBe(message);
      // A long message is recorded once, whole and without a header, although it was printed in
      // pieces.
      expect(VeskLogRecorder.getInstance().logList).toEqual([{ logType: 'LOG', logDetail: message }]);
    }
  });

  it('names a line without a tag after the framework, and prints for any logger it made', () => {
    VeskLoggerHelper.getLogger('VeskReport').log(null, 'x');
    expect(printed[0]).toMatch(/\]\[VeskContainerApp\]\[VeskReport\]\[VeskContainerPlumo\]:x$/);
    expect(VeskLogger.isDebugMode('NeverMade')).toBe(false);
    new VeskLogger('NeverMade').log('t', 'silent');
    // Still the one line from 'VeskReport': the logger built directly added none.
    expect(printed).toHaveLength(1);
  });

  it('formats the local time with milliseconds', () => {
    // Months count from 0, so this is January; every part is a single digit to show the padding.
    expect(logTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
    expect(logTime(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('2026-12-31 23:59:59.999');
  });
});

describe('VeskLogRecorder', () => {
  it('keeps the latest entries only, oldest dropped first', () => {
    const recorder = VeskLogRecorder.getInstance();
    const max = VeskLogRecorder.maxLogEntries;
    for (let i = 0; i < max + 3; i += 1) recorder.addLog('LOG', `line ${i}`);
    const kept = recorder.logList.map((entry) => entry.logDetail);
    expect(kept).toHaveLength(max);
    expect(kept[0]).toBe('line 3');
    expect(kept[max - 1]).toBe(`line ${max + 2}`);
    expect(recorder.crashList).toEqual([]);
  });
});
