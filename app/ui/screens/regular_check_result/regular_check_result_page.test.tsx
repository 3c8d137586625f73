/*
 * Checks what the result page shows for given answers and goals, and where its links lead. A
 * helper opens the page over the main screen and waits until the score has arrived, so the tests
 * read finished content. Small readers pull colours and text runs out of the rendered elements,
 * since the colour of a level is part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { CoreRoute } from '#/routes/core_route';
import { RegularCheckResultRoute } from '#/routes/regular_check_result_route';
import { withAccountPages } from '#test/harness/account_pages_harness';
import { type CheckupPages, showCheckupPages } from '#test/harness/checkup_pages_harness';

const backend = withAccountPages();

/**
 * Makes one option per number, with the points last: answers(4, 5) gives (1001, 100, 4) and (1002,
 * 101, 5). The running ids keep options with equal points distinct.
 */
const answers = (...points: number[]) => points.map((point, i) => new AnswerOptionEntity(1001 + i, 100 + i, point));

/**
 * Goals default to none, which is the case where the page leaves out its goal section.
 */
async function showResult(listAnswerACT: AnswerOptionEntity[], listPickedGoal: PatientGoalEntity[] = []): Promise<CheckupPages> {
  const shown = await showCheckupPages(backend, [
    new CoreRoute(),
    new RegularCheckResultRoute({ listAnswerACT, listPickedGoal }),
  ]);
  await screen.findByTestId('regular_check_result_page');
  // The title is blank until a result exists, so this wait keeps the tests from reading the white
  // fallback style.
  await waitFor(() => expect(screen.getByTestId('actScoreTitle')).not.toHaveTextContent(''));
  return shown;
}

/**
 * Styles are passed as arrays; flattening merges them so that the value that takes effect is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const textColour = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).color;
const flat = (testID: string) => (screen.getByTestId(testID).props.children as unknown[]).flat(Infinity);
/**
 * Reads the run elements themselves, because the joined text would lose which colour belongs to
 * which words.
 */
const description = () =>
  (screen.getByTestId('actScoreDescription').props.children as { props: { style: { color: string }; children: string } }[]).map(
    (run) => [run.props.children, run.props.style.color],
  );

// One row per level, with points that add up to the total: 4+4+4+4+3 is 19, 4+5+3+5+5 is 22 and
// five fives are 25. By the legend's ranges, 19 is the top of the lowest band and 25 the whole of
// the highest, so both sit on a boundary.
test.each<[string, number[], string, string, string, [string, string][]]>([
  [
    '19 points: red, not controlled',
    [4, 4, 4, 4, 3],
    '19',
    'まだまだ\nよくなります',
    '#E60313',
    [
      ['あなたの喘息は', '#000000'],
      ['コントロールされていない状態です。医師に相談しましょう。', '#E60313'],
    ],
  ],
  [
    '22 points: orange, well controlled but not totally',
    [4, 5, 3, 5, 5],
    '22',
    '順調です\nあと一息',
    '#FF9900',
    [
      ['あなたの喘息は', '#000000'],
      ['良好な状態（ウェルコントロール）', '#D07D01'],
      ['ですが、', '#000000'],
      ['完全な状態（トータルコントロール）', '#119B4C'],
      ['ではありません。治りょうを続けて、', '#000000'],
      ['トータルコントロールを目指しましょう。', '#119B4C'],
    ],
  ],
  [
    '25 points: green, totally controlled',
    [5, 5, 5, 5, 5],
    '25',
    '順調です\nこの調子で',
    '#049844',
    [
      ['あなたの喘息は', '#000000'],
      ['完全な状態（トータルコントロール）', '#119B4C'],
      ['です。症状のない状態を保てています。', '#000000'],
    ],
  ],
])('%s', async (_name, points, total, title, mark, runs) => {
  await showResult(answers(...points));
  expect(screen.getByTestId('actScorePoint')).toHaveTextContent(`${total}点`);
  expect(colourOf('actScorePoint')).toBe(mark);
  // Compares the raw child, so the line break inside the title has to match too.
  expect(screen.getByTestId('actScoreTitle').props.children).toBe(title);
  expect(description()).toEqual(runs);
  // The legend is always there; without goals there is no goal section.
  expect(screen.getByText('ACTの点数の見方')).toBeTruthy();
  expect(flat('actScoreDescription').length).toBe(runs.length);
  expect(screen.queryByTestId('goal_results')).toBeNull();
});

test('the goals of the check: achieved dark, the others grey, every goal listed', async () => {
  // The second goal has no text on purpose: it must still get a row, shown blank and with the mark
  // of a goal not achieved.
  await showResult(answers(3, 3, 3, 3, 3), [
    new PatientGoalEntity(1, '吸入を続ける', true),
    new PatientGoalEntity(2, undefined, false),
  ]);
  expect(screen.getByText('努力目標チェックの結果')).toBeTruthy();
  expect(textColour(screen.getByText('吸入を続ける'))).toBe('#083C4D');
  expect(screen.getByTestId('goal_result_1')).toHaveTextContent('');
  // These lookups fail on more than one match, so they also prove that there is exactly one mark
  // of each kind.
  expect(screen.getByTestId('goal_not_achieved')).toBeTruthy();
  expect(screen.getByTestId('goal_achieved')).toBeTruthy();
});

/**
 * Closes the page a tile opened and waits until the result is on top again, so the next press
 * lands on it. The pop changes React state from outside an event, hence the act wrapper.
 */
async function back(shown: CheckupPages): Promise<void> {
  await act(async () => {
    shown.pages.pop();
  });
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckResultRoute']));
}

test('the tiles open their pages over the result; the back link leads to the main screen', async () => {
  const shown = await showResult(answers(5, 5, 5, 5, 5));
  fireEvent.press(screen.getByTestId('btnSettingEffortGoal'));
  await screen.findByText('shown SetGoalRoute');
  expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckResultRoute', 'SetGoalRoute']);
  await back(shown);
  fireEvent.press(screen.getByTestId('btnCheckACTProgress'));
  await screen.findByText('shown ReviewRoute');
  // The review page is pushed over the result here, and its argument has to say that it is not
  // shown as a tab.
  expect(shown.pages.topRoute?.args).toMatchObject({ isATab: false });
  await back(shown);
  fireEvent.press(screen.getByTestId('btnConsultationMemoToDoctor'));
  await screen.findByTestId('memo_registration_page');
  await back(shown);
  // Pressed last because it removes the result itself, leaving the main screen alone on the stack.
  fireEvent.press(screen.getByTestId('btnBack'));
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute']));
});
