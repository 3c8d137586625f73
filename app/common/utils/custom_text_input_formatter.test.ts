/*
 * Drives the formatter chain of the measured value fields key by key and compares what the field
 * ends up showing. Each key is offered as an edit of the text left by the previous one, so a
 * refused key simply leaves no trace. The chain folds full-width characters, applies the pattern,
 * turns a comma into a point where asked, and finally empties any text the pattern still refuses.
 */
import { CustomTextInputFormatter } from './custom_text_input_formatter';
import { RegexConstants } from './regex_constants';
import type { TextEditingValue } from './replace_comma_formatter';
import { applyFormatters } from './text_input_formatter';

/**
 * The caret sits at the end of the text, as after ordinary typing.
 */
const value = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** Types the keys one by one into an empty field, as a patient does; answers what the field shows. */
function typeKeys(pattern: RegExp, isReplaceComma: boolean, keys: string[], start = ''): string {
  const formatters = CustomTextInputFormatter.getFormatters(pattern, isReplaceComma);
  // The erase key here clears the whole field, not one character.
  return keys.reduce((text, key) => applyFormatters(formatters, value(text), value(key === '⌫' ? '' : text + key)).text, start);
}

describe('the measured value fields', () => {
  // With a comma, FEV1 goes '2', then '2,' which becomes '2.', then '2.3' and '2.35'. In the last
  // row '123456' is refused and falls back to the stored '12345', which the pattern refuses too,
  // so the closing filter empties the field.
  test.each<[string, RegExp, boolean, string[], string, string?]>([
    ['FEV1 with a comma', RegexConstants.fev1, true, ['2', ',', '3', '5'], '2.35'],
    ['FEV1: a fourth decimal refused', RegexConstants.fev1, true, ['3', '.', '5', '5', '5', '5'], '3.555'],
    ['FEV1: a second digit before the point refused', RegexConstants.fev1, true, ['2', '3'], '2'],
    ['FEV1: letters refused', RegexConstants.fev1, true, ['a', '2', 'b'], '2'],
    ['percentage: 5 after 0 refused', RegexConstants.eosPercent, true, ['0', '5'], '0'],
    ['percentage: 100 refused', RegexConstants.eosPercent, true, ['1', '2', '3'], '12'],
    ['percentage with a comma', RegexConstants.eosPercent, true, ['1', '2', ',', '5'], '12.5'],
    ['percentage: a second decimal refused', RegexConstants.eosPercent, true, ['1', '2', '.', '5', '5'], '12.5'],
    ['count: a digit after a leading 0 refused', RegexConstants.eosMicroLiter, false, ['0', '5'], '0'],
    ['count: a fifth digit refused', RegexConstants.eosMicroLiter, false, ['1', '2', '3', '4', '5'], '1234'],
    ['count: neither comma nor point', RegexConstants.eosMicroLiter, false, ['3', ',', '.', '0'], '30'],
    ['FEV1 in full-width digits', RegexConstants.fev1, true, ['２', '．', '４', '５'], '2.45'],
    ['FEV1 committed whole by an input method', RegexConstants.fev1, true, ['２．５'], '2.5'],
    ['percentage with a full-width comma', RegexConstants.eosPercent, true, ['１', '２', '，', '５'], '12.5'],
    ['count in full-width digits', RegexConstants.eosMicroLiter, false, ['１', '２', '３'], '123'],
    ['count: a full-width fifth digit refused', RegexConstants.eosMicroLiter, false, ['１', '２', '３', '４', '５'], '1234'],
    ['clearing FEV1 empties it', RegexConstants.fev1, true, ['⌫'], '', '2.4'],
    ['clearing the percentage empties it', RegexConstants.eosPercent, true, ['⌫'], '', '5'],
    ['a stored value the pattern refuses is emptied by a refused edit', RegexConstants.eosMicroLiter, false, ['6'], '', '12345'],
  ])('%s', (_name, pattern, isReplaceComma, keys, shown, start = '') => {
    expect(typeKeys(pattern, isReplaceComma, keys, start)).toBe(shown);
  });
});
