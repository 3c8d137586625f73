/*
 * Drives the memo page through its rendered widgets, over a local back end. The tests cover the
 * length of the comment, the limit of three entries, a save followed by a second visit, and a
 * failed load. Most start from a helper that waits until the topics are drawn and loading is over;
 * the failure test opens the page itself, because its fault must be set first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CoreRoute } from '#/routes/core_route';
import { MemoRegistrationRoute } from '#/routes/memo_registration_route';
import { withAccountPages } from '#test/harness/account_pages_harness';
import { type CheckupPages, settle, showCheckupPages } from '#test/harness/checkup_pages_harness';
import { backendSwitch } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';

const backend = withAccountPages();

async function showMemo(): Promise<CheckupPages> {
  const shown = await showCheckupPages(backend, [new CoreRoute(), new MemoRegistrationRoute()]);
  // Topic ids count from zero, so this waits for the seventh row.
  await screen.findByTestId('option_6');
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  return shown;
}

/**
 * A row without an accessibility state counts as unticked.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const registerDisabled = () => screen.getByTestId('register_button').props.accessibilityState?.disabled === true;
const counter = () => screen.getByTestId('comment_counter').props.children as string;
const field = () => screen.getByTestId('edit_comment');

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Lets the state changes set off by the press be drawn before the next line reads the screen.
  await settle();
}

test('a ticked comment needs text; the counter follows it and the field keeps 150 characters', async () => {
  await showMemo();
  expect(ticked('comment_option') || ticked('option_0')).toBe(false);
  expect(registerDisabled()).toBe(true);
  expect(counter()).toBe('0/150 文字');

  await tap('comment_option');
  expect(ticked('comment_option')).toBe(true);
  // Ticking alone is not enough while the text is empty.
  expect(registerDisabled()).toBe(true);
  fireEvent.changeText(field(), 'せきが続く');
  await settle();
  expect(registerDisabled()).toBe(false);
  expect(counter()).toBe('5/150 文字');

  fireEvent.changeText(field(), 'あ'.repeat(160));
  await settle();
  expect(field().props.value).toHaveLength(150);
  expect(counter()).toBe('150/150 文字');

  // The field keeps what the counter counts: characters as they are seen, never half of an emoji.
  fireEvent.changeText(field(), 'a' + '😀'.repeat(150));
  await settle();
  // One letter and 150 emoji are 151 characters, so the last emoji goes. The value kept is 299
  // UTF-16 units long, which shows that the limit does not count units.
  expect(field().props.value).toBe('a' + '😀'.repeat(149));
  expect(counter()).toBe('150/150 文字');
  // A thumb with a skin tone is two code points but counts as one character, so 150 of the 151
  // stay.
  fireEvent.changeText(field(), '👍🏽'.repeat(151));
  await settle();
  expect(field().props.value).toBe('👍🏽'.repeat(150));
  expect(counter()).toBe('150/150 文字');
  // The page cuts the text itself, so no limit is handed to the native input.
  expect(screen.getByTestId('edit_comment').props.maxLength).toBeUndefined();

  // Unticking the comment empties it and leaves nothing to register.
  await tap('comment_option');
  expect(field().props.value).toBe('');
  expect(counter()).toBe('0/150 文字');
  expect(registerDisabled()).toBe(true);
});

test('three entries at most: a fourth tap says so and changes nothing; unticking makes room', async () => {
  await showMemo();
  await tap('option_0');
  await tap('option_1');
  await tap('comment_option');
  fireEvent.changeText(field(), 'メモ');
  await settle();
  // Two topics and the comment already fill the three places.
  await tap('option_2');
  await screen.findByTestId('max_target_dialog');
  expect(screen.getByText('相談メモを選択できるのは3つまでです。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog_button'));
  await settle();
  expect(ticked('option_2')).toBe(false);
  // A refused topic must leave the comment's text alone.
  expect(field().props.value).toBe('メモ');

  // The comment row refused at the limit still empties the comment.
  await tap('comment_option');
  // Unticking the comment freed a place and this topic takes it. Topics 0, 1 and 3 are now the
  // three entries, which makes the comment the refused fourth.
  await tap('option_3');
  fireEvent.changeText(field(), 'まだ残る');
  await settle();
  await tap('comment_option');
  await screen.findByTestId('max_target_dialog');
  fireEvent.press(screen.getByTestId('dialog_button'));
  await settle();
  expect(field().props.value).toBe('');
  expect(ticked('comment_option')).toBe(false);

  // Unticking topic 1 is what lets topic 2 in on the next line.
  await tap('option_1');
  await tap('option_2');
  expect(['option_0', 'option_1', 'option_2', 'option_3'].map(ticked)).toEqual([true, false, true, true]);

  await tap('btn_clear_all');
  expect(['option_0', 'option_2', 'option_3', 'comment_option'].some(ticked)).toBe(false);
  expect(registerDisabled()).toBe(true);
});

test('saved: the success dialog, then back to where the memo was opened; the next visit shows it again', async () => {
  const shown = await showMemo();
  await tap('option_4');
  await tap('comment_option');
  fireEvent.changeText(field(), '  次回の検査日  ');
  await settle();
  fireEvent.press(screen.getByTestId('register_button'));
  await screen.findByTestId('register_success_dialog');
  expect(screen.getByText('登録完了しました。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog_button'));
  // The page leaves only after the dialog is closed, and the main screen is all that remains on
  // the stack.
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute']));

  const { json } = await backendSwitch(backend, 'GET', 'checkups');
  // The last response under this key is the one just saved. Its items are compared in order: the
  // comment comes before the topic, although the topic was ticked first.
  const memo = (json as { responses: Record<string, { items: unknown[] }[]> }).responses['zvkvelmora-consultation-note'];
  // The comment goes out trimmed.
  expect(memo.at(-1)?.items).toEqual([
    { questionnaire_item_id: 2008, answer_free_text: '次回の検査日' },
    { questionnaire_item_id: 2005 },
  ]);

  // A fresh page has to get its ticks and text from the back end, as nothing is carried over from
  // the one that was left.
  await act(async () => {
    void shown.pages.push(new MemoRegistrationRoute());
  });
  await screen.findByTestId('option_6');
  await waitFor(() => expect(field().props.value).toBe('次回の検査日'));
  expect(ticked('comment_option') && ticked('option_4')).toBe(true);
});

test('the topics fail to load: the error dialog with its text; no rows, no comment block, nothing to register', async () => {
  // Opens the main screen alone, so that the fault is in place before the memo page asks for its
  // topics. The fault applies once.
  const shown = await showCheckupPages(backend, [new CoreRoute()]);
  await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/questionnaire' });
  await act(async () => {
    void shown.pages.push(new MemoRegistrationRoute());
  });
  await screen.findByTestId('memo_registration_page');
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  expect(screen.queryByTestId('option_0')).toBeNull();
  expect(screen.queryByTestId('comment_option')).toBeNull();
  // With no topic picked and no comment ticked, the button is disabled by the same rule as on an
  // untouched page.
  expect(registerDisabled()).toBe(true);
  const dialog = await screen.findByTestId('dialogError');
  expect(within(dialog).getByText('サーバーでエラーが発生しました。')).toBeTruthy();
});
