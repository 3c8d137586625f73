import type { TextEditingValue } from './replace_comma_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Full-width digits and the full-width point and comma, as a Japanese input method commits them, in
 * their ASCII forms ("２．５" is "2.5"); every other character stays. One character for one, so the
 * caret stays where it is.
 */
export function foldFullWidthDigits(text: string): string {
  return text.replace(/[０-９．，]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** Runs before a number field's pattern, so that a full-width entry is checked as the digits it is. */
export class FullWidthDigitFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: foldFullWidthDigits(newValue.text) };
  }
}
