/*
 * Exercises the medicine list page against a test backend, from its first load to the moment the
 * user leaves it. The scenarios open the page through the harness, drive it by test ids, and check
 * what is drawn, what the backend has stored and which events reached the bus. Opening the page is
 * what fills the shared harness handle, so it has to come before any read of that handle. The last
 * table checks the dose text on its own, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { ListMedicationRegistrationRoute } from '#/routes/list_medication_registration_route';
import { backendSwitch, withTestBackend } from '#test/harness/dev_backend_harness';
import {
  type MedicineScreens,
  pause,
  seedMedicines,
  showMedicinePage,
  storedMedicines,
} from '#test/harness/medicine_screens_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';
import { catchSystemBack } from '#test/harness/session_screens_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { doseText } from './medication_registration_item';

// The machine runs many suites at once: answers over loopback may take longer than the default second.

const backend = withTestBackend();
/**
 * Replaced at each opening; the tests reach the analytics log, the route stack and the event bus
 * through it.
 */
let shown: MedicineScreens;

// The dialog service is shared by the tests, and some of them end with a dialog still open, such
// as the back key one. Without the reset it would carry over into the next test.
afterEach(() => act(() => DialogService.reset()));

/**
 * Taken from the helper's own signature, so the two cannot drift apart.
 */
type Seed = Parameters<typeof seedMedicines>[1];

/**
 * Without a seed no medicines are written and the page opens empty. The wait covers the page's
 * frame, not its cards; tests that need cards wait for them separately.
 */
async function open(seed?: Seed, isFromMedicationRecordPage = false) {
  shown = await showMedicinePage(backend, new ListMedicationRegistrationRoute({ isFromMedicationRecordPage }), {
    seed: seed && (() => seedMedicines(backend, seed)),
  });
  await screen.findByTestId('list_medication_registration_page');
}

/**
 * The query form gives an empty array when there are no cards, so it can be polled in a waitFor
 * while the list is still loading.
 */
const cards = () => screen.queryAllByTestId('medication_registration_item');

/**
 * Doubles as the list of ids to look for: drawnOrder builds its pattern from these keys and uses
 * the values as short names.
 */
const orderKeys: Readonly<Record<string, string>> = {
  medications_in_use_title_bar: 'in use',
  medications_removed_from_use_title_bar: 'removed',
  medication_registration_item: 'card',
};

/** The section bars and the cards in the order they are drawn. */
function drawnOrder(): string[] {
  // The anchors matter: ids such as medication_registration_item_single_usage_amount start like a
  // card's id and would otherwise be counted as cards.
  return screen
    .queryAllByTestId(new RegExp(`^(${Object.keys(orderKeys).join('|')})$`))
    .map((node) => orderKeys[node.props.testID as string]);
}

describe('what the list shows', () => {
  test('no registered medicine: the picture, the description and the two lines, without button; the strip’s button stays', async () => {
    await open();
    await screen.findByTestId('medicine_blank_image');
    expect(screen.getByTestId('list_registration_medication_blank_description')).toHaveTextContent(
      '医師に処方されたお薬を登録しておくと、以下のような機能をご利用いただけます。',
    );
    expect(screen.getByTestId('list_registration_medication_blank_sub_description_1')).toHaveTextContent(
      'プッシュ通知（使用忘れ防止）',
    );
    expect(screen.getByTestId('list_registration_medication_blank_sub_description_2')).toHaveTextContent(
      'お薬の管理（使用時間や数量の管理）',
    );
    // Two ids that differ only in their ending: the one ending in "button" must be absent, while
    // the one ending in "btn" belongs to the strip at the bottom of the page.
    expect(screen.queryByTestId('register_new_medicine_button')).toBeNull();
    expect(screen.getByTestId('register_new_medicine_btn')).toHaveTextContent('新しくお薬を登録する');
    expect(screen.getByText('お薬の管理')).toBeTruthy();
  });

  test('three in use and two removed: the in-use bar above the first card, the removed bar above the fourth only', async () => {
    // Removed medicines are seeded first but expected last, and within each group the latest
    // seeded comes first. So the 吸入 entry is the first card, and the one with a removal reason,
    // seeded before all others, is the fifth.
    await open({
      registrations: [
        { removed: true, reason: '誤って登録した' },
        { removed: true },
        { doseQuantity: 2, doseUnit: '錠' },
        { doseQuantity: 0.5 },
        { doseUnit: '吸入', when: ['とん服'] },
      ],
    });
    await waitFor(() => expect(cards()).toHaveLength(5));
    const [first, second, third, fourth, fifth] = cards();
    // No quantity was seeded for this one, so a dash stands in front of the unit.
    expect(within(first).getByTestId('medication_registration_item_single_usage_amount')).toHaveTextContent('- 吸入');
    expect(within(first).getByTestId('medication_registration_item_how_to_use_medicine')).toHaveTextContent('とん服');
    expect(within(second).getByTestId('medication_registration_item_single_usage_amount')).toHaveTextContent('0.5');
    expect(within(third).getByTestId('medication_registration_item_single_usage_amount')).toHaveTextContent('2錠');
    expect(within(third).getByTestId('medication_registration_item_how_to_use_medicine')).toHaveTextContent('朝/晩');

    expect(screen.getAllByTestId('medications_in_use_title_bar')).toHaveLength(1);
    expect(screen.getAllByTestId('medications_removed_from_use_title_bar')).toHaveLength(1);
    // The counts above would also hold with a bar in the wrong place; this pins the position of
    // both bars among the cards.
    expect(drawnOrder()).toEqual(['in use', 'card', 'card', 'card', 'removed', 'card', 'card']);

    // The fourth card was removed without a seeded reason, yet it must show the footer and lose
    // its buttons just like the fifth.
    for (const card of [fourth, fifth]) {
      expect(within(card).queryByTestId('edit_btn')).toBeNull();
      expect(within(card).queryByTestId('delete_from_usage_btn')).toBeNull();
      expect(within(card).getByTestId('deleted_footer')).toHaveTextContent(/^削除した理由/);
    }
    expect(within(fifth).getByTestId('deletion_reason_text')).toHaveTextContent('誤って登録した');
  });

  test('only removed medicines: the list starts with the removed bar and has no in-use bar', async () => {
    // The removed ones are part of the count, not added to it: two medicines in total, both
    // removed.
    await open({ count: 2, removed: 2 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('medications_in_use_title_bar')).toBeNull();
    expect(screen.getAllByTestId('medications_removed_from_use_title_bar')).toHaveLength(1);
  });

  test('a failed first page: the error dialog and the no-medicine screen', async () => {
    // Calls the harness directly because the seed step here arms a fault instead of writing
    // medicines. It is limited to one failing request, which the first page load uses up.
    shown = await showMedicinePage(backend, new ListMedicationRegistrationRoute(), {
      seed: () =>
        backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/medication-registration' }),
    });
    const dialog = await screen.findByTestId('list_medication_registration_error_dialog');
    expect(dialog).toHaveTextContent(/エラー/);
    expect(dialog).toHaveTextContent(/サーバーでエラーが発生しました。/);
    expect(screen.getByTestId('medicine_blank_image')).toBeTruthy();
  });
});

describe('removal from use', () => {
  // Two medicines in use, so that a second card is there for the test that reopens the dialog on
  // another medicine. It returns once the reason dialog is on screen.
  async function openDialogOnFirstCard() {
    await open({
      registrations: [
        { doseQuantity: 1, doseUnit: '錠' },
        { doseQuantity: 2, doseUnit: '錠' },
      ],
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(within(cards()[0]).getByTestId('delete_from_usage_btn'));
    await screen.findByTestId('confirm_stop_medication_usage_dialog');
  }

  // Looked up afresh at each call, so a check sees the button as last drawn. It throws when the
  // dialog is not open.
  const save = () => screen.getByTestId('confirm_delete_medication_registration_button');

  test('save is pale and does nothing until a reason is chosen; a tap on the label chooses it; the kanji text goes', async () => {
    await openDialogOnFirstCard();
    expect(screen.getByText('使用中から削除する理由')).toBeTruthy();
    expect(shown.analytics.events).toContainEqual({
      name: 'screen_view',
      parameters: { screen_name: 'medicine_stop', screen_class: 'medicine' },
    });
    expect(save()).toBeDisabled();

    // The press lands on the label's text and is handled by the row around it.
    fireEvent.press(screen.getByText('治りょう期間終了'));
    await waitFor(() => expect(screen.getByTestId('treatment_period_end_radio_button')).toBeChecked());
    // The mark and the button are redrawn by separate builders after the bloc has answered, so
    // each gets its own wait. Pressing save while it is still disabled would do nothing.
    await waitFor(() => expect(save()).not.toBeDisabled());
    fireEvent.press(save());
    await waitFor(() => expect(screen.queryByTestId('confirm_stop_medication_usage_dialog')).not.toBeOnTheScreen());

    const stopped = (await storedMedicines(backend)).find((m) => m.status === 'stopped');
    // The label on screen reads 治りょう期間終了 but the stored reason is 治療期間終了; this catches the display
    // spelling being sent to the backend.
    expect(stopped?.status_reason).toBe('治療期間終了');
    await waitFor(() => expect(screen.getAllByTestId('deleted_footer').length).toBe(1));
    expect(screen.getByTestId('medications_removed_from_use_title_bar')).toBeTruthy();
  });

  test('cancel closes the dialog and clears the choice: reopened for another medicine, nothing is chosen', async () => {
    await openDialogOnFirstCard();
    fireEvent.press(screen.getByTestId('others_radio_button_row'));
    await waitFor(() => expect(screen.getByTestId('others_radio_button')).toBeChecked());
    fireEvent.press(screen.getByTestId('cancel_delete_medication_registration_button'));
    await waitFor(() => expect(screen.queryByTestId('confirm_stop_medication_usage_dialog')).not.toBeOnTheScreen());

    // The choice is read from the bloc, not from the dialog, so a freshly mounted dialog proves
    // nothing by itself: the marks are blank only if cancel cleared the bloc's state.
    fireEvent.press(within(cards()[1]).getByTestId('delete_from_usage_btn'));
    await screen.findByTestId('confirm_stop_medication_usage_dialog');
    for (const key of [
      'treatment_period_end_radio_button',
      'cancel_due_to_doctor_order_radio_button',
      'register_incorrectly_radio_button',
      'others_radio_button',
    ]) {
      expect(screen.getByTestId(key)).not.toBeChecked();
    }
  });

  test('the back key leaves the reason dialog open, and the page under it', async () => {
    // Set up before the page opens, as in the system back cases further down.
    const back = catchSystemBack();
    await openDialogOnFirstCard();
    await back.press();
    // Leaves time for an unwanted close to happen; checking at once could pass before the dialog
    // had gone.
    await pause();
    expect(screen.getByTestId('confirm_stop_medication_usage_dialog')).toBeTruthy();
    expect(shown.stack().at(-1)).toBe('ListMedicationRegistrationRoute');
  });

  test('a failed removal: the error dialog over the reason dialog, which keeps its choice', async () => {
    await openDialogOnFirstCard();
    fireEvent.press(screen.getByTestId('cancel_due_to_doctor_order_radio_button_row'));
    await waitFor(() => expect(screen.getByTestId('cancel_due_to_doctor_order_radio_button')).toBeChecked());
    // Armed only after the list has loaded. Loading uses the same path, so an earlier fault would
    // be spent on the first page and the removal would succeed.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      fail: 'malformed',
      times: 1,
      path: '/api/v1/medication-registration',
    });
    fireEvent.press(save());

    const error = await screen.findByTestId('delete_medication_registration_error_dialog');
    expect(error).toHaveTextContent(/何らかのエラーが発生しました。/);
    // Two dialogs are open at this point, so the button is looked up inside the error dialog.
    fireEvent.press(within(error).getByTestId('dialog_button'));
    await waitFor(() => expect(screen.queryByTestId('delete_medication_registration_error_dialog')).not.toBeOnTheScreen());
    expect(screen.getByTestId('confirm_stop_medication_usage_dialog')).toBeTruthy();
    expect(screen.getByTestId('cancel_due_to_doctor_order_radio_button')).toBeChecked();
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
    // The failed request must leave the backend untouched: no medicine may have become stopped.
    expect((await storedMedicines(backend)).every((m) => m.status === 'active')).toBe(true);
  });

  // Both ways of leaving are crossed with both origins. A removal takes place in all four rows, so
  // the origin alone decides between one event and none.
  test.each<[string, boolean, number]>([
    ['the back link', true, 1],
    ['the back link', false, 0],
    ['the system back', true, 1],
    ['the system back', false, 0],
  ])('%s after a removal, opened from the medication tab %s: the day record is told %i times', async (way, fromTab, times) => {
    const systemBack = way === 'the system back' ? catchSystemBack() : undefined;
    await open({ count: 1 }, fromTab);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Collecting starts before the removal, so an event fired too early, while the page is still
    // open, would also count and break the expected total.
    const reloads = collect(shown.eventBus, RefreshNormalMedicationRecordPageEvent);
    fireEvent.press(screen.getByTestId('delete_from_usage_btn'));
    fireEvent.press(await screen.findByTestId('register_incorrectly_radio_button_row'));
    await waitFor(() => expect(screen.getByTestId('register_incorrectly_radio_button')).toBeChecked());
    await waitFor(() => expect(save()).not.toBeDisabled());
    fireEvent.press(save());
    await waitFor(() => expect(screen.queryByTestId('confirm_stop_medication_usage_dialog')).not.toBeOnTheScreen());
    // The footer shows that the list has been reloaded after the removal. Leaving sooner could
    // overtake the change that the page looks at on its way out.
    await waitFor(() => expect(screen.getAllByTestId('deleted_footer').length).toBe(1));

    if (systemBack) await systemBack.press();
    else fireEvent.press(screen.getByTestId('list_medication_btnBack'));
    await screen.findByText('shown CoreRoute');
    // The event is fired only after the pop has resolved. The flush gives it time to arrive,
    // without which the rows expecting none could pass too early.
    await flushEvents();
    expect(reloads).toHaveLength(times);
  });

  test('back without a change tells nobody', async () => {
    // Opened as if from the medication tab, so the missing change is the only reason left for the
    // silence.
    await open(undefined, true);
    const reloads = collect(shown.eventBus, RefreshNormalMedicationRecordPageEvent);
    fireEvent.press(screen.getByTestId('list_medication_btnBack'));
    await screen.findByText('shown CoreRoute');
    await flushEvents();
    expect(reloads).toHaveLength(0);
  });
});

test('the register button opens the form for a new medicine', async () => {
  await open();
  fireEvent.press(screen.getByTestId('register_new_medicine_btn'));
  await screen.findByTestId('medication_registration_page');
  // No medication among the route's arguments is what makes this the form for a new medicine.
  expect(shown.pages.topRoute?.args).toMatchObject({ medication: undefined, isFromNormalMedicationRecordPage: false });
});

describe('doseText', () => {
  // Quantities are rounded to one decimal, 1.26 to 1.3, and whole ones stay whole: 2, not 2.0. A
  // missing quantity gives a dash and a space, and the space stays even when there is no unit.
  test.each<[number | undefined, string | undefined, string]>([
    [2, '錠', '2錠'],
    [1.5, '吸入', '1.5吸入'],
    [1.26, '錠', '1.3錠'],
    [2, undefined, '2'],
    [0.5, undefined, '0.5'],
    [undefined, '吸入', '- 吸入'],
    [undefined, undefined, '- '],
  ])('%s %s reads %s', (quantity, unit, text) => {
    // Built from JSON through the model, so parsing is covered too. Missing values are left out as
    // keys instead of being passed as undefined.
    const entity = MedicationRegistrationEntity.fromModel(
      MedicationRegistration.fromJson({
        status: 'active',
        ...(quantity !== undefined ? { dose_quantity: quantity } : {}),
        ...(unit ? { dose_unit: unit } : {}),
      }),
    );
    expect(doseText(entity)).toBe(text);
  });
});
