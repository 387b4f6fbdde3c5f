/*
 * Reduces a sign-trace answer to one outcome, reading only the first trace and letting a finished
 * driver signature settle it before the receiver is considered.
 */
import type { SignTraceRecords } from '@/model/sign_trace_records';

/** What a sign-trace answer means for the driver's signing of one order. */
export type SignTraceOutcome =
  | { kind: 'driverSigned' }
  | { kind: 'receiver'; receiverPending: boolean }
  | { kind: 'failure'; message: string | null }
  | { kind: 'none' };

export function decideSignTrace(records: SignTraceRecords): SignTraceOutcome {
  if (records.result !== true) return { kind: 'failure', message: records.msg };
  // A missing list, trace or set counts as empty and ends in 'none'.
  const entries = (records.resultData?.signTraceList?.[0]?.recTrcSet ?? []).filter((entry) => entry !== null);
  const driver = entries.find((entry) => entry.sroleid === 'role_Driver');
  if (driver?.statusno === '8') return { kind: 'driverSigned' };
  const receiver = entries.find((entry) => entry.sroleid === 'role_Receiver');
  if (!receiver) return { kind: 'none' };
  if (receiver.statusno === '1') return { kind: 'receiver', receiverPending: true };
  if (receiver.statusno === '8') return { kind: 'receiver', receiverPending: false };
  // Another receiver status, such as '3', fails with the entry's own status text.
  return { kind: 'failure', message: receiver.status };
}
