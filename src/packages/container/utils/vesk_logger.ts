import { logTime } from './log_time';
import { LogType } from './log_type';
import { VeskLogRecorder } from './vesk_log_recorder';

export type LinePrinter = (line: string) => void;

// The debugging console, as any debug print of the app; release builds stay silent.
const consolePrinter: LinePrinter = (line) => {
  if (__DEV__) console.log(line);
};

/** One named logger of the framework; its name is the module tag of its lines. */
export class VeskLogger {
  private static readonly _root_tag = 'VeskContainerApp';
  static readonly TAG_DEFAULT_CLASS_NAME = 'VeskContainerPlumo';
  static readonly TAG_DEFAULT_MODULE_NAME = 'VeskContainer';
  private static readonly _limitLength = 1000;
  private static _logManagerMap = new Map<string, VeskLogger>();
  private static _debugMap = new Map<string, boolean>();
  private static _islogAvaliable = true;
  private static _isGlobalMonitor = false;
  static isDebugForLog = false;
  private static printer: LinePrinter = consolePrinter;

  constructor(readonly name: string | null) {}

  static get(name: string): VeskLogger {
    return VeskLogger._logManagerMap.get(name) ?? VeskLogger.newLogger(name);
  }

  static newLogger(name: string): VeskLogger {
    VeskLogger._debugMap.set(name, true);
    VeskLogger._logManagerMap.set(name, new VeskLogger(name));
    if (VeskLogger.isDebugForLog) {
      VeskLogger.printer(
        `init logcat debugMap is ${mapText(VeskLogger._debugMap)} and logManagerMap is ${mapText(VeskLogger._logManagerMap)}`,
      );
    }
    return VeskLogger._logManagerMap.get(name)!;
  }

  static initBaseModule(names: readonly string[]): void {
    for (const name of names) {
      VeskLogger._debugMap.set(name, true);
      VeskLogger._logManagerMap.set(name, new VeskLogger(name));
    }
  }

  static isDebugMode(name: string | null): boolean {
    return name !== null && VeskLogger._debugMap.get(name) === true;
  }

  log(tag: string | null, message: string): void {
    if (VeskLogger.isDebugForLog) {
      VeskLogger.printer(`${this.name} debugMode is ${VeskLogger.isDebugMode(this.name)}`);
    }
    if (!VeskLogger.isDebugMode(this.name)) return;
    const module = this.name ?? VeskLogger.TAG_DEFAULT_MODULE_NAME;
    const lineTag = tag ?? VeskLogger.TAG_DEFAULT_CLASS_NAME;
    if (!VeskLogger._islogAvaliable) return;
    const print = VeskLogger.printer;
    if (message.length < VeskLogger._limitLength) {
      const line = `[${logTime()}][${VeskLogger._root_tag}][${module}][${lineTag}]:${message}`;
      print(line);
      if (!VeskLogger._isGlobalMonitor) VeskLogRecorder.getInstance().addVeskLog(LogType.LOG, line);
      return;
    }
    // The console cuts long lines: print the message bare, in pieces it keeps whole.
    for (let from = 0; from < message.length; from += VeskLogger._limitLength) {
      print(message.slice(from, from + VeskLogger._limitLength));
    }
    if (!VeskLogger._isGlobalMonitor) VeskLogRecorder.getInstance().addVeskLog(LogType.LOG, message);
  }

  toString(): string {
    return 'VeskLogger';
  }

  /** A bare line to the framework's console, as the framework's own diagnostics print. */
  static printLine(line: string): void {
    VeskLogger.printer(line);
  }

  /** Where lines go: the debugging console unless set (tests, benchmarks); null restores it. */
  static setPrinter(printer: LinePrinter | null): void {
    VeskLogger.printer = printer ?? consolePrinter;
  }

  static resetForTesting(): void {
    VeskLogger._logManagerMap = new Map();
    VeskLogger._debugMap = new Map();
    VeskLogger.isDebugForLog = false;
    VeskLogger.printer = consolePrinter;
  }
}

function mapText(map: ReadonlyMap<string, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}
