/*
 * Names the framework's modules and passes logger set-up and lookup on to VeskLogger, whose static
 * maps hold the loggers; only the names are kept here.
 */
import { VeskLogger } from './vesk_logger';

/** The framework's module loggers. */
export class VeskLoggerHelper {
  static readonly VeskFramework = 'VeskFramework';
  static readonly VeskRouter = 'VeskRouter';
  static readonly VeskChannel = 'VeskChannel';
  static readonly VeskNetwork = 'VeskNetwork';
  static readonly VeskMta = 'VeskMta';
  static readonly VeskCrashReporter = 'VeskCrashReporter';
  static readonly VeskScan = 'VeskScan';
  static readonly VeskShare = 'VeskShare';
  static readonly VeskDevice = 'VeskDevice';

  /**
   * Static fields initialise in textual order, so the names must stay above this list; moved below
   * it, they would be read as undefined.
   */
  static readonly moduellist: readonly string[] = [
    VeskLoggerHelper.VeskFramework,
    VeskLoggerHelper.VeskRouter,
    VeskLoggerHelper.VeskChannel,
    VeskLoggerHelper.VeskNetwork,
    VeskLoggerHelper.VeskMta,
    VeskLoggerHelper.VeskCrashReporter,
    VeskLoggerHelper.VeskScan,
    VeskLoggerHelper.VeskShare,
    VeskLoggerHelper.VeskDevice,
  ];

  /**
   * Puts a fresh logger in place of one already registered under the same name, so a reference
   * fetched earlier is then no longer the one getLogger answers.
   */
  static initBaseModuleLogger(names: readonly string[]): void {
    VeskLogger.initBaseModule(names);
  }

  static getLogger(name: string): VeskLogger {
    return VeskLogger.get(name);
  }
}
