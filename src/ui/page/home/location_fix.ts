/** A fix the home page keeps and reports: GCJ-02 degrees. */
export type LocationFix = { srclng: number; srclat: number };

export type FixReading =
  | { kind: 'fix'; fix: LocationFix }
  /** A value absent or the empty text: the service had nothing, dropped silently. */
  | { kind: 'absent' }
  /** Something else that is no finite number: the upload could not convert it. */
  | { kind: 'invalid' };

const missing = (value: unknown): boolean => value === undefined || value === null || value === '';
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Reads one fix of the location service. */
export function readFix(srclng: unknown, srclat: unknown): FixReading {
  if (missing(srclng) || missing(srclat)) return { kind: 'absent' };
  if (!finite(srclng) || !finite(srclat)) return { kind: 'invalid' };
  return { kind: 'fix', fix: { srclng, srclat } };
}

/** Whether the last fix can answer a position request: both values present, neither the empty text. */
export function verifyLatLag({ srclat, srclng }: { srclat: unknown; srclng: unknown }): boolean {
  return !missing(srclat) && !missing(srclng);
}

/** The stored last position: longitude first, the fix as received. */
export const lastPositionText = ({ srclng, srclat }: LocationFix): string =>
  JSON.stringify({ srclng, srclat });
