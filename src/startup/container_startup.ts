import { debugPrint } from '@/utils/debug_print';

/**
 * The app container framework, its crash-reporting component and the crash SDK start here, in this
 * order, after push and before speech. The container packages fill this in; until then start-up
 * passes over it.
 */
export function startContainerAndCrashReporting(): void {
  debugPrint('===>container and crash reporting are not part of this build yet');
}
