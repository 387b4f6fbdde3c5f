/*
 * Gives tests a clean start by undoing the framework's process-wide state in one call, and passes
 * on the runtime override so that they can import both from here.
 */
import { setProcessRunner } from './components/platform/process_runner';
import { setRuntimeOsForTesting } from './components/platform/runtime_os';
import { VeskPlatformHelper } from './components/platform/vesk_platform_helper';
import { VeskContainer } from './frame/vesk_container';
import { VeskLogRecorder } from './utils/vesk_log_recorder';
import { VeskLogger } from './utils/vesk_logger';
import { VeskReportHelper } from './utils/vesk_report_helper';

export { setRuntimeOsForTesting } from './components/platform/runtime_os';

/** A fresh framework (registry, loggers, recorder, report cache, platform record); returns the lines printed. */
export function resetContainerForTesting(): string[] {
  VeskContainer.resetForTesting();
  VeskLogger.resetForTesting();
  VeskLogRecorder.resetForTesting();
  VeskReportHelper.resetForTesting();
  VeskPlatformHelper.resetForTesting();
  setRuntimeOsForTesting(undefined);
  setProcessRunner(undefined);
  const printed: string[] = [];
  // Must follow the logger's reset, which restores the console printer. The array stays live:
  // lines printed after the return still land in it.
  VeskLogger.setPrinter((line) => printed.push(line));
  return printed;
}
