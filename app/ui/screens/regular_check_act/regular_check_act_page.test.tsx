/*
 * Runs the ACT check through its real pages against a test backend, from the introduction to the
 * goal check or the result. Shared helpers open the check and answer the five questions, leaving
 * the last press of the next button to each test. The tests then compare the page stack, the
 * labels and the button state along both endings, with goals and without.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BeforeCheckACTRoute } from '#/routes/before_check_act_route';
import { CoreRoute } from '#/routes/core_route';
import { withAccountPages } from '#test/harness/account_pages_harness';
import { type CheckupPages, settle, showCheckupPages } from '#test/harness/checkup_pages_harness';
import { backendSwitch } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';

const backend = withAccountPages();

/** From the introduction to the first question. */
async function startCheck(): Promise<CheckupPages> {
  // The main screen lies beneath the introduction, so the stack assertions can tell a replaced
  // page from one pushed on top.
  const shown = await showCheckupPages(backend, [new CoreRoute(), new BeforeCheckACTRoute()]);
  expect(screen.getByText('設問数：全5問')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('next_button'));
  // Index 4 is the fifth question. Finding it before any paging shows that the whole list has
  // loaded and that the question pages are mounted together.
  await screen.findByTestId('act_question_4');
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  // The introduction has given way to the questions.
  expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckACTRoute']);
  return shown;
}

const nextButton = () => screen.getByTestId('btn_next_question');
/**
 * An absent accessibility state counts as enabled, since just an explicit true passes.
 */
const nextDisabled = () => nextButton().props.accessibilityState?.disabled === true;

/** Picks the last option of every question, moving on with the next button. */
async function answerEveryQuestion(): Promise<void> {
  // Each round starts on an unanswered question, so the button has to be disabled first and
  // enabled after the pick.
  for (let i = 0; i < 5; i++) {
    expect(nextDisabled()).toBe(true);
    // The search is limited to one question because the mounted questions share the same answer
    // ids; a screen-wide lookup would match several.
    fireEvent.press(screen.getByTestId(`act_question_${i}`).findByProps({ testID: 'act_answer_4' }));
    await settle();
    expect(nextDisabled()).toBe(false);
    // After the fifth answer the loop stops without a press, so the caller decides when to finish.
    // The longer settle leaves room for the 200 ms page slide.
    if (i < 4) {
      fireEvent.press(nextButton());
      await settle(400);
    }
  }
}

test('the back link only on the first question, the previous button from the second on', async () => {
  await startCheck();
  expect(screen.getByTestId('btnBack')).toBeTruthy();
  expect(screen.queryByTestId('btn_previous_question')).toBeNull();
  // Without an answer the next button would stay disabled and the second question could not be
  // reached.
  fireEvent.press(screen.getByTestId('act_question_0').findByProps({ testID: 'act_answer_1' }));
  await settle();
  fireEvent.press(nextButton());
  await settle(400);
  expect(screen.getByTestId('progress_label')).toHaveTextContent('2/5');
  expect(screen.queryByTestId('btnBack')).toBeNull();
  fireEvent.press(screen.getByTestId('btn_previous_question'));
  await settle(400);
  expect(screen.getByTestId('progress_label')).toHaveTextContent('1/5');
  // The question answered before keeps the button enabled.
  expect(nextDisabled()).toBe(false);
});

test('with goals the last button leads to the goal check, which hands its ticks back only by its own back button', async () => {
  const shown = await startCheck();
  await answerEveryQuestion();
  // With goals the last button keeps the label of an ordinary step, because pressing it saves
  // nothing yet.
  expect(nextButton()).toHaveTextContent('次の質問へ');

  fireEvent.press(nextButton());
  await screen.findByTestId('goal_option_2');
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  fireEvent.press(screen.getByTestId('goal_option_2'));
  await settle();
  fireEvent.press(screen.getByTestId('btnBackFromBottomBar'));
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckACTRoute']));

  // The reopened goal check is built from the ticks the questions page received, so goal 2 is
  // still ticked. Goal 0 is ticked too although the test never touched it.
  fireEvent.press(nextButton());
  await screen.findByTestId('goal_option_2');
  await waitFor(() => expect(screen.getByTestId('goal_option_2').props.accessibilityState?.checked).toBe(true));
  expect(screen.getByTestId('goal_option_0').props.accessibilityState?.checked).toBe(true);

  // Left otherwise (the system back), nothing comes back: the server's achieved goals show next time.
  await act(async () => {
    // Popping the stack directly carries no ticks, unlike the page's own back button, so the tick
    // on goal 2 is lost while goal 0 keeps its own.
    shown.pages.pop();
  });
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckACTRoute']));
  fireEvent.press(nextButton());
  await screen.findByTestId('goal_option_2');
  await waitFor(() => expect(screen.getByTestId('goal_option_0').props.accessibilityState?.checked).toBe(true));
  expect(screen.getByTestId('goal_option_2').props.accessibilityState?.checked).toBe(false);
});

test('without goals the last button saves the answers and the result replaces the check', async () => {
  // Set before the check starts, so that this run has no goals and its last button saves.
  await backendSwitch(backend, 'POST', 'checkups', { goals: [] });
  const shown = await startCheck();
  await answerEveryQuestion();
  expect(nextButton()).toHaveTextContent('回答を保存する');
  fireEvent.press(nextButton());
  await screen.findByTestId('regular_check_result_page');
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'RegularCheckResultRoute']));
  // The last option was picked five times at 5 points each, which gives the maximum of 25.
  await waitFor(() => expect(screen.getByTestId('actScorePoint')).toHaveTextContent('25点'));
  // The introduction logs nothing; the questions that replace it log their screen; the result is pushed.
  const views = shown.analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.parameters.screen_name);
  // Comparing the whole filtered list also fixes the order and catches a screen logged twice.
  expect(views.filter((v) => String(v).startsWith('routine_check'))).toEqual(['routine_check_act', 'routine_check_result']);
});
