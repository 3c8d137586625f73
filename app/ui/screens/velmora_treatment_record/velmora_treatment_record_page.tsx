/*
 * Shows the form for the next dose and saves it. At the start the page asks its bloc for the
 * current record. The listener then copies that record into the form through the same change
 * events that the user's taps send, so what has been entered lives in the bloc's state and not in
 * the page. Saving sends a register event when no record was loaded and an edit event otherwise.
 * An edit closes the page at once, while a first registration may go through dialogs about the
 * hospital visit. One flag, fixed at the start, decides the back button and where the exits lead.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { VelmoraTreatmentRecordActionState as Action } from '#/application/blocs/velmora_treatment_record/velmora_treatment_record_action_state';
import { VelmoraTreatmentRecordBloc } from '#/application/blocs/velmora_treatment_record/velmora_treatment_record_bloc';
import { VelmoraTreatmentRecordEvent } from '#/application/blocs/velmora_treatment_record/velmora_treatment_record_event';
import type { VelmoraTreatmentRecordState } from '#/application/blocs/velmora_treatment_record/velmora_treatment_record_state';
import { Assets } from '#/assets_gen/assets';
import { OtherConstants } from '#/common/constants/other_constants';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { h, w } from '#/common/utils/screen_util';
import { AdministerStatusType, AdministerStatusTypeExtension } from '#/domain/enum/administer_status_type';
import { UsageTimeExtension } from '#/domain/enum/usage_time_extension';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { registrationRoute } from '#/routes/profile_route';
import { RegisterNextHospitalVisitDateRoute } from '#/routes/register_next_hospital_visit_date_route';
import { SplashRoute } from '#/routes/splash_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { VelmoraMedicationRecordRoute } from '#/routes/velmora_medication_record_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DatePickerService } from '../../widgets/date_picker/date_picker_service';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { RequiredWidget } from '../../widgets/textfields/required_widget';
import { BasePage } from '../base_page';

export interface VelmoraTreatmentRecordPageProps {
  /** The route it was opened from: "CoreRoute", "VelmoraMedicationRecordRoute", "TutorialRoute" or "SplashRoute". */
  readonly fromPath: string;
}

const normalText = '#083C4D';
/**
 * Label colour of the "administered" answer while the chosen date lies after today.
 */
const greyText = '#7F7F7F';
/** 30 days ahead. */
const defaultPickerOffsetSeconds = 2_592_000;

/**
 * Worked out afresh at each call, so a page left open over midnight compares with the new day.
 * Both sides of the comparison below are cut to the start of their day: with today the 10th, a
 * dose at 18:00 on the 10th is not after today, one at 00:00 on the 11th is.
 */
const startOfToday = () => DateTime.local().startOf('day');
/** A day after today's date: a dose scheduled later today can still have been given. */
const isAfterToday = (date: DateTime | undefined) => date !== undefined && date.startOf('day') > startOfToday();

/**
 * The next Velmora administration date and method, and for an existing record whether the dose was
 * given. Opened from the tutorial or the splash it is a step of the first-run chain.
 */
export class VelmoraTreatmentRecordPage extends BasePage<
  VelmoraTreatmentRecordPageProps,
  VelmoraTreatmentRecordEvent,
  VelmoraTreatmentRecordState,
  VelmoraTreatmentRecordBloc
> {
  /** Fixed at the start: the page belongs to the first-run chain. */
  private isInRegistrationFlow = false;
  /** The record has been read: a failed save then leaves the form, and what was entered, on screen. */
  private formReady = false;

  protected override blocType() {
    return VelmoraTreatmentRecordBloc;
  }

  protected override initState(): void {
    super.initState();
    const { fromPath } = this.props;
    // Any other fromPath, even an unknown one, counts as an ordinary opening. The flag has to be
    // set before the next statement, which depends on it.
    this.isInRegistrationFlow = fromPath === TutorialRoute.routeName || fromPath === SplashRoute.routeName;
    // Until the first record is saved, an interrupted first run comes back here at the next start.
    if (this.isInRegistrationFlow) void this.bloc.setVelmoraRegistrationStatus(false);
    // The answer comes back through the listener as getVelmoraSuccess.
    this.bloc.add(VelmoraTreatmentRecordEvent.getVelmoraEntity());
  }

  /**
   * Turns the bloc's action states into dialogs, navigation and the first filling of the form. The
   * fields themselves are drawn from the state by the builders in renderUI and form.
   */
  override listener(state: VelmoraTreatmentRecordState): void {
    super.listener(state);
    switch (state.actionState) {
      case Action.idle:
        break;
      case Action.getVelmoraSuccess:
        // Set even when the load found no record, because a first registration needs the form as
        // well. It is not reset afterwards, so it tells a failed save from a failed load for as
        // long as the page lives.
        this.formReady = true;
        this.fillFromRecord(state);
        break;
      case Action.showErrorMessage:
        this.showErrorDialog(state.message, { buttonText: tr('OK') });
        break;
      case Action.openSuccessDialog:
        // The presence of a record tells an edit from a first registration, the same test that
        // save uses to pick its event. This relies on velmoraEntity still being undefined in the
        // success state of a first registration; if it were filled by then, the visit dialogs
        // would be skipped.
        if (state.velmoraEntity) this.closeAfterEdit();
        else this.handleOnSuccess(state);
        break;
    }
  }

  /** The form starts from the current record; without one nothing is chosen but the method. */
  private fillFromRecord(state: VelmoraTreatmentRecordState): void {
    const record = state.velmoraEntity;
    // Without a record no events are sent, so the bloc's own starting values stay in the form.
    if (!record) return;
    // A record without a date gets the current moment, which also makes the register button active
    // straight away.
    this.addIfOpen(VelmoraTreatmentRecordEvent.onNextDoseDateChanged(record.useDate ?? DateTime.local()));
    this.addIfOpen(
      VelmoraTreatmentRecordEvent.onAdministerStatusChanged(AdministerStatusTypeExtension.fromRegistrationStatus(record.status)),
    );
    // The form offers two methods, so each usage other than the hospital one is shown as "others".
    // Passing a third value through would leave both radio buttons unselected.
    this.addIfOpen(
      VelmoraTreatmentRecordEvent.onNextDoseMethodChanged(
        record.usage === UsageTimeType.administeredAtHospital ? UsageTimeType.administeredAtHospital : UsageTimeType.others,
      ),
    );
  }

  /**
   * Back with true. In the first-run chain a saved record ends the chain's pending state too, or the
   * next start would open this page again; with nothing below (opened from the splash) the main screen follows.
   */
  private closeAfterEdit(): void {
    if (this.isInRegistrationFlow) void this.bloc.setVelmoraRegistrationStatus(true);
    // A false result from pop means there was no page to return to, and the main screen then
    // replaces the whole stack.
    if (!this.pages.pop(true)) void this.pages.replaceAll([new CoreRoute()]);
  }

  /**
   * The same way out as closeAfterEdit, but without writing the registration status. Its callers
   * reach it only outside the first-run chain.
   */
  private closeWithTrue(): void {
    if (!this.pages.pop(true)) void this.pages.replaceAll([new CoreRoute()]);
  }

  /**
   * Runs after a first registration and decides whether to bring up the hospital visit. The chosen
   * method picks the dialog: a dose at the hospital leads to a yes/no question, any other to plain
   * information.
   */
  private handleOnSuccess(state: VelmoraTreatmentRecordState): void {
    const { fromPath } = this.props;
    const fromMain = fromPath === CoreRoute.routeName || fromPath === VelmoraMedicationRecordRoute.routeName;
    const visit = state.attendanceDate;
    // With a visit already planned for a later day there is nothing to ask. If today is the 10th,
    // a visit on the 11th closes the page, while a visit on the 10th, or none, goes on to the
    // dialogs. The first-run chain does not take this shortcut, whatever the visit date.
    if (fromMain && visit && visit.startOf('day') > startOfToday()) {
      this.closeWithTrue();
      return;
    }
    if (state.nextDoseMethod === UsageTimeType.administeredAtHospital) this.showConfirmNextDoseDateDialogAtHospital(state);
    else this.showNextAppointmentRegistrationDialog();
  }

  private showConfirmNextDoseDateDialogAtHospital(state: VelmoraTreatmentRecordState): void {
    void DialogService.showActionDialog(tr('dialog_NW21_title'), {
      key: 'dialogNW21',
      description: tr('dialog_NW21_message'),
      leftButtonText: tr('no'),
      rightButtonText: tr('yes'),
      callBackAfterClose: true,
      // Declining still shows an information dialog, whose button ends in afterInformation just
      // like the one for the other method.
      onPressedLeftButton: () => this.showNextAppointmentConfirmationDialog(),
      onPressedRightButton: () => {
        // The visit screen starts from the dose date just saved. In the first-run chain it is told
        // that it cannot be popped and that this is the first time.
        const route = new RegisterNextHospitalVisitDateRoute({
          canPop: !this.isInRegistrationFlow,
          fromPath: this.props.fromPath,
          isFirstTime: this.isInRegistrationFlow,
          initialDate: state.nextDoseDate ?? DateTime.local(),
        });
        // The visit screen takes this page's place, so going back from it does not return to a
        // form already saved. A rejected navigation is logged here, since nothing awaits the
        // promise.
        this.pages.popAndPush(route, true).catch((error: unknown) => debugPrint(`next visit not opened: ${String(error)}`));
      },
    });
  }

  private showNextAppointmentRegistrationDialog(): void {
    void DialogService.showInformationDialog(tr('dialog_NI21_message'), {
      key: 'dialogNI21',
      title: tr('dialog_NI21_title'),
      buttonText: tr('OK'),
      callBackAfterClose: true,
      onPressedButton: () => this.afterInformation(),
    });
  }

  private showNextAppointmentConfirmationDialog(): void {
    void DialogService.showInformationDialog(tr('dialog_NI22_message'), {
      key: 'dialogNI22',
      title: tr('dialog_NI22_title'),
      buttonText: tr('OK'),
      callBackAfterClose: true,
      onPressedButton: () => this.afterInformation(),
    });
  }

  /**
   * Common end of both information dialogs. In the first-run chain the profile registration is
   * pushed on top and this page stays below it; otherwise the page closes with true.
   */
  private afterInformation(): void {
    if (this.isInRegistrationFlow) {
      this.pages.push(registrationRoute).catch((error: unknown) => debugPrint(`profile not opened: ${String(error)}`));
    } else {
      this.closeWithTrue();
    }
  }

  /**
   * An arrow property, so that it keeps its this when handed to onPress. A new record can be dated
   * today at the earliest, while an existing one may go back to the app's first date, because its
   * dose may already lie in the past.
   */
  private readonly showDatePicker = (): void => {
    const state = this.bloc.state;
    const initial = state.nextDoseDate ?? DateTime.local().plus({ seconds: defaultPickerOffsetSeconds });
    void DatePickerService.showBaseDatePicker(
      initial,
      (picked) => {
        // The date goes first and the answer follows, so that an earlier "administered" does not
        // survive a move into the future. With today the 10th, a dose dated the 9th and marked
        // administered becomes not administered when the 12th is picked. Returning to the 9th does
        // not bring the old answer back.
        this.addIfOpen(VelmoraTreatmentRecordEvent.onNextDoseDateChanged(picked));
        // A dose cannot have been given on a day still to come.
        if (isAfterToday(picked)) {
          this.addIfOpen(VelmoraTreatmentRecordEvent.onAdministerStatusChanged(AdministerStatusType.notAdministered));
        }
      },
      { firstDate: state.velmoraEntity ? OtherConstants.firstDateOfApp : startOfToday() },
    );
  };

  /**
   * Serves the radio buttons of both groups and tells them apart by value alone. That works only
   * while no method value equals one of the two answer values; with an overlap, a tap on a method
   * would be stored as an answer.
   */
  private handleTypeChange(value: UsageTimeType | AdministerStatusType): void {
    if (value === AdministerStatusType.administered || value === AdministerStatusType.notAdministered) {
      // While the date is after today, a tap on "administered" is stored as not administered. With
      // no date chosen, the tapped answer is kept as it is.
      const answer = isAfterToday(this.bloc.state.nextDoseDate) ? AdministerStatusType.notAdministered : value;
      this.addIfOpen(VelmoraTreatmentRecordEvent.onAdministerStatusChanged(answer));
    } else {
      this.addIfOpen(VelmoraTreatmentRecordEvent.onNextDoseMethodChanged(value));
    }
  }

  private readonly save = (): void => {
    const { nextDoseDate, velmoraEntity } = this.bloc.state;
    // The button is disabled without a date as well; this check keeps the rule for any other call
    // of save.
    if (nextDoseDate === undefined) return;
    if (!velmoraEntity) {
      // Neither event carries the date, method or answer, so the bloc has to take them from its
      // own state. The flag tells it whether this registration belongs to the first-run chain.
      this.addIfOpen(VelmoraTreatmentRecordEvent.registerTreatmentMethod(this.isInRegistrationFlow));
    } else {
      // A record without a request id is sent with -1 in place of undefined.
      this.addIfOpen(VelmoraTreatmentRecordEvent.editMedication(velmoraEntity.medicationRequestId ?? -1));
    }
  };

  private requiredField(title: string): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: normalText }]}>
          {title}
        </Text>
        <View style={{ width: w(8) }} />
        <RequiredWidget />
      </View>
    );
  }

  private radioButton(
    key: string,
    value: UsageTimeType | AdministerStatusType,
    state: VelmoraTreatmentRecordState,
  ): React.ReactNode {
    // Decides which state field the button mirrors and which label function applies. The casts
    // below rest on this split.
    const isAnswer = value === AdministerStatusType.administered || value === AdministerStatusType.notAdministered;
    const selected = isAnswer ? state.administerStatusType === value : state.nextDoseMethod === value;
    const label = isAnswer
      ? AdministerStatusTypeExtension.displayName(value as AdministerStatusType)
      : UsageTimeExtension.label(value as UsageTimeType);
    // Grey is a hint and not a lock: the button still takes the tap, and handleTypeChange turns it
    // into "not administered".
    const grey = value === AdministerStatusType.administered && isAfterToday(state.nextDoseDate);
    return (
      <Pressable
        testID={key}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => this.handleTypeChange(value)}
        style={[styles.row, { paddingVertical: h(8) }]}
      >
        {(selected ? Assets.svg.icRadioActive : Assets.svg.icRadioInactive).svg({ width: w(28), height: w(28) })}
        <View style={{ width: w(8) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: grey ? greyText : normalText, flexShrink: 1 }]}>
          {label}
        </Text>
      </Pressable>
    );
  }

  private form(state: VelmoraTreatmentRecordState): React.ReactNode {
    // Before the first registration the form shows the note that the entries can be changed later.
    // Once a record exists, the question whether the dose was given appears in its place further
    // down.
    const hasRecord = state.velmoraEntity !== undefined;
    const gap = (height: number) => <View style={{ height: h(height) }} />;
    return (
      <ScrollView testID="velmora_treatment_record_form" contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }}>
        {this.requiredField(tr('schedule_date_next_dose'))}
        {!hasRecord ? (
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: normalText, marginTop: h(8) }]}>
            {`※${tr('you_can_change_after_registration')}`}
          </Text>
        ) : null}
        {gap(8)}
        <Pressable
          testID="btnPickDate"
          accessibilityRole="button"
          onPress={this.showDatePicker}
          style={[styles.dateField, { height: h(48), paddingHorizontal: w(16), borderRadius: w(8) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: normalText, flex: 1 }]}>
            {state.nextDoseDate ? DateTimeUtils.getStringDate(state.nextDoseDate, Pattern.yyyyMMddE, { languageCode: 'ja' }) : ''}
          </Text>
          {Assets.svg.icArrowDown.svg({ width: w(16), height: w(16) })}
        </Pressable>
        {gap(24)}
        {this.requiredField(tr('next_dose_method'))}
        {gap(8)}
        {this.radioButton('radioBtnNextDoseMethodAtHospital', UsageTimeType.administeredAtHospital, state)}
        {this.radioButton('radioBtnNextDoseMethodOther', UsageTimeType.others, state)}
        {hasRecord ? (
          <>
            {gap(24)}
            {this.requiredField(tr('administered_status'))}
            {gap(8)}
            {this.radioButton('radioBtnAdministerStatusNotAdministered', AdministerStatusType.notAdministered, state)}
            {this.radioButton('radioBtnAdministerStatusAdministered', AdministerStatusType.administered, state)}
          </>
        ) : null}
        {gap(40)}
        {this.blocBuilder(
          (s) => {
            // The date is the one thing that can be missing here, matching the check in save. The
            // condition given to this builder compares dates by identity, so picking the same day
            // again, as a new DateTime, also counts as a change.
            const enabled = s.nextDoseDate !== undefined;
            return (
              <AppButton
                testID="registerTreatmentMethodButton"
                text={tr('register')}
                height={h(56)}
                disabled={!enabled}
                backgroundColor={AppColors.primary}
                textColor={enabled ? AppColors.white : withOpacity('#FFFFFF', 0.6)}
                onPressed={this.save}
              />
            );
          },
          (p, c) => p.nextDoseDate !== c.nextDoseDate || p.nextDoseMethod !== c.nextDoseMethod,
        )}
      </ScrollView>
    );
  }

  /** Hidden while a load or a save runs, and after a failed load; a failed save keeps it (idle when offline). */
  private showsForm(state: VelmoraTreatmentRecordState): boolean {
    if (state.status === BaseStateStatus.success) return true;
    // The status looks alike after a failed load and a failed save; formReady is what separates
    // them.
    return this.formReady && (state.status === BaseStateStatus.failed || state.status === BaseStateStatus.idle);
  }

  /**
   * In the first-run chain the bar has no back button at all, so the page is left by saving. While
   * showsForm says no, an empty view fills the body, but the entries survive because they are held
   * by the bloc.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="velmora_treatment_record_page"
        appBar={
          <BaseAppBar
            title={tr('velmora_treatment_record_appbar_title')}
            statusBarStyle="light"
            showBack={false}
            leading={this.isInRegistrationFlow ? undefined : <CustomBackButton />}
            leadingWidth={w(80)}
          />
        }
        body={this.blocBuilder((state) => (this.showsForm(state) ? this.form(state) : <View style={styles.fill} />))}
      />
    );
  }
}

/**
 * Holds the fixed parts of the layout; sizes that go through w and h are worked out inline at each
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
});
