/** A cursor or a selected range, in UTF-16 offsets; `start === end` is a plain cursor. */
export type TextSelection = { start: number; end: number };

/** What a field holds: its text and where its cursor is. */
export type TextEditingValue = { text: string; selection: TextSelection };

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

/** Turns the value the user produced into the value the field keeps, given the value before the edit. */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

/** Keeps only the characters that match `allowed` (one character at a time); the cursor stays beside them. */
export const allowCharacters = (allowed: RegExp): TextInputFormatter => ({
  formatEditUpdate(_oldValue, newValue) {
    const before = newValue.text.slice(0, newValue.selection.end);
    const keep = (text: string): string =>
      Array.from(text)
        .filter((ch) => allowed.test(ch))
        .join('');
    const text = keep(newValue.text);
    return { text, selection: collapsed(Math.min(keep(before).length, text.length)) };
  },
});

export const digitsOnly: TextInputFormatter = allowCharacters(/[0-9]/);

/**
 * Where the cursor is after the user turned `oldValue` into `text`: the edit replaced the selection,
 * so the cursor follows what was typed (or sits where a deletion ended).
 */
export function cursorAfterEdit(oldValue: TextEditingValue, text: string): TextSelection {
  const end = Math.min(oldValue.selection.end, oldValue.text.length);
  return collapsed(Math.max(0, Math.min(text.length, end + text.length - oldValue.text.length)));
}

/** Runs the formatters in order, then cuts the text to `maxLength` characters. */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): TextEditingValue {
  let value = formatters.reduce(
    (edited, formatter) => formatter.formatEditUpdate(oldValue, edited),
    newValue,
  );
  if (maxLength !== undefined) {
    const chars = Array.from(value.text);
    if (chars.length > maxLength) {
      const text = chars.slice(0, maxLength).join('');
      value = { text, selection: collapsed(Math.min(value.selection.end, text.length)) };
    }
  }
  return value;
}
