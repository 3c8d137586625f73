import { FullWidthDigitFormatter } from './full_width_digit_formatter';
import { ReplaceCommaFormatter, type TextEditingValue } from './replace_comma_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps an edit whose whole text the pattern accepts; clearing a field is always allowed. */
export class CustomTextInputFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.pattern.test(newValue.text)) return newValue;
    if (oldValue.text !== '' && newValue.text === '') return newValue;
    return oldValue;
  }

  /**
   * Full-width digits folded, the pattern, the comma as decimal point where asked, then a filter that
   * empties any text the pattern refuses.
   */
  static getFormatters(pattern: RegExp, isReplaceComma = false): TextInputFormatter[] {
    const allow: TextInputFormatter = {
      formatEditUpdate: (_old, value) => {
        if (value.text === '' || pattern.test(value.text)) return value;
        return { text: '', selection: { start: 0, end: 0 } };
      },
    };
    return [
      new FullWidthDigitFormatter(),
      new CustomTextInputFormatter(pattern),
      ...(isReplaceComma ? [new ReplaceCommaFormatter()] : []),
      allow,
    ];
  }
}
