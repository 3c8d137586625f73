/*
 * Shows the patient's effort goals as rows to tick and sends the ticks together with the ACT
 * answers given on the pages before. The answers pass through untouched from the props, while the
 * goals and ticks live in the bloc's state. Loading starts in `initState`, and each press on a row
 * or button becomes an event. There are two ways out: a successful save opens the result page, and
 * the return button hands the ticks back to the page below.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckEffortGoalActionState } from '#/application/blocs/check_effort_goal/check_effort_goal_action_state';
import { CheckEffortGoalBloc } from '#/application/blocs/check_effort_goal/check_effort_goal_bloc';
import { CheckEffortGoalEvent } from '#/application/blocs/check_effort_goal/check_effort_goal_event';
import type { CheckEffortGoalState } from '#/application/blocs/check_effort_goal/check_effort_goal_state';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { sameValue } from '#/common/utils/same_value';
import { h, w } from '#/common/utils/screen_util';
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { tr } from '#/i18n/translations';
import { RegularCheckResultRoute } from '#/routes/regular_check_result_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { OutlinedPrimaryButton } from '../../widgets/buttons/outlined_primary_button';
import { GoalCheckRow } from '../../widgets/goal_check_row';
import { BasePage } from '../base_page';
import { openCheckResult } from '../regular_check_result/open_check_result';

export interface CheckEffortGoalPageProps {
  /**
   * The page never changes these answers. They are needed twice: for the submit event and for the
   * result page opened afterwards.
   */
  readonly listAnswerACT: readonly AnswerOptionEntity[];
  /** Goals ticked on an earlier visit of this check. */
  readonly listPickedGoal?: readonly PatientGoalEntity[];
}

/** The patient ticks the effort goals achieved; saving posts the ticks with the ACT answers. */
export class CheckEffortGoalPage extends BasePage<
  CheckEffortGoalPageProps,
  CheckEffortGoalEvent,
  CheckEffortGoalState,
  CheckEffortGoalBloc
> {
  protected blocType() {
    return CheckEffortGoalBloc;
  }

  protected override initState(): void {
    super.initState();
    // Earlier ticks travel with the load request, so a patient who went back to the questions and
    // returns finds them again. On a first visit the value is `undefined`.
    this.bloc.add(CheckEffortGoalEvent.getListGoal(this.props.listPickedGoal));
  }

  /**
   * Turns the bloc's one-time actions into navigation or a dialog; ticks and goals are drawn by
   * `renderUI` instead.
   */
  override listener(state: CheckEffortGoalState): void {
    super.listener(state);
    switch (state.actionState) {
      // Opening the result is asynchronous, but `listener` can't wait for it. The `catch` is
      // therefore attached here: a failure is written to the debug log and doesn't become an
      // unhandled rejection.
      case CheckEffortGoalActionState.openSuccessDialog:
        // The goal check and the question pages leave the stack: the result lies on the main screen.
        openCheckResult(
          new RegularCheckResultRoute({ listAnswerACT: this.props.listAnswerACT, listPickedGoal: state.listPatientGoal }),
        ).catch((error: unknown) => debugPrint(`result not opened: ${String(error)}`));
        break;
      case CheckEffortGoalActionState.showErrorMessage:
        // The page stays open below the dialog, so the ticks in the bloc's state remain and saving
        // can be tried again.
        this.showErrorDialog(state.message, { key: 'dialogError', buttonText: tr('OK') });
        break;
      case CheckEffortGoalActionState.idle:
        break;
    }
  }

  /** Back to the questions, handing over this visit's ticks. */
  private readonly back = (): void => {
    // The ticks are the result of the pop. The opener has to keep them and pass them in as
    // `listPickedGoal` next time, because nothing is saved on this way out.
    this.pages.pop(this.bloc.state.listPickedGoal);
  };

  /**
   * Only the body is inside `blocBuilder`, without a comparison function, so it follows the
   * state's goals and ticks; the bottom bar reads no state while drawing. `refreshing` is fixed at
   * false, so pulling down sends the refresh event but the indicator isn't held open while goals
   * load.
   */
  protected renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="check_effort_goal_page"
        appBar={<BaseAppBar title={tr('effort_goal_check')} statusBarStyle="light" showBack={false} />}
        body={this.blocBuilder((state) => (
          <ScrollView
            testID="check_effort_goal_list"
            contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(24) }}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => this.addIfOpen(CheckEffortGoalEvent.onRefresh())}
                colors={[AppColors.primary]}
              />
            }
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s18w700, styles.heading]}>
              {tr('please_check_goals')}
            </Text>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
              {tr('please_check_it_yourself')}
            </Text>
            <View style={{ height: h(20) }} />
            {state.listPatientGoal.map((goal, index) => {
              // A goal is ticked when `sameValue` finds its equal among the picked ones, since
              // ticks from an earlier visit need not be the same objects as the loaded goals. With
              // goals A, B and C and a pick equal to B alone, just `goal_option_1` is ticked. Two
              // goals of equal value would be ticked together. Keys and test ids follow the
              // position in the list, and a goal without text shows an empty row.
              return (
                <GoalCheckRow
                  key={index}
                  testID={`goal_option_${index}`}
                  text={goal.text ?? ''}
                  ticked={state.listPickedGoal.some((g) => sameValue(g, goal))}
                  onPress={() => this.addIfOpen(CheckEffortGoalEvent.onChooseGoal(goal))}
                  style={{ padding: w(14), marginBottom: h(10) }}
                />
              );
            })}
          </ScrollView>
        ))}
        bottomNavigationBar={
          <View style={[styles.bar, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
            <AppButton
              testID="btnSubmit"
              text={tr('save_all_answers')}
              backgroundColor={AppColors.accent}
              onPressed={() => this.addIfOpen(CheckEffortGoalEvent.onSubmitGoal(this.props.listAnswerACT))}
            />
            <View style={{ height: h(10) }} />
            <OutlinedPrimaryButton testID="btnBackFromBottomBar" text={tr('label_return')} onPressed={this.back} />
          </View>
        }
        bottomNavigationBarColor={AppColors.white}
      />
    );
  }
}

/**
 * The hairline is the thinnest line the device can draw; it sets the fixed bottom bar off from the
 * list that scrolls behind it.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: AppColors.primary },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.fieldBorder },
});
