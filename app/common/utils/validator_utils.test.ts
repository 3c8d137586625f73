/*
 * Tables of inputs and expected results pin the text rules of the account and password fields: the
 * phone, e-mail and password checks, the two form validators built on them, and the formatter that
 * filters password edits. The first three suites call the checks directly, the fourth shows how a
 * validator turns their answer into undefined or a Japanese message, and the last feeds proposed
 * edits to the formatter. Nothing is mocked, so the validator rows run the real checks as well.
 */
import { CustomPasswordInputFormatter } from './custom_password_input_formatter';
import { RegexConstants } from './regex_constants';
import type { TextEditingValue } from './replace_comma_formatter';
import { isValidEmail, isValidPassword, isValidPhone } from './string_extension';
import { ValidatorUtils } from './validator_utils';

describe('isValidPhone', () => {
  it.each([
    ['09012345678', true],
    ['  09012345678 \n', true],
    ['0901234567', false], // ten digits
    ['090-1234-5678', false],
    ['+819012345678', false],
    ['19012345678', false],
    ['０９０１２３４５６７８', false], // full-width digits
    ['090123456789', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

// The rule is uneven: the local part may not begin with a point or hold two in a row, yet the
// domain may begin with a point or a hyphen. A one-letter ending and a domain without a point both
// fail.
describe('isValidEmail', () => {
  it.each([
    ['taro.yamada@my-clinic.jp', true],
    [" o'brien+tag@example.com ", true],
    ['a`b{c}|~@example.com', true],
    ['taro@.example.com', true], // the domain may begin with a point
    ['taro@-example.com', true],
    ['taro..yamada@example.com', false],
    ['.taro@example.com', false],
    ['taro@example.c', false],
    ['taro@localhost', false],
    ['tarö@example.com', false],
    ['taro@例え.jp', false],
    ['taro@example.com.', false],
    ['taro example@example.com', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['abcDEF1!', true],
    ['Abcdef1/', true],
    ['abcDEF12', false], // no special character
    ['aB1!aB', false], // six characters
    ['abc DEF1!', false], // a space inside
    ['abcDEF1$', false], // "$" is not one of the special characters
    ['ABCDEF1!', false], // no lower-case letter
    ['abcdef1!', false], // no upper-case letter
    ['abcDEFg!', false], // no digit
    ['abcDEF1! ', true], // trimmed before the test
    ['abcDEF1!あ', true], // the rule does not restrict the characters; the formatter does
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('ValidatorUtils', () => {
  // The messages are spelled out instead of looked up through tr, so a wrong key or a changed
  // translation fails these rows.
  const accountIdMessage = '※ 会員IDはメールアドレスもしくは携帯電話番号を入力してください。';
  const passwordMessage = '※ パスワードは半角の英小文字・英大文字・数字・特殊文字を1つ以上含め、8桁以上を入力してください。';

  it.each([
    ['taro@example.com', undefined],
    ['09012345678', undefined],
    ['', accountIdMessage],
    [null, accountIdMessage],
    ['090-1234-5678', accountIdMessage],
  ])('accountIdValidator(%p) → %p', (text, message) => {
    expect(ValidatorUtils.accountIdValidator(text)).toBe(message);
  });

  it.each([
    ['abcDEF1!', undefined],
    [null, passwordMessage],
    ['abcDEF12', passwordMessage],
  ])('passwordValidator(%p) → %p', (text, message) => {
    expect(ValidatorUtils.passwordValidator(text)).toBe(message);
  });
});

describe('CustomPasswordInputFormatter', () => {
  const formatter = new CustomPasswordInputFormatter(RegexConstants.password);
  const value = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });
  // The caret sits after "ab" and not at the end, so a refused edit must bring back this selection
  // along with the text.
  const old = value('abc1', 2);

  it.each([
    ['typing a letter', value('abc1X'), true],
    ['typing each special character', value('abc1.?_!@#%&/'), true],
    ['deleting the last character', value('abc'), true],
    ['clearing the field', value(''), true],
    ['typing "$"', value('abc1$'), false],
    ['typing a space', value('abc1 '), false],
    ['typing a Japanese character', value('abc1あ'), false],
    ['typing an emoji', value('abc1😀'), false],
    ['pasting allowed text with one space', value('abc1Pass word1!'), false],
    ['typing a line break', value('abc1\n'), false],
  ])('%s: accepted %p', (_name, proposed, accepted) => {
    const kept = formatter.formatEditUpdate(old, proposed);
    // toBe compares identity: the formatter hands back one of the two objects it was given. An
    // edit is taken or refused whole, so one space in "Pass word1!" drops the allowed characters
    // of the paste too.
    expect(kept).toBe(accepted ? proposed : old);
  });

  it('keeps working with a global pattern, whose position would otherwise carry over', () => {
    // A pattern with the g flag keeps lastIndex after a match. Matching "ab" would leave it at 2,
    // and a test of "abc" starting from there could not satisfy the ^ anchor.
    const global = new CustomPasswordInputFormatter(/^[a-z]+/g);
    expect(global.formatEditUpdate(value(''), value('ab'))).toEqual(value('ab'));
    expect(global.formatEditUpdate(value(''), value('abc'))).toEqual(value('abc'));
  });
});
