/*
 * Checks that an edit made on a masked field is carried back to the real text from the old text,
 * the edited mask and the caret alone. It also pins the mask to the text's length, on which that
 * index arithmetic rests.
 */
import { maskOf, unmaskEdit } from './obscured_text';

describe('unmaskEdit', () => {
  // [what, text before, mask after the edit, caret after the edit, text after]
  test.each<[string, string, string, number, string]>([
    ['typing at the end', 'abc', '●●●d', 4, 'abcd'],
    ['typing mid-text', 'abcd', '●●x●●', 3, 'abxcd'],
    ['typing into the empty field', '', 'a', 1, 'a'],
    ['a paste mid-text', 'abcd', '●XYZ●●●', 4, 'aXYZbcd'],
    ['a paste over a selection', 'abcdef', '●XY●●', 3, 'aXYef'],
    ['a paste over everything', 'abc', 'xyz', 3, 'xyz'],
    ['backspace mid-text', 'abcd', '●●●', 1, 'acd'],
    ['a forward delete mid-text', 'abcd', '●●●', 1, 'acd'],
    ['backspace at the end', 'abcd', '●●●', 3, 'abc'],
    ['deleting a selection', 'abcdef', '●●●', 1, 'aef'],
    ['deleting everything', 'abc', '', 0, ''],
  ])('%s', (_what, text, shown, caret, expected) => {
    expect(unmaskEdit(text, shown, caret)).toBe(expected);
  });

  test('the mask has one character per code unit, so that positions agree', () => {
    // The sample is twelve UTF-16 units long, hence twelve mask characters.
    expect(maskOf('Velnote#2026')).toBe('●'.repeat(12));
    expect(maskOf('')).toBe('');
  });
});
