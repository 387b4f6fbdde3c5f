import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

// An amount typed on a decimal keyboard without sign: digits with at most one dot.
const decimalNumber = /^(\d+\.?\d*|\.\d+)$/;

/** Keeps an amount field to a well-formed decimal number with at most `digit` decimals. */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') return { text: '0.', selection: collapsed(newValue.selection.end + 1) };
    const refused = { text: oldValue.text, selection: collapsed(oldValue.selection.end) };
    if (newValue.text !== '' && !decimalNumber.test(newValue.text)) return refused;
    if (NumberTextInputFormatter.getValueDigit(newValue.text) > this.digit) return refused;
    return { text: newValue.text, selection: collapsed(newValue.selection.end) };
  }

  /** The number of characters after the first "."; -1 without one. */
  static getValueDigit(text: string): number {
    const dot = text.indexOf('.');
    return dot < 0 ? -1 : text.length - dot - 1;
  }

  /** The number `text` holds, or the marker 0.001 when it holds none. */
  static strToFloat(text: string): number {
    return decimalNumber.test(text) ? Number(text) : 0.001;
  }
}
