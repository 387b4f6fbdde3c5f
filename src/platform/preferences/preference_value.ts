/** A stored preference with its type, so that a read of the wrong type finds nothing. */
export type PreferenceValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

/**
 * Doesn't throw: null text, malformed JSON, an unknown type and a value that doesn't fit its type
 * all give undefined, so a caller can't tell an absent preference from a damaged one.
 */
export function decodePreferenceValue(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // `typeof null` is 'object', so the text `null` needs its own test; destructuring it below would
  // throw outside the try.
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : undefined;
    case 'int':
      // A value of 1.5 stored as 'int' gives undefined, while the same value stored as 'double' is
      // kept.
      return Number.isInteger(value) ? { type, value: value as number } : undefined;
    case 'double':
      return typeof value === 'number' ? { type, value } : undefined;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: value as string[] }
        : undefined;
    default:
      return undefined;
  }
}
