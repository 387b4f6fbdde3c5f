import { LogType } from './log_type';

export type LogcatEntity = { logType: string; logDetail: string };
export type RequestEntity = { method?: string; params?: unknown; code?: number; time?: number };
export type CrashEntity = { crashTrack?: string; time?: number };

export type VeskLogOptions = {
  code?: number;
  crashTrack?: string;
  method?: string;
  params?: unknown;
  time?: number;
};

/**
 * Keeps what the framework logger printed. Nothing reads it back, so only the latest lines are kept:
 * a driver's working day must not grow the app's memory line by line.
 */
export class VeskLogRecorder {
  static readonly maxLogEntries = 500;

  private static instance: VeskLogRecorder | undefined;

  readonly requestList: RequestEntity[] = [];
  readonly crashList: CrashEntity[] = [];
  // A ring: `logStart` is the oldest entry once the ring is full.
  private readonly logRing: LogcatEntity[] = [];
  private logStart = 0;

  static getInstance(): VeskLogRecorder {
    VeskLogRecorder.instance ??= new VeskLogRecorder();
    return VeskLogRecorder.instance;
  }

  addVeskLog(logType: LogType, detail: string, _options: VeskLogOptions = {}): void {
    if (logType === LogType.LOG) this.addLog(LogType.LOG, detail);
  }

  addLog(logType: string, logDetail: string): void {
    const entry = { logType, logDetail };
    if (this.logRing.length < VeskLogRecorder.maxLogEntries) {
      this.logRing.push(entry);
      return;
    }
    this.logRing[this.logStart] = entry;
    this.logStart = (this.logStart + 1) % VeskLogRecorder.maxLogEntries;
  }

  /** The kept log entries, oldest first. */
  get logList(): readonly LogcatEntity[] {
    return [...this.logRing.slice(this.logStart), ...this.logRing.slice(0, this.logStart)];
  }

  static resetForTesting(): void {
    VeskLogRecorder.instance = undefined;
  }
}
