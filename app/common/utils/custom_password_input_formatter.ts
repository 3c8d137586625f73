import type { TextEditingValue } from './replace_comma_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/** Refuses, whole, any edit that brings in a character outside the allowed pattern; clearing is always allowed. */
export class CustomPasswordInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    // Code units, not code points: half of a surrogate pair never matches, so emoji are refused too.
    const units = newValue.text.split('');
    const kept = units.filter((unit) => this.matches(unit));
    return kept.length < units.length ? oldValue : newValue;
  }

  private matches(unit: string): boolean {
    // A global or sticky pattern would carry its position from one test to the next.
    this.allowed.lastIndex = 0;
    return this.allowed.test(unit);
  }
}
