/** What a hidden field shows for each character of its text. */
export const obscuringCharacter = '●';

/** One mask character per UTF-16 unit, so that positions in the mask are positions in the text. */
export function maskOf(text: string): string {
  return obscuringCharacter.repeat(text.length);
}

/**
 * The text after the patient edited its mask. What was typed or pasted is the run of characters other
 * than the mask that ends at the caret; what stands after the caret is the old text's tail.
 */
export function unmaskEdit(text: string, shown: string, caret: number): string {
  const end = Math.max(0, Math.min(caret, shown.length));
  let start = end;
  while (start > 0 && shown[start - 1] !== obscuringCharacter) start--;
  const tail = Math.min(shown.length - end, text.length);
  const head = Math.min(start, text.length - tail);
  return text.slice(0, head) + shown.slice(start, end) + text.slice(text.length - tail);
}
