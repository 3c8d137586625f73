/*
 * Replays edits of the amount field through `quantityInputFormatters` and checks the text that is
 * left. Most cases go key by key through `typed`; the others hand over a paste, an input method's
 * commit or a cleared field as one edit.
 */
import { quantityInputFormatters } from './quantity_input_formatter';
import { applyFormatters } from './text_input_formatter';

/** Types `keys` one at a time into a field holding `start`, as the field's filters see each edit. */
function typed(keys: string, start = ''): string {
  // Each key is added to the text the filters last accepted, so a refused key leaves no trace:
  // with "1234" the fourth edit proposes "1234", is refused, and "123" stays. With "1,5" the comma
  // is already a point when the 5 arrives.
  let text = start;
  for (const key of keys) {
    const next = text + key;
    text = applyFormatters(
      quantityInputFormatters,
      { text, selection: { start: text.length, end: text.length } },
      { text: next, selection: { start: next.length, end: next.length } },
    ).text;
  }
  return text;
}

test.each<[string, string, string]>([
  ['three digits at most', '1234', '123'],
  ['a comma becomes the point', '1,5', '1.5'],
  ['one decimal at most', '1.55', '1.5'],
  ['a trailing point is kept', '12.', '12.'],
  ['a leading point is refused', '.5', '5'],
  ['a leading comma is refused', ',5', '5'],
  ['letters are refused', '2a', '2'],
  ['letters alone leave it empty', 'abc', ''],
  ['a sign is refused', '-1', '1'],
  ['a second point is refused', '1..', '1.'],
  ['zero is an amount the field takes', '0', '0'],
  ['full-width digits count as digits', '１２３', '123'],
  ['a full-width point and comma count as the point', '２．５', '2.5'],
  ['a full-width comma becomes the point', '１，５', '1.5'],
  ['full-width digits keep the rule', '１２３４', '123'],
])('%s: typing "%s" leaves "%s"', (_name, keys, shown) => {
  expect(typed(keys)).toBe(shown);
});

// The edit is refused whole; the valid start "1.5" is not cut out of the paste.
test('a pasted text that breaks the rule leaves the text as it was', () => {
  const kept = applyFormatters(
    quantityInputFormatters,
    { text: '1.5', selection: { start: 3, end: 3 } },
    { text: '1.5mg', selection: { start: 5, end: 5 } },
  );
  expect(kept.text).toBe('1.5');
});

// Folding must run before the rule, whose `\d` matches ASCII digits only.
test('an input method committing "２．５" in one edit leaves 2.5', () => {
  expect(
    applyFormatters(
      quantityInputFormatters,
      { text: '', selection: { start: 0, end: 0 } },
      { text: '２．５', selection: { start: 3, end: 3 } },
    ).text,
  ).toBe('2.5');
});

// The pattern needs at least one digit, so empty text passes by a separate check; otherwise the
// last digit could not be deleted.
test('emptying the field is always taken', () => {
  expect(
    applyFormatters(
      quantityInputFormatters,
      { text: '12', selection: { start: 2, end: 2 } },
      { text: '', selection: { start: 0, end: 0 } },
    ).text,
  ).toBe('');
});
