/*
 * Shows the medicine form and turns what the user does into events for
 * `MedicationRegistrationBloc`, which holds the form's values. Drawing and side effects are kept
 * apart: the sections redraw from bloc state through `blocBuilder`, while `listener` reacts to
 * `actionState` with error dialogs or by closing the page. The amount's text is the exception, as
 * it also lives in a text controller that `initState` has to fill. Whether a registration is new
 * or being changed follows from the `medication` prop alone, and that decides which boxes react
 * and what the submit event says. After a save the page leaves first and then fires one refresh
 * event.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MedicationRegistrationActionState } from '#/application/blocs/medication_registration/medication_registration_action_state';
import { MedicationRegistrationBloc } from '#/application/blocs/medication_registration/medication_registration_bloc';
import { MedicationRegistrationEvent } from '#/application/blocs/medication_registration/medication_registration_event';
import { MedicationRegistrationState } from '#/application/blocs/medication_registration/medication_registration_state';
import { Assets } from '#/assets_gen/assets';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { doseQuantityText } from '#/common/utils/dose_quantity_text';
import { Pattern } from '#/common/utils/pattern';
import { quantityInputFormatters } from '#/common/utils/quantity_input_formatter';
import { h, r, w } from '#/common/utils/screen_util';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { UsageTimeExtension } from '#/domain/enum/usage_time_extension';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { RefreshListMedicationRegistrationPageEvent, RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { ListMedicationRegistrationRoute } from '#/routes/list_medication_registration_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { FormSubmitButton } from '../../widgets/buttons/form_submit_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { CustomCheckBoxWidget } from '../../widgets/custom_check_box_widget';
import { CustomSwitchWidget } from '../../widgets/custom_switch_widget';
import { DatePickerService } from '../../widgets/date_picker/date_picker_service';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { AppTextField } from '../../widgets/textfields/app_text_field';
import { RequiredWidget } from '../../widgets/textfields/required_widget';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { BasePage } from '../base_page';
import { SearchMedicationDialog } from './search_medication_dialog';
import { UnitDropDown } from './unit_drop_down';

/**
 * The two props are independent: `medication` switches the form to change mode, while the flag
 * affects just where the form leads after a save and which refresh event is fired.
 */
export interface MedicationRegistrationPageProps {
  /** The registration to change; none: a new registration. */
  readonly medication?: MedicationRegistrationEntity;
  /** Opened from the day record or its no-medicine screen: that page reloads after a save. */
  readonly isFromNormalMedicationRecordPage?: boolean;
}

type State = MedicationRegistrationState;
/**
 * Names of the tick fields in the state, so that `state[check]` in the times section is checked by
 * the compiler.
 */
type Check = 'morningCheck' | 'lunchCheck' | 'eveningCheck' | 'beforeBedCheck';

/**
 * Ties together the usage time sent with the event, the state field that holds its tick, and the
 * test id, which is also the React key. The order here is the order on screen. As needed is left
 * out because it follows a different rule for when it is enabled.
 */
const fixedTimes: readonly (readonly [UsageTimeType, Check, string])[] = [
  [UsageTimeType.morning, 'morningCheck', 'morning_check_box'],
  [UsageTimeType.lunch, 'lunchCheck', 'lunch_check_box'],
  [UsageTimeType.evening, 'eveningCheck', 'evening_check_box'],
  [UsageTimeType.beforeBed, 'beforeBedCheck', 'before_bed_check_box'],
];

const disabledLabel = '#656565';
/**
 * Replaces the normal fill of the medicine and date boxes in change mode; the border stays.
 */
const readOnlyFill = withOpacity('#999999', 0.1);

/**
 * The medicine form: a new registration, or a change of one (the medicine and its start date then
 * stay as they are). Each part redraws only when a field it shows changes.
 */
export class MedicationRegistrationPage extends BasePage<
  MedicationRegistrationPageProps,
  MedicationRegistrationEvent,
  State,
  MedicationRegistrationBloc
> {
  /**
   * Holds the text of the amount field. Typing reaches the bloc through `onChanged`, but a new
   * bloc value does not reach this controller through the code here, so text set from outside has
   * to be written to it as well.
   */
  private readonly quantityController = this.own(new TextEditingController());

  protected override blocType() {
    return MedicationRegistrationBloc;
  }

  /**
   * Read from the props and not from the bloc state, so it already holds on the first draw, before
   * the bloc has handled `onEditInit`.
   */
  private get isEdit(): boolean {
    return this.props.medication !== undefined;
  }

  /** The amount field's first text in change mode: no decimals for a whole number, one otherwise. */
  get quantity(): string {
    // Compared with `undefined` and not tested for truth, so an amount of 0 is shown as a number
    // instead of leaving the field empty.
    const amount = this.props.medication?.doseQuantity;
    return amount === undefined ? '' : doseQuantityText(amount);
  }

  /**
   * Change mode needs two steps: the event fills the bloc, and the assignment fills the text box.
   * With just the first, the amount would be in the state while the field looked empty.
   */
  protected override initState(): void {
    super.initState();
    if (this.props.medication) {
      this.bloc.add(MedicationRegistrationEvent.onEditInit(this.props.medication));
      this.quantityController.text = this.quantity;
    }
    // Page 1 is asked for by the search itself.
    this.own(
      this.bloc.pagingController.addPageRequestListener((page) => {
        // Takes the search words from the state at the moment of the request, so a further page
        // belongs to the current search. A request for page 2 sends those words with 2; a request
        // for page 1 is dropped, as it would repeat the search's own call.
        if (page !== 1) this.addIfOpen(MedicationRegistrationEvent.getMedications(this.bloc.state.searchKey, page));
      }),
    );
  }

  /**
   * Handles what must happen once per action and draws nothing itself. The two errors differ: a
   * failed search shows the message carried by the state, while a failed save shows a fixed text
   * whatever the cause was.
   */
  override listener(state: State): void {
    super.listener(state);
    switch (state.actionState) {
      case MedicationRegistrationActionState.showGetDataErrorDialog:
        this.showErrorDialog(state.message, { key: 'get_data_error_dialog' });
        break;
      case MedicationRegistrationActionState.showSaveDataErrorDialog:
        this.showErrorDialog(tr('error_system'), { key: 'save_data_error_dialog', buttonText: tr('OK') });
        break;
      // Not awaited because the listener is synchronous; closing goes on by itself.
      case MedicationRegistrationActionState.saveDataSuccess:
        void this.closeAfterSave();
        break;
      // These need nothing from the page. They are listed by name so that the switch shows them as
      // considered and not forgotten.
      case MedicationRegistrationActionState.idle:
      case MedicationRegistrationActionState.searching:
      case MedicationRegistrationActionState.showLoading:
      case MedicationRegistrationActionState.showMedications:
      case MedicationRegistrationActionState.chooseMedication:
        break;
    }
  }

  /** Closes the form, then tells the one page it came from to reload. */
  private async closeAfterSave(): Promise<void> {
    // Taken before the await, since the pop removes this page while the method is still running. A
    // flag left out counts as `false`, so the form then behaves as one opened from the list.
    const fromDayRecord = this.props.isFromNormalMedicationRecordPage === true;
    const pages = this.pages;
    // With nothing under the form (opened by its address), the page that lists what was saved takes its place.
    if (!(await pages.maybePop(true)))
      void pages.replace(fromDayRecord ? new CoreRoute() : new ListMedicationRegistrationRoute());
    // Fired after the pop or the replacement has been started, and in both cases. With the flag
    // `true` the day record is told, otherwise the list; never both.
    this.eventBus.fire(
      fromDayRecord ? new RefreshNormalMedicationRecordPageEvent() : new RefreshListMedicationRegistrationPageEvent(),
    );
  }

  /**
   * An arrow property, so `this` still holds when it is handed over as `onPress`. The check for
   * change mode is needed here because the box's `accessibilityState` merely announces it as
   * disabled and does not stop the press.
   */
  private readonly openSearch = (): void => {
    if (this.isEdit) return;
    // The dialog gets this page's bloc as a prop, so a medicine chosen there lands in the very
    // state the form is drawn from.
    void DialogService.showCustomDialog<boolean>(<SearchMedicationDialog bloc={this.bloc} />, { key: 'drug_search_dialog' }).then(
      (closedByItself) => {
        // Closed by the back key: the words go as with the close button, so the next opening starts empty.
        if (closedByItself !== true) this.addIfOpen(MedicationRegistrationEvent.onCloseDialog());
      },
    );
  };

  /**
   * Starts at the date already chosen, or at today when there is none. Today is just the picker's
   * starting point: the state changes through the callback, so opening the picker does not by
   * itself fill the required date.
   */
  private readonly openDatePicker = (): void => {
    if (this.isEdit) return;
    void DatePickerService.showBaseDatePicker(
      this.bloc.state.selectedDate ?? DateTime.local(),
      (date) => this.addIfOpen(MedicationRegistrationEvent.onSelectDate(date)),
      { key: 'begin_use_date_picker' },
    );
  };

  /**
   * Checks the state again at the moment of the press and does not rely on how the button was last
   * drawn. `isEdit` goes along to tell the bloc whether this is a change or a new registration.
   */
  private readonly submit = (): void => {
    if (MedicationRegistrationState.enableSubmit(this.bloc.state))
      this.addIfOpen(MedicationRegistrationEvent.onSubmit(this.isEdit));
  };

  /**
   * The second argument of `blocBuilder` compares the previous state with the current one and
   * decides on a redraw. For the save button it looks at the medicine name and the start date. If
   * `enableSubmit` comes to depend on another field, that field has to be compared here too, or
   * the button keeps its old look.
   */
  protected override renderUI(): React.ReactNode {
    // `keyboardShouldPersistTaps="handled"` lets a tap on a box or button work while the keyboard
    // is open; with the default, the first tap would just close the keyboard.
    return (
      <BaseScaffold
        testID="medication_registration_page"
        hideKeyboardOnTap
        appBar={
          <BaseAppBar
            title={tr('medication_registration_appbar_title')}
            statusBarStyle="light"
            leadingWidth={w(100)}
            leading={<CustomBackButton testID="medication_registration_btnBack" label={tr('cancel')} />}
          />
        }
        body={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(24), paddingBottom: h(40) }}
          >
            {this.medicineSection()}
            {this.startDateSection()}
            {this.timesSection()}
            {this.reminderSection()}
            {this.amountSection()}
            <View style={{ height: h(32) }} />
            {this.blocBuilder(
              (state) => (
                <FormSubmitButton
                  testID="btn_save"
                  text={tr('register_with_this_content')}
                  active={MedicationRegistrationState.enableSubmit(state)}
                  onPressed={this.submit}
                />
              ),
              (p, c) => p.medicationName !== c.medicationName || p.selectedDate !== c.selectedDate,
            )}
          </ScrollView>
        }
      />
    );
  }

  /**
   * An empty name counts as none: text and colour use the same truth test, so the hint and its
   * paler colour appear together.
   */
  private medicineSection(): React.ReactNode {
    return (
      <View>
        <Heading text={tr('drug_name')} required />
        <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: AppColors.text, marginBottom: h(8) }]}>
          {`※${tr('drug_name_description')}`}
        </Text>
        {this.blocBuilder(
          (state) => (
            <Pressable
              testID="choose_drug_name_field"
              accessibilityRole="button"
              accessibilityState={{ disabled: this.isEdit }}
              onPress={this.openSearch}
              style={[styles.box, boxSize(), this.isEdit ? styles.readOnly : undefined]}
            >
              <Text
                allowFontScaling={false}
                style={[AppTextStyles.s16w400, styles.fill, { color: state.medicationName ? AppColors.text : AppColors.ink50 }]}
              >
                {state.medicationName ? state.medicationName : tr('drug_name_text_field_hint')}
              </Text>
            </Pressable>
          ),
          (p, c) => p.medicationName !== c.medicationName,
        )}
      </View>
    );
  }

  /**
   * Without a date the text is an empty string and not left out, so its `flex: 1` keeps the arrow
   * at the right edge. Dates are compared as objects, so a new `DateTime` for the same day also
   * causes a redraw, which costs little and changes nothing on screen.
   */
  private startDateSection(): React.ReactNode {
    return (
      <View style={{ marginTop: h(24) }}>
        <Heading text={tr('start_date_of_use')} required />
        {this.blocBuilder(
          (state) => (
            <Pressable
              testID="begin_use_date_picker_field"
              accessibilityRole="button"
              accessibilityState={{ disabled: this.isEdit }}
              onPress={this.openDatePicker}
              style={[styles.box, boxSize(), this.isEdit ? styles.readOnly : undefined]}
            >
              <Text
                testID="begin_use_date_picker_text"
                allowFontScaling={false}
                style={[AppTextStyles.s16w400, styles.fill, { color: AppColors.text }]}
              >
                {state.selectedDate ? DateTimeUtils.getStringDate(state.selectedDate, Pattern.yyyyMMddE) : ''}
              </Text>
              {Assets.svg.icArrowDown.svg({ width: w(16), color: AppColors.primary })}
            </Pressable>
          ),
          (p, c) => p.selectedDate !== c.selectedDate,
        )}
      </View>
    );
  }

  /**
   * Fixed times and as needed lock each other: a tick on one side disables the other, so the user
   * has to untick before changing over. That is why a fixed time's box also redraws when
   * `whenHavingSeizureCheck` changes, although its own tick stays the same.
   */
  private timesSection(): React.ReactNode {
    // The as-needed box compares `anyFixedTime` as a whole. Going from no time to morning turns it
    // from false to true and redraws the box; adding evening leaves it true and does not.
    return (
      <View style={{ marginTop: h(24) }}>
        <Heading text={tr('medication_registration_instruction_title')} />
        <View style={[styles.note, { padding: w(12), borderRadius: r(8), marginBottom: h(16) }]}>
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: AppColors.text }]}>
            {tr('medication_registration_instruction_description')}
          </Text>
        </View>
        <View style={styles.timesRow}>
          {fixedTimes.map(([usage, check, key]) => (
            <React.Fragment key={key}>
              {this.blocBuilder(
                (state) => (
                  <TimeBox
                    testID={key}
                    label={UsageTimeExtension.label(usage)}
                    value={state[check]}
                    enabled={!state.whenHavingSeizureCheck}
                    onChanged={(value) => this.addIfOpen(MedicationRegistrationEvent.onTickTime(usage, value))}
                  />
                ),
                (p, c) => p[check] !== c[check] || p.whenHavingSeizureCheck !== c.whenHavingSeizureCheck,
              )}
            </React.Fragment>
          ))}
        </View>
        <View style={{ height: h(16) }} />
        {this.blocBuilder(
          (state) => (
            <TimeBox
              testID="when_having_seizure_check_box"
              label={UsageTimeExtension.label(UsageTimeType.whenHavingSeizure)}
              value={state.whenHavingSeizureCheck}
              enabled={!MedicationRegistrationState.anyFixedTime(state)}
              onChanged={(value) =>
                this.addIfOpen(MedicationRegistrationEvent.onTickTime(UsageTimeType.whenHavingSeizure, value))
              }
            />
          ),
          (p, c) =>
            p.whenHavingSeizureCheck !== c.whenHavingSeizureCheck ||
            MedicationRegistrationState.anyFixedTime(p) !== MedicationRegistrationState.anyFixedTime(c),
        )}
      </View>
    );
  }

  /**
   * The switch stays pressable for an as-needed medicine, and its handler drops the press. It
   * reads `this.bloc.state` when pressed, so the decision rests on the current tick and not on the
   * state of the last draw. The handler just blocks changes; the shown position comes from
   * `turnOnNoti`.
   */
  private reminderSection(): React.ReactNode {
    return (
      <View style={{ marginTop: h(24) }}>
        <Heading text={tr('notification_setting')} />
        <View style={styles.switchRow}>
          <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.fill, { color: AppColors.text }]}>
            {tr('notify_when_use_medicine')}
          </Text>
          <View style={{ width: w(8) }} />
          {this.blocBuilder(
            (state) => (
              <CustomSwitchWidget
                testID="noti_switch"
                value={state.turnOnNoti}
                onChanged={(value) => {
                  // An as-needed medicine goes without reminders.
                  if (!this.bloc.state.whenHavingSeizureCheck) this.addIfOpen(MedicationRegistrationEvent.onToggleNoti(value));
                }}
              />
            ),
            (p, c) => p.turnOnNoti !== c.turnOnNoti || p.whenHavingSeizureCheck !== c.whenHavingSeizureCheck,
          )}
        </View>
      </View>
    );
  }

  /**
   * The alignment follows the bloc's `quantity`: left while it is empty, so the hint starts where
   * text normally does, and right once there is an amount. The typed text stays in the controller,
   * so a redraw does not reset it. `UnitDropDown` gets no props, so the unit and its changes do
   * not pass through this method.
   */
  private amountSection(): React.ReactNode {
    return (
      <View style={{ marginTop: h(24) }}>
        <Heading text={tr('single_usage_amount')} />
        <View style={styles.amountRow}>
          <View style={styles.fill}>
            {this.blocBuilder(
              (state) => (
                <AppTextField
                  testID="quantity_text_field"
                  controller={this.quantityController}
                  hintText={tr('please_enter')}
                  keyboardType="decimal-pad"
                  textAlign={state.quantity ? 'right' : 'left'}
                  textStyle={{ ...AppTextStyles.s16w400, color: AppColors.text }}
                  contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(12) }}
                  inputFormatters={quantityInputFormatters}
                  onChanged={(text) => this.addIfOpen(MedicationRegistrationEvent.onChangeQuantity(text))}
                />
              ),
              (p, c) => p.quantity !== c.quantity,
            )}
          </View>
          <View style={{ width: w(8) }} />
          <UnitDropDown />
        </View>
      </View>
    );
  }
}

/**
 * A function and not a `styles` entry, so the sizes are worked out while drawing and not once when
 * the module loads. `minHeight` keeps the box tall when its text is empty and still lets it grow
 * when a long medicine name wraps.
 */
function boxSize() {
  return { borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(12), minHeight: h(48) };
}

/**
 * `required` just adds the mark beside the title. Whether the form can be saved is decided by
 * `enableSubmit`, so the two have to be kept in step by hand.
 */
function Heading({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <View style={[styles.heading, { marginBottom: h(8) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.text }]}>
        {text}
      </Text>
      {required ? (
        <>
          <View style={{ width: w(8) }} />
          <RequiredWidget />
        </>
      ) : null}
    </View>
  );
}

/**
 * Keeps no tick of its own: `value` and `enabled` come from the caller, and a press is passed up,
 * so the box changes once the bloc state does. The label lies outside the check box widget and has
 * no handler; it just turns grey along with it.
 */
function TimeBox(props: {
  testID: string;
  label: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <View style={[styles.timeBox, { marginRight: w(16) }]}>
      <CustomCheckBoxWidget testID={props.testID} value={props.value} enabled={props.enabled} onChanged={props.onChanged} />
      <View style={{ width: w(6) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: props.enabled ? AppColors.text : disabledLabel }]}>
        {props.label}
      </Text>
    </View>
  );
}

/**
 * `readOnly` has to come after `box` in a style array, because the later entry wins for
 * `backgroundColor`. `timesRow` wraps, so time boxes that do not fit move to the next line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.fieldFill,
  },
  readOnly: { backgroundColor: readOnlyFill },
  note: { backgroundColor: '#F5F5F5' },
  timesRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  timeBox: { flexDirection: 'row', alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
});
