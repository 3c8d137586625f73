/*
 * Checks that `sameValue`, `sameFields` and a record's `equals` tell values apart even when their
 * text forms agree. Records are compared directly and nested in a request, and a class with a
 * masked text stands for those that hide a field.
 */
import { QuestionItem } from '../../infrastructure/requests/question_item';
import { QuestionnaireRequest } from '../../infrastructure/requests/questionnaire_request';
import { sameFields, sameValue } from './same_value';

/**
 * Prints the same text for every token, so a comparison by text would take "old" and "new" for
 * equal.
 */
class Masked {
  constructor(readonly token: string) {}
  toString(): string {
    return 'Masked(token: ***)';
  }
}

// Text forms that agree while the values differ: an absent free text and the text "null".
const absent = new QuestionItem(1, [2]);
const nullText = new QuestionItem(1, [2], 'null');

describe('values compare by their fields, never by their text forms', () => {
  // The comparisons are functions so that each runs inside its own test, and one that throws fails
  // only its row.
  test.each<[string, () => boolean, boolean]>([
    ['a record asked through its equals', () => absent.equals(nullText), false],
    ['the same record again', () => absent.equals(new QuestionItem(1, [2])), true],
    [
      'records inside a record',
      () => sameValue(new QuestionnaireRequest('s', [absent]), new QuestionnaireRequest('s', [nullText])),
      false,
    ],
    [
      'equal records inside a record',
      () => sameValue(new QuestionnaireRequest('s', [absent]), new QuestionnaireRequest('s', [new QuestionItem(1, [2])])),
      true,
    ],
    ['fields behind a masked text', () => sameFields(new Masked('old'), new Masked('new')), false],
    ['equal fields behind a masked text', () => sameFields(new Masked('t'), new Masked('t')), true],
    ['other classes with the same fields', () => sameFields(new Masked('t'), { token: 't' }), false],
  ])('%s', (_name, compare, same) => {
    expect(compare()).toBe(same);
  });
});
