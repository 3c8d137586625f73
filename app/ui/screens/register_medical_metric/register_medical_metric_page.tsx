/*
 * Collects a test date and three values in a form and sends them to the bloc as one request. The
 * texts live in controllers held by the page, the date lives in the bloc's state, and register
 * brings the two together. An entity in the props fills the controllers once at the start and
 * locks the date. The bloc answers through actionState, which the listener turns into closing the
 * page or showing an error dialog.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RegisterMedicalMetricActionState } from '#/application/blocs/register_medical_metric/register_medical_metric_action_state';
import { RegisterMedicalMetricBloc } from '#/application/blocs/register_medical_metric/register_medical_metric_bloc';
import { RegisterMedicalMetricEvent } from '#/application/blocs/register_medical_metric/register_medical_metric_event';
import type { RegisterMedicalMetricState } from '#/application/blocs/register_medical_metric/register_medical_metric_state';
import { OtherConstants } from '#/common/constants/other_constants';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CustomTextInputFormatter } from '#/common/utils/custom_text_input_formatter';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { RegexConstants } from '#/common/utils/regex_constants';
import { h, r, w } from '#/common/utils/screen_util';
import type { TextInputFormatter } from '#/common/utils/text_input_formatter';
import { ComponentType } from '#/domain/entities/component_entity';
import type { RegisterMedicalMetricEntity } from '#/domain/entities/register_medical_metric_entity';
import { tr } from '#/i18n/translations';
import { ObservationComponent } from '#/infrastructure/requests/observation_component';
import { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DatePickerService } from '../../widgets/date_picker/date_picker_service';
import { AppTextFormField } from '../../widgets/textfields/app_text_form_field';
import { RequiredWidget } from '../../widgets/textfields/required_widget';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { BasePage } from '../base_page';

export interface RegisterMedicalMetricPageProps {
  /** The observation to correct; none records a new one. */
  readonly registerMedicalMetricEntity?: RegisterMedicalMetricEntity;
}

/**
 * Built once when the module loads and shared by all renders. The two values typed on a decimal
 * pad pass true as second argument; the count, typed on a number pad, leaves it out.
 */
const percentFormatters = CustomTextInputFormatter.getFormatters(RegexConstants.eosPercent, true);
const countFormatters = CustomTextInputFormatter.getFormatters(RegexConstants.eosMicroLiter);
const fev1Formatters = CustomTextInputFormatter.getFormatters(RegexConstants.fev1, true);

/** The values of one hospital test, new or corrected; closes with true once saved. */
export class RegisterMedicalMetricPage extends BasePage<
  RegisterMedicalMetricPageProps,
  RegisterMedicalMetricEvent,
  RegisterMedicalMetricState,
  RegisterMedicalMetricBloc
> {
  /**
   * The controllers are created as fields, so they exist by the time initState writes the saved
   * values into them.
   */
  private readonly percentController = this.own(new TextEditingController());
  private readonly countController = this.own(new TextEditingController());
  private readonly fev1Controller = this.own(new TextEditingController());

  /**
   * The mere presence of an entity decides: one without components still counts as an edit and
   * keeps its date locked.
   */
  private get isEdit(): boolean {
    return this.props.registerMedicalMetricEntity !== undefined;
  }

  protected override blocType() {
    return RegisterMedicalMetricBloc;
  }

  /**
   * Fills the form once from the entity. Later changes to the props do not reach the controllers
   * through here, so typed text is not overwritten.
   */
  protected override initState(): void {
    super.initState();
    const entity = this.props.registerMedicalMetricEntity;
    // Without an entity the loop has nothing to do and the fields stay empty. A component without
    // a value gives an empty text, other component types are skipped, and of two components of the
    // same type the later one wins. With a percentage of 5 and an FEV1 of 2.1, those two fields
    // are filled and the count stays empty.
    for (const component of entity?.components ?? []) {
      const text = component.value ?? '';
      if (component.componentType === ComponentType.eosinophil) this.countController.text = text;
      else if (component.componentType === ComponentType.eosinophilPercentage) this.percentController.text = text;
      else if (component.componentType === ComponentType.fev1) this.fev1Controller.text = text;
    }
    // The date goes through the bloc even at the start, because both the date box and register
    // read it from there. A new record starts with the current date and time.
    this.onDateChanged(entity?.effectiveDateTime ?? DateTime.local());
  }

  override listener(state: RegisterMedicalMetricState): void {
    super.listener(state);
    switch (state.actionState) {
      case RegisterMedicalMetricActionState.registerSuccess:
        // The true tells the opener that something was saved; the back button pops without a
        // value. In the records list this is the difference between a save and a cancelled form.
        this.pages.pop(true);
        return;
      case RegisterMedicalMetricActionState.showErrorMessage:
        // The page stays open after the error, so the typed values are kept and can be sent again.
        this.showErrorDialog(state.message, { buttonText: tr('OK') });
        return;
      case RegisterMedicalMetricActionState.idle:
        return;
    }
  }

  /**
   * Single way to change the date, shared by initState and the picker. The picker answers some
   * time after it was opened, hence addIfOpen instead of a plain add.
   */
  private onDateChanged(date: DateTime): void {
    this.addIfOpen(RegisterMedicalMetricEvent.onChangeRegisterDateTime(date));
  }

  /**
   * Reads the date from the bloc at the moment of the press, so the picker opens on the latest
   * choice. The upper limit is taken at the same moment, so it stays current on a page left open
   * past midnight and later days cannot be chosen.
   */
  private readonly showDatePicker = (): void => {
    void DatePickerService.showBaseDatePicker(this.bloc.state.registerMetricDate, (date) => this.onDateChanged(date), {
      firstDate: OtherConstants.firstDateOfApp,
      lastDate: DateTime.local(),
    });
  };

  /** Posted as typed: nothing is checked beyond what the fields let in. */
  private readonly register = (): void => {
    // All three components are sent on every save, an empty field as an empty text. Clearing a
    // value while editing is therefore posted as such and not left out. The time is cut off the
    // date: a form opened at 14:30 posts 00:00 of that day, so the records of one day share the
    // same moment.
    const request = new RegisterMedicalMetricRequest(
      [
        new ObservationComponent(ComponentType.eosinophil, this.countController.text),
        new ObservationComponent(ComponentType.eosinophilPercentage, this.percentController.text),
        new ObservationComponent(ComponentType.fev1, this.fev1Controller.text),
      ],
      this.bloc.state.registerMetricDate.startOf('day'),
    );
    // Nothing is awaited here: the result comes back as a state change and is handled in listener.
    this.addIfOpen(RegisterMedicalMetricEvent.registerMedicalMetrics(request));
  };

  /**
   * The unit stands beside the input and not in it, so the controller holds the bare number that
   * register posts. The outer fill lets two fields share a row evenly; the inner one gives the
   * input the width the unit leaves over. The minimum width of the unit keeps short units such as
   * % and L from changing the input's size.
   */
  private field(
    testID: string,
    controller: TextEditingController,
    inputFormatters: readonly TextInputFormatter[],
    keyboardType: KeyboardTypeOptions,
    unit: string,
  ): React.ReactNode {
    return (
      <View style={[styles.row, styles.fill]}>
        <View style={styles.fill}>
          <AppTextFormField
            testID={testID}
            controller={controller}
            fillColor={AppColors.white}
            borderColor={AppColors.primaryLight}
            textAlign="right"
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(10) }}
          />
        </View>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w500, styles.text, { marginLeft: w(6), minWidth: w(24) }]}>
          {unit}
        </Text>
      </View>
    );
  }

  /**
   * The margin above (24) is larger than the one below (8), so a heading reads as part of the
   * fields that follow it.
   */
  private heading(text: string, extra?: React.ReactNode): React.ReactNode {
    return (
      <View style={[styles.row, { marginTop: h(24), marginBottom: h(8), gap: w(8) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text]}>
          {text}
        </Text>
        {extra}
      </View>
    );
  }

  /**
   * The top style comes after row in the array and so overrides its centring. Without it the ※
   * would drift to the middle of a text that wraps over several lines.
   */
  private note(text: string): React.ReactNode {
    return (
      <View style={[styles.row, styles.top, { marginTop: h(8) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.text]}>
          ※
        </Text>
        <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.text, styles.fill]}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * Wrapped in blocBuilder because the date is bloc state: a picked date redraws this box without
   * the page being rebuilt. In edit mode the press is disabled and the colours turn grey, since a
   * correction belongs to the day already recorded. The date is formatted in Japanese whatever the
   * app's language.
   */
  private dateBox(): React.ReactNode {
    return this.blocBuilder((state) => (
      <Pressable
        testID="btnPickDate"
        accessibilityRole="button"
        disabled={this.isEdit}
        onPress={this.showDatePicker}
        style={[
          styles.row,
          styles.dateBox,
          { paddingHorizontal: w(12), height: h(44), borderRadius: r(8) },
          this.isEdit ? styles.dateBoxDisabled : styles.dateBoxEnabled,
        ]}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s16w400, this.isEdit ? styles.greyText : styles.text, styles.fill]}>
          {DateTimeUtils.getStringDate(state.registerMetricDate, Pattern.yyyyMMddE, { languageCode: 'ja' })}
        </Text>
        <Svg width={w(16)} height={w(16)} viewBox="0 0 24 24">
          <Path fill={this.isEdit ? AppColors.grey : AppColors.primary} d="M7 10l5 5 5-5z" />
        </Svg>
      </Pressable>
    ));
  }

  /**
   * Percentage and count are independent inputs; neither is worked out from the other. Taps
   * handled by a child are let through while the keyboard is open, so the register button reacts
   * to the first press instead of just closing the keyboard.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="register_medical_metric_page"
        hideKeyboardOnTap
        appBar={
          <BaseAppBar
            title={tr('recording_of_test_values')}
            statusBarStyle="light"
            showBack={false}
            leadingWidth={w(80)}
            leading={<CustomBackButton onPressed={() => this.pages.pop()} />}
          />
        }
        body={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
            <View style={[styles.row, { marginBottom: h(8), gap: w(8) }]}>
              <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text]}>
                {tr('inspection_date')}
              </Text>
              <RequiredWidget />
            </View>
            {this.dateBox()}
            {this.heading(tr('blood_eosinophil_count_eos'))}
            <View style={[styles.row, { gap: w(8) }]}>
              <Text allowFontScaling={false} style={[AppTextStyles.s14w500, styles.text]}>
                (1)
              </Text>
              {this.field('eosPercentTextField', this.percentController, percentFormatters, 'decimal-pad', '%')}
              <Text allowFontScaling={false} style={[AppTextStyles.s14w500, styles.text]}>
                (2)
              </Text>
              {this.field('eosMicroLiterTextField', this.countController, countFormatters, 'number-pad', '/μL')}
            </View>
            {this.note(tr('measurement_unit_input'))}
            {this.heading(tr('one_second_volume_fev1'))}
            <View style={[styles.row, { width: '50%' }]}>
              {this.field('fev1TextField', this.fev1Controller, fev1Formatters, 'decimal-pad', 'L')}
            </View>
            {this.note(tr('volume_input'))}
            <View style={{ height: h(32) }} />
            <AppButton
              testID="register_button"
              text={tr('register')}
              backgroundColor={AppColors.primary}
              height={h(48)}
              onPressed={this.register}
            />
            <View style={{ height: h(24) }} />
          </ScrollView>
        }
      />
    );
  }
}

/**
 * Holds fixed values alone, as the sheet is created once at module load. Sizes that go through w,
 * h and r are computed during render. Order matters where styles are combined: top has to follow
 * row to take effect.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  text: { color: AppColors.text },
  greyText: { color: AppColors.grey },
  dateBox: { borderWidth: 1 },
  dateBoxEnabled: { backgroundColor: AppColors.fieldFill, borderColor: AppColors.primaryLight },
  dateBoxDisabled: { backgroundColor: AppColors.fieldDisabledBorder, borderColor: AppColors.fieldBorder },
});
