/*
 * Runs the amount formatter the way a field does: an old value and the newly typed text go through
 * the cursor calculation, the formatter and the length limit, and both text and cursor of the
 * result are compared. The two static helpers are tested directly on strings.
 */
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { collapsed, cursorAfterEdit, formatEdit, type TextEditingValue } from './text_input_formatter';

/**
 * The cursor sits at the end of the text unless a case places it elsewhere.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: collapsed(cursor) });
const formatter = new NumberTextInputFormatter(3);

/** The edit as the field makes it: the typed text, the cursor after it, then the formatter and 11 characters. */
const edit = (old: TextEditingValue, typed: string) =>
  formatEdit(old, { text: typed, selection: cursorAfterEdit(old, typed) }, [formatter], 11);

describe('NumberTextInputFormatter', () => {
  // A refused edit gives back the old text with the old cursor, as "-5" does with the cursor at 0.
  // The twelve digits in the last case pass the formatter, having no decimals, and are then cut to
  // 11.
  it.each([
    ['"." into an empty field gives "0." with the cursor after the dot', at(''), '.', at('0.', 2)],
    ['three decimals are taken', at('12.34'), '12.345', at('12.345')],
    ['a fourth decimal is refused', at('12.345'), '12.3456', at('12.345')],
    ['a value ending in a dot is taken', at('12'), '12.', at('12.')],
    ['letters pasted in are refused', at('12', 1), '1abc2', at('12', 1)],
    ['a second dot is refused', at('1.5'), '1.5.', at('1.5')],
    ['a sign is refused', at('5', 0), '-5', at('5', 0)],
    ['clearing the field is taken', at('7'), '', at('')],
    ['more than 11 characters are cut', at('1234567890'), '123456789012', at('12345678901')],
  ])('%s', (_, old, typed, kept) => {
    expect(edit(old, typed)).toEqual(kept);
  });

  it('keeps the cursor where the driver typed inside the text', () => {
    // The cursor moves from 1 to 2, right after the typed "2", not to the end at 4.
    expect(edit(at('1.5', 1), '12.5')).toEqual(at('12.5', 2));
  });

  // Counting starts at the first dot: ".5.5" has its dot at 0, so 4 - 0 - 1 = 3, the second dot
  // included.
  it.each([
    ['12.345', 3],
    ['12.', 0],
    ['12', -1],
    ['.5.5', 3],
  ])('getValueDigit(%j) is %i', (text, digits) => {
    expect(NumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  // A trailing dot still counts as a number, while text that is no number, the empty one included,
  // gives the marker 0.001.
  it.each([
    ['12.5', 12.5],
    ['12.', 12],
    ['0.', 0],
    ['abc', 0.001],
    ['', 0.001],
  ])('strToFloat(%j) is %d', (text, value) => {
    expect(NumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});
