/** A fix as the location service sends it: the values are read as they came, checked by the caller. */
export type PositionEvent = { srclng: unknown; srclat: unknown };

/** The position event text {"srclng", "srclat"}; undefined for anything that is not a JSON object. */
export function decodePositionEvent(value: unknown): PositionEvent | undefined {
  if (typeof value !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { srclng, srclat } = decoded as Record<string, unknown>;
  return { srclng, srclat };
}
