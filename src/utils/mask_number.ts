export type MaskResult = { text: string; error?: string };

/**
 * Replaces the characters from `start` up to, not including, the `keepEnd`-th from the end by `mask`.
 * A text too short for that is kept as it is, with the reason.
 */
export function maskRange(text: string, start: number, keepEnd: number, mask: string): MaskResult {
  const end = text.length - keepEnd;
  if (end < start) {
    return { text, error: `RangeError: cannot mask ${start}..${end} of a text of length ${text.length}` };
  }
  return { text: text.slice(0, start) + mask + text.slice(end) };
}

/** An 11-digit mobile number keeps its first three and last four digits. */
export const maskMobile = (phone: string): MaskResult => maskRange(phone, 3, 4, '****');

/** An 18-character identity number keeps its first two and last four characters. */
export const maskIdNumber = (idNumber: string): MaskResult => maskRange(idNumber, 2, 4, '************');
