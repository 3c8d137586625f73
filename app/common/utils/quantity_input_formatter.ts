import { FullWidthDigitFormatter } from './full_width_digit_formatter';
import { ReplaceCommaFormatter, type TextEditingValue } from './replace_comma_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * One to three digits, then at most one "." or "," and one digit. A new text that does not match is
 * refused whole: the field keeps the text it last drew.
 */
export class QuantityInputFormatter implements TextInputFormatter {
  static readonly pattern = /^\d{1,3}([.,]\d?)?$/;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === '' || QuantityInputFormatter.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/** Full-width digits folded, the amount field's rule, then "," as the decimal point: amounts from 0 to 999.9. */
export const quantityInputFormatters: readonly TextInputFormatter[] = [
  new FullWidthDigitFormatter(),
  new QuantityInputFormatter(),
  new ReplaceCommaFormatter(),
];
