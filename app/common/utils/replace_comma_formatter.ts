export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  /** The range the input method is still composing, if any. */
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Decimal fields accept "," as the decimal mark and keep ".". */
export class ReplaceCommaFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Same length after the replacement, so the caret stays where it is.
    return { text: newValue.text.replaceAll(',', '.'), selection: newValue.selection };
  }
}
