/*
 * Checks that `ReplaceCommaFormatter` turns each comma into a point, keeps the proposed selection
 * and drops the composing range, first alone and then behind another formatter in
 * `applyFormatters`.
 */
import { ReplaceCommaFormatter, type TextEditingValue } from './replace_comma_formatter';
import { applyFormatters } from './text_input_formatter';

describe('ReplaceCommaFormatter', () => {
  const formatter = new ReplaceCommaFormatter();
  // With only a text given, the caret is collapsed at its end.
  const value = (text: string, start = text.length, end = start, composing?: TextEditingValue['composing']) => ({
    text,
    selection: { start, end },
    composing,
  });

  test.each<[string, string, TextEditingValue]>([
    ['a typed comma', '1.5', value('1,5')],
    ['a comma typed before the end', '1.25', value('1,25', 2)],
    ['a pasted text with several commas', '1.2.3', value('1,2,3', 1, 4)],
    ['a point', '1.5', value('1.5')],
    ['the cleared field', '', value('')],
  ])('%s becomes %p with the caret where it was and no composing range', (_what, text, proposed) => {
    // Every row gets a composing range here, so its absence from the result shows that the
    // formatter dropped it.
    const kept = formatter.formatEditUpdate(value('1'), { ...proposed, composing: { start: 0, end: proposed.text.length } });
    expect(kept.text).toBe(text);
    expect(kept.selection).toEqual(proposed.selection);
    expect(kept.composing).toBeUndefined();
  });

  test('runs after the formatters before it, on their result', () => {
    // Turns "1" into "1,0"; the result is "1.0" only if the comma formatter runs afterwards.
    const appendDecimal = { formatEditUpdate: (_o: TextEditingValue, n: TextEditingValue) => ({ ...n, text: n.text + ',0' }) };
    expect(applyFormatters([appendDecimal, formatter], value(''), value('1')).text).toBe('1.0');
  });
});
