/** Turns the text the user produced into the text the field keeps, given the text before the edit. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps only the characters that match `allowed` (one character at a time). */
export const allowCharacters =
  (allowed: RegExp): TextInputFormatter =>
  (_oldValue, newValue) =>
    Array.from(newValue)
      .filter((ch) => allowed.test(ch))
      .join('');

export const digitsOnly: TextInputFormatter = allowCharacters(/[0-9]/);

/** Runs the formatters in order, then cuts the text to `maxLength` characters. */
export function formatEdit(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): string {
  let value = formatters.reduce((text, format) => format(oldValue, text), newValue);
  if (maxLength !== undefined) {
    const chars = Array.from(value);
    if (chars.length > maxLength) value = chars.slice(0, maxLength).join('');
  }
  return value;
}
