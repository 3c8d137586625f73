/*
 * Drives the medicine form through taps and text edits by test id, against a test backend that can
 * be told to fail. A test starts with `open()`, which mounts the page and fills the shared `shown`
 * handle; the helpers then search for a medicine or pick today's date. Results are read from three
 * sides: what is on screen, which calls and rows the backend holds, and which refresh events
 * reached the event bus. Absence is checked after a pause, since an immediate look would pass
 * before anything had time to happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { RefreshListMedicationRegistrationPageEvent, RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';
import { backendCalls, backendSwitch, withTestBackend } from '#test/harness/dev_backend_harness';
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

// The machine runs many suites at once: answers over loopback may take longer than the default second.

const backend = withTestBackend();
/**
 * Set anew by `open()`; the event bus, page stack and navigation calls are read from it, so
 * `open()` has to come first.
 */
let shown: MedicineScreens;

// `DialogService` is reached statically and outlives a single test, so a dialog or loading state
// left behind would otherwise leak into the next one. `act` lets React apply the resulting
// updates.
afterEach(() => act(() => DialogService.reset()));

/**
 * Returns once the page root is on screen, so `byId` can be used straight afterwards. The default
 * route is built per call, because default parameters are evaluated at each call, and so is not
 * shared between tests.
 */
async function open(route = new MedicationRegistrationRoute(), seed?: () => Promise<unknown>) {
  shown = await showMedicinePage(backend, route, { seed });
  await screen.findByTestId('medication_registration_page');
}

/**
 * Throws at once when the id is missing or matches twice. Use it for what is already drawn; things
 * that appear after an action need `findBy…` instead.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * The trailing space makes the path end there: `GET /api/v1/medications 200` passes, while a path
 * that goes on after `medications` does not.
 */
const searchCalls = async () => (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/medications '));

/** Waits out the search's debounce and the answer. */
const settleSearch = () => pause(450);

/**
 * Picks the first hit and returns its name as drawn, so callers can compare against it without
 * knowing what the backend's medicine list holds.
 */
async function chooseFromSearch(words: string): Promise<string> {
  fireEvent.press(byId('choose_drug_name_field'));
  await screen.findByTestId('drug_search_dialog');
  fireEvent.changeText(byId('search_drug_name_field'), words);
  await settleSearch();
  const [hit] = await screen.findAllByTestId(/^drug_search_result_item_/);
  // `getByText(/.+/)` needs exactly one non-empty text inside the row; a second text in the row
  // would make this throw.
  const name = String(within(hit).getByText(/.+/).props.children);
  fireEvent.press(hit);
  // Waits for the dialog to go, so that the caller's next press or lookup meets the form and not
  // the search.
  await waitFor(() => expect(screen.queryByTestId('drug_search_dialog')).not.toBeOnTheScreen());
  return name;
}

/**
 * Returns the chosen day so that the caller can build the expected text from the same value. The
 * day's test id is put together as `yyyy-MM-dd`, which is not the format the form displays.
 */
async function pickToday(): Promise<DateTime> {
  fireEvent.press(byId('begin_use_date_picker_field'));
  await screen.findByTestId('date_picker_dialog');
  const today = DateTime.local().startOf('day');
  fireEvent.press(byId(`date_picker_day_${today.toFormat('yyyy-MM-dd')}`));
  fireEvent.press(byId('date_picker_confirm'));
  await waitFor(() => expect(screen.queryByTestId('date_picker_dialog')).not.toBeOnTheScreen());
  return today;
}

describe('the search dialog', () => {
  test('"アド" shows no result area and asks nothing; "アドエ" shows the bar and the hits', async () => {
    await open();
    fireEvent.press(byId('choose_drug_name_field'));
    const dialog = await screen.findByTestId('drug_search_dialog');
    expect(within(dialog).getByText('3文字以上でキーワード検索')).toBeTruthy();

    fireEvent.changeText(byId('search_drug_name_field'), 'アド');
    // Waiting past the debounce is what gives the empty call list its meaning: without it the list
    // would be empty merely because the timer had not fired yet.
    await settleSearch();
    expect(screen.queryByTestId('drug_search_result_bar')).toBeNull();
    expect(await searchCalls()).toEqual([]);

    fireEvent.changeText(byId('search_drug_name_field'), 'アドエ');
    await settleSearch();
    expect(await screen.findByTestId('drug_search_result_bar')).toHaveTextContent('薬剤名候補');
    const hits = await screen.findAllByTestId(/^drug_search_result_item_/);
    expect(hits.length).toBeGreaterThan(0);
    // The whole list is compared, so this also proves that the earlier two-character text never
    // led to a call.
    expect(await searchCalls()).toEqual(['GET /api/v1/medications 200']);
  });

  test('typing fast sends one search; the clear icon empties the words and the result area goes', async () => {
    await open();
    fireEvent.press(byId('choose_drug_name_field'));
    await screen.findByTestId('drug_search_dialog');
    // `モンテ` already has the three characters a search needs, so without the debounce it and `モンテル`
    // would give two calls. The 40 ms gaps keep the edits close enough together to count as one.
    for (const words of ['モ', 'モン', 'モンテ', 'モンテル']) {
      fireEvent.changeText(byId('search_drug_name_field'), words);
      await pause(40);
    }
    await settleSearch();
    expect((await screen.findAllByTestId(/^drug_search_result_item_/)).length).toBeGreaterThan(0);
    expect(await searchCalls()).toHaveLength(1);

    fireEvent.press(byId('app_text_field_clear_button'));
    await settleSearch();
    expect(screen.queryByTestId('drug_search_result_bar')).toBeNull();
  });

  test('a hit fills the medicine box; closing keeps what was chosen', async () => {
    await open();
    const name = await chooseFromSearch('アドエア');
    expect(byId('choose_drug_name_field')).toHaveTextContent(name);

    fireEvent.press(byId('choose_drug_name_field'));
    await screen.findByTestId('drug_search_dialog');
    // The words are empty again although a medicine is chosen: the search text and the chosen name
    // are separate values, and closing clears just the first.
    expect(byId('search_drug_name_field').props.value).toBe('');
    fireEvent.press(byId('btn_close_dialog'));
    await waitFor(() => expect(screen.queryByTestId('drug_search_dialog')).not.toBeOnTheScreen());
    expect(byId('choose_drug_name_field')).toHaveTextContent(name);
  });

  test('the back key closes the search; the words go with it, so the next opening starts empty', async () => {
    const back = catchSystemBack();
    await open();
    fireEvent.press(byId('choose_drug_name_field'));
    await screen.findByTestId('drug_search_dialog');
    fireEvent.changeText(byId('search_drug_name_field'), 'アドエア');
    await settleSearch();
    await screen.findByTestId('drug_search_result_bar');

    // `true` means the back press was handled. Together with the stack check at the end it shows
    // that the key closed the dialog and left the form open.
    expect(await back.press()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('drug_search_dialog')).not.toBeOnTheScreen());
    fireEvent.press(byId('choose_drug_name_field'));
    await screen.findByTestId('drug_search_dialog');
    // Gives a leftover result area time to show up before its absence is checked.
    await pause();
    expect(screen.queryByTestId('drug_search_result_bar')).toBeNull();
    expect(shown.stack().at(-1)).toBe('MedicationRegistrationRoute');
  });

  test('a failed search: the error dialog over the search, no bar, and typing again searches anew', async () => {
    await open();
    fireEvent.press(byId('choose_drug_name_field'));
    await screen.findByTestId('drug_search_dialog');
    // `times: 1` uses the fault up on the first search, so the second one succeeds without
    // switching anything back.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/medications' });
    fireEvent.changeText(byId('search_drug_name_field'), 'アドエア');
    await settleSearch();
    const error = await screen.findByTestId('get_data_error_dialog');
    expect(error).toHaveTextContent(/サーバーでエラーが発生しました。/);
    expect(screen.queryByTestId('drug_search_result_bar')).toBeNull();
    fireEvent.press(within(error).getByTestId('dialog_button'));
    // One character shorter than the failed words but still at the minimum of three, so the edit
    // is a real change and starts a search.
    fireEvent.changeText(byId('search_drug_name_field'), 'アドエ');
    await settleSearch();
    expect(await screen.findByTestId('drug_search_result_bar')).toBeTruthy();
  });
});

describe('the form', () => {
  test('the save stays pale without a medicine and a start date; with both it is enabled even without times', async () => {
    await open();
    expect(byId('btn_save')).toBeDisabled();
    await chooseFromSearch('アドエア');
    // Checked between the two steps to show that a medicine alone is not enough.
    expect(byId('btn_save')).toBeDisabled();
    await pickToday();
    expect(byId('btn_save')).not.toBeDisabled();
  });

  test('as needed and the fixed times exclude each other; as needed turns the reminder off and ignores the switch', async () => {
    await open();
    fireEvent.press(byId('morning_check_box'));
    await waitFor(() => expect(byId('when_having_seizure_check_box')).toBeDisabled());
    // Unticking the last fixed time has to free the as-needed box again; otherwise the user could
    // not change over to it.
    fireEvent.press(byId('morning_check_box'));
    await waitFor(() => expect(byId('when_having_seizure_check_box')).not.toBeDisabled());

    fireEvent.press(byId('when_having_seizure_check_box'));
    await waitFor(() => expect(byId('noti_switch')).not.toBeChecked());
    for (const key of ['morning_check_box', 'lunch_check_box', 'evening_check_box', 'before_bed_check_box'])
      expect(byId(key)).toBeDisabled();
    fireEvent.press(byId('noti_switch'));
    // A pause and not `waitFor`: the switch is already off, so `waitFor` would pass at once,
    // before a wrong change could show.
    await pause();
    expect(byId('noti_switch')).not.toBeChecked();

    // Leaving as needed brings the reminder back on without a press on the switch.
    fireEvent.press(byId('when_having_seizure_check_box'));
    await waitFor(() => expect(byId('noti_switch')).toBeChecked());
  });

  // Each row gives the successive texts of the field and the text expected at the end. The steps
  // matter because a refused edit falls back to what was there before: `1.5` followed by `1.55`
  // stays `1.5`, and `2` followed by `2a` stays `2`.
  test.each<[string, string[], string]>([
    ['letters are refused', ['2', '2a'], '2'],
    ['more decimals than one fall back', ['1', '1.', '1.5', '1.55'], '1.5'],
    ['a comma becomes the point', ['1', '1,', '1,5'], '1.5'],
    ['four digits keep three', ['1', '12', '123', '1234'], '123'],
    ['zero is taken as an amount', ['0'], '0'],
  ])('the amount field: %s', async (_name, edits, shown) => {
    await open();
    for (const text of edits) fireEvent.changeText(byId('quantity_text_field'), text);
    await pause();
    // `shown` is the expected text from the table here; the parameter hides the module-level
    // handle of the same name.
    expect(byId('quantity_text_field').props.value).toBe(shown);
  });

  test('a new medicine, morning and evening, 2 tablets, reminder on: saved, the form closes, the list is told', async () => {
    await open();
    // Collecting has to start before the save, or the event would be fired with nobody listening.
    const refreshed = collect(shown.eventBus, RefreshListMedicationRegistrationPageEvent);
    const name = await chooseFromSearch('アドエア');
    const today = await pickToday();
    // The date must match exactly, while for the weekday any of the seven signs is accepted.
    expect(byId('begin_use_date_picker_text')).toHaveTextContent(
      new RegExp(`^${today.toFormat('yyyy/MM/dd')} \\([月火水木金土日]\\)$`),
    );
    // Evening is ticked before morning on purpose: the stored list is still `['朝', '晩']`, so it
    // follows the order of the day and not that of the taps.
    fireEvent.press(byId('evening_check_box'));
    fireEvent.press(byId('morning_check_box'));
    fireEvent.changeText(byId('quantity_text_field'), '2');
    fireEvent.press(byId('unit_dropdown_form_field'));
    fireEvent.press(await screen.findByTestId('unit_dropdown_item_lock'));
    await waitFor(() => expect(byId('unit_dropdown_form_field')).toHaveTextContent('錠'));

    fireEvent.press(byId('btn_save'));
    await screen.findByText('shown CoreRoute');
    // The form fires its event after the pop has been awaited, so the page below can be visible
    // before the event has arrived.
    await flushEvents();
    expect(refreshed).toHaveLength(1);
    expect(await storedMedicines(backend)).toEqual([
      expect.objectContaining({ text: name, when: ['朝', '晩'], dose_quantity: 2, dose_unit: '錠', notification_enable: 1 }),
    ]);
  });

  test('a change to 1.5: the medicine and date boxes do not react; the day record is told when opened from it', async () => {
    // Opens an empty form first, because the registration to change is read back from the backend
    // once it has been seeded. The form is then replaced by one that carries this registration.
    await open(new MedicationRegistrationRoute(), () =>
      seedMedicines(backend, { registrations: [{ when: ['朝', '晩'], doseQuantity: 2, doseUnit: '錠' }] }),
    );
    const [registration] = await storedMedicines(backend);
    const medication = MedicationRegistrationEntity.fromModel(MedicationRegistration.fromJson(registration));
    await act(async () => {
      void shown.pages.replace(new MedicationRegistrationRoute({ medication, isFromNormalMedicationRecordPage: true }));
    });
    await waitFor(() => expect(byId('choose_drug_name_field')).toHaveTextContent(medication.medicationName));
    // Both events are collected so that the later `[1, 0]` proves two things: the day record was
    // told once, and the list was not told at all.
    const reloads = collect(shown.eventBus, RefreshNormalMedicationRecordPageEvent);
    const listReloads = collect(shown.eventBus, RefreshListMedicationRegistrationPageEvent);

    expect(byId('quantity_text_field').props.value).toBe('2');
    expect(byId('morning_check_box')).toBeChecked();
    expect(byId('evening_check_box')).toBeChecked();
    expect(byId('unit_dropdown_form_field')).toHaveTextContent('錠');
    fireEvent.press(byId('choose_drug_name_field'));
    fireEvent.press(byId('begin_use_date_picker_field'));
    // Time for a dialog to open by mistake; both lookups below expect none.
    await pause();
    expect(screen.queryByTestId('drug_search_dialog')).toBeNull();
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();

    // Typed in steps, as a user would, so that each text is a valid follow-up of the one before:
    // empty, `1`, `1.`, `1.5`.
    fireEvent.changeText(byId('quantity_text_field'), '');
    fireEvent.changeText(byId('quantity_text_field'), '1');
    fireEvent.changeText(byId('quantity_text_field'), '1.');
    fireEvent.changeText(byId('quantity_text_field'), '1.5');
    fireEvent.press(byId('btn_save'));
    await screen.findByText('shown CoreRoute');
    await flushEvents();
    expect([reloads.length, listReloads.length]).toEqual([1, 0]);
    // The start date is compared with the row read before the change, which shows that saving a
    // new amount leaves the date and the times alone.
    expect((await storedMedicines(backend))[0]).toMatchObject({
      dose_quantity: 1.5,
      when: ['朝', '晩'],
      use_date: registration.use_date,
    });
  });

  // One case fails by status, the other by a body that cannot be read despite a 200. Both have to
  // end in the same message.
  test.each([
    ['a 500', 500],
    ['an unreadable 200', 'malformed'],
  ])('a save answered with %s: the fixed system message, the form as it was, and the next save goes', async (_name, fail) => {
    await open();
    await chooseFromSearch('アドエア');
    await pickToday();
    fireEvent.press(byId('morning_check_box'));
    fireEvent.changeText(byId('quantity_text_field'), '2');
    // Set just before the save and for its path alone, so the medicine search above is not hit.
    // With `times: 1` the second save goes through.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });

    fireEvent.press(byId('btn_save'));
    const error = await screen.findByTestId('save_data_error_dialog');
    expect(error).toHaveTextContent(/何らかのエラーが発生しました。お手数ですが再度通信を行ってください。/);
    expect(within(error).getByTestId('dialog_button')).toHaveTextContent('OK');
    // A failed save has to end the loading state too, or the overlay would stay over a form that
    // is still in use.
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
    fireEvent.press(within(error).getByTestId('dialog_button'));
    await waitFor(() => expect(screen.queryByTestId('save_data_error_dialog')).not.toBeOnTheScreen());
    expect(byId('quantity_text_field').props.value).toBe('2');
    expect(byId('morning_check_box')).toBeChecked();
    // Nothing may be stored yet; this makes the single row at the end the work of the second save.
    expect(await storedMedicines(backend)).toEqual([]);

    fireEvent.press(byId('btn_save'));
    await screen.findByText('shown CoreRoute');
    expect(await storedMedicines(backend)).toHaveLength(1);
  });

  test('a form with nothing under it gives way to the list after a save, and no overlay stays', async () => {
    await open();
    // Leaves the form as the sole page on the stack, so the pop after the save finds nothing to go
    // back to and the form is replaced instead.
    await act(() => shown.pages.replaceAll([new MedicationRegistrationRoute()]));
    await screen.findByTestId('medication_registration_page');
    await chooseFromSearch('アドエア');
    await pickToday();
    fireEvent.press(byId('btn_save'));
    await screen.findByTestId('list_medication_registration_page');
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
    // The exact stack shows that the list took the form's place and was not put on top of it.
    expect(shown.stack()).toEqual(['ListMedicationRegistrationRoute']);
  });

  test('the cancel link closes the form without saving', async () => {
    await open();
    expect(byId('medication_registration_btnBack')).toHaveTextContent('キャンセル');
    fireEvent.press(byId('btnBack'));
    await screen.findByText('shown CoreRoute');
    // Looks for a POST to any path, not just the registration one.
    expect((await backendCalls(backend, 'app')).some((c) => c.startsWith('POST'))).toBe(false);
  });
});
