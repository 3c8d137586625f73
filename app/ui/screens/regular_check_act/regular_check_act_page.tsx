/*
 * Walks the user through the ACT questions one at a time and then moves on to the goal check or
 * the result. The page asks the bloc for the questions when it starts, and the bloc's state drives
 * the progress, labels and buttons. The buttons move the page controller; the page view reports
 * the change, and that report is what updates the current page in the bloc. At the end, a check
 * with goals opens the goal page and takes its ticks back, while one without goals submits the
 * answers and lets the state listener open the result.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { QuestionnaireActionState } from '#/application/blocs/questionnaire/questionnaire_action_state';
import { QuestionnaireBloc } from '#/application/blocs/questionnaire/questionnaire_bloc';
import { QuestionnaireEvent } from '#/application/blocs/questionnaire/questionnaire_event';
import type { QuestionnaireState } from '#/application/blocs/questionnaire/questionnaire_state';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, useScreenUtil, w } from '#/common/utils/screen_util';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { QuestionType } from '#/domain/enum/question_type';
import { tr } from '#/i18n/translations';
import { CheckEffortGoalRoute } from '#/routes/check_effort_goal_route';
import { RegularCheckResultRoute } from '#/routes/regular_check_result_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { OutlinedPrimaryButton } from '../../widgets/buttons/outlined_primary_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { Curves, PageController } from '../../widgets/page_view/page_controller';
import { PageView } from '../../widgets/page_view/page_view';
import { BasePage } from '../base_page';
import { leaveCheckPage } from '../regular_check_result/leave_check_page';
import { openCheckResult } from '../regular_check_result/open_check_result';
import { ACTQuestion } from './act_question';

/**
 * Shared by the page slide and the progress bar, so that both finish together.
 */
const stepMs = 200;

/** The number of questions; 1 while there are none, so that the progress stays defined. */
const questionCount = (state: QuestionnaireState) => Math.max(state.listQuestion?.length ?? 0, 1);
/**
 * Pages count from 0, so of five questions page 4 is the last (5 === 4 + 1). With no questions the
 * count is 1 and page 0 counts as last.
 */
const isLast = (state: QuestionnaireState) => questionCount(state) === state.currentPage + 1;

/** The ACT questions, one per page; the end leads to the goal check, or saves and shows the result. */
export class RegularCheckACTPage extends BasePage<object, QuestionnaireEvent, QuestionnaireState, QuestionnaireBloc> {
  /**
   * Assigned in initState because its starting page comes from the bloc's state; nothing may read
   * it earlier.
   */
  private pageController!: PageController;

  /**
   * The question components look up this same bloc type through the provider, so the two must stay
   * in step.
   */
  protected blocType() {
    return QuestionnaireBloc;
  }

  /**
   * The controller starts on the bloc's current page, so the page view and the state agree from
   * the first render. The questions are requested last; until they arrive the body is an empty
   * filler and the bottom bar is absent.
   */
  protected override initState(): void {
    super.initState();
    this.pageController = this.own(new PageController(this.bloc.state.currentPage));
    this.bloc.add(QuestionnaireEvent.getListQuestion(QuestionType.actQuestion));
  }

  override listener(state: QuestionnaireState): void {
    super.listener(state);
    switch (state.actionState) {
      // No dialog opens for this state, despite its name: it is the signal to leave the questions.
      // The call is not awaited because the listener is synchronous, and handleOnSuccess catches
      // its own errors.
      case QuestionnaireActionState.openSuccessDialog:
        void this.handleOnSuccess(state);
        break;
      case QuestionnaireActionState.showErrorMessage:
        this.showErrorDialog(state.message, { key: 'dialogError', buttonText: tr('OK') });
        break;
      // These states need no reaction here; the builders already redraw from the state itself.
      case QuestionnaireActionState.idle:
      case QuestionnaireActionState.loadSuccess:
      case QuestionnaireActionState.reachedMaxTarget:
        break;
    }
  }

  /** The end of the questions: the goal check when there are goals, else the result on the main screen. */
  private async handleOnSuccess(state: QuestionnaireState): Promise<void> {
    const pages = this.pages;
    try {
      if (state.listGoal.length > 0) {
        // The push stays pending while the goal check is open and resolves with its ticks once
        // that page is popped. The ticks picked so far go along as arguments, which is how a
        // second visit shows those of the first.
        const ticked = await pages.push<readonly PatientGoalEntity[]>(
          new CheckEffortGoalRoute({ listAnswerACT: state.pickedAnswers, listPickedGoal: state.listPickedGoal }),
        );
        // Gone when the goal check saved: the result has replaced these pages.
        if (this.isMounted) this.addIfOpen(QuestionnaireEvent.onSavePickedGoal(ticked));
        // On this path the questions stay on their last page and the user can open the goal check
        // again; the result is not opened from here.
        return;
      }
      // The goal list is empty on this path, so the result page receives no goals and leaves out
      // its goal section.
      await openCheckResult(new RegularCheckResultRoute({ listAnswerACT: state.pickedAnswers, listPickedGoal: state.listGoal }));
    } catch (error) {
      // Callers discard the promise, so a failed navigation has to end here; the user stays on the
      // questions and can press again.
      debugPrint(`the check did not go on: ${String(error)}`);
    }
  }

  private readonly onNext = (): void => {
    // The state is read at the moment of the press, so the branch follows the current page and
    // goals. With five questions, pages 0 to 3 slide on; page 4 opens the goal check when there
    // are goals and submits otherwise.
    const state = this.bloc.state;
    if (!isLast(state)) {
      void this.pageController.nextPage({ duration: stepMs, curve: Curves.easeInOut });
    } else if (state.listGoal.length > 0) {
      void this.handleOnSuccess(state);
    } else {
      // The outcome arrives later through the listener, as either the success state or an error
      // message.
      this.addIfOpen(QuestionnaireEvent.onSubmitAnswer(QuestionType.actQuestion));
    }
  };

  private readonly onPrevious = (): void => {
    void this.pageController.previousPage({ duration: stepMs, curve: Curves.easeInOut });
  };

  /**
   * The bloc learns of a move from the page view rather than from the button press, so the current
   * page cannot run ahead of what is shown.
   */
  private readonly onPageChanged = (page: number): void => {
    this.addIfOpen(QuestionnaireEvent.onPageChanged(page));
  };

  protected renderUI(): React.ReactNode {
    // For the parts that depend on the page number alone, so that picking an answer does not
    // redraw them.
    const pageChanged = (previous: QuestionnaireState, current: QuestionnaireState) =>
      previous.currentPage !== current.currentPage;
    // The body rebuilds when the question list is replaced, and smaller builders inside it follow
    // the page, so the page view is not rebuilt for each pick or step. The bottom bar has no such
    // condition because it depends on the page, the goals and the enabled flag together. Swiping
    // is off, which leaves the buttons as the way to move and keeps an unanswered question from
    // being skipped.
    return (
      <BaseScaffold
        testID="regular_check_act_page"
        appBar={this.blocBuilder(
          (state) => (
            <BaseAppBar
              title={tr('act_check')}
              statusBarStyle="light"
              showBack={false}
              leadingWidth={w(100)}
              leading={state.currentPage === 0 ? <CustomBackButton onPressed={leaveCheckPage} /> : <View />}
            />
          ),
          pageChanged,
        )}
        body={this.blocBuilder(
          (state) =>
            state.listQuestion === undefined || state.listQuestion.length === 0 ? (
              <View style={styles.fill} />
            ) : (
              <View style={styles.fill}>
                <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
                  {this.blocBuilder((s) => (
                    <ProgressBar value={(s.currentPage + 1) / questionCount(s)} />
                  ))}
                  <View style={{ height: h(8) }} />
                  {this.blocBuilder(
                    (s) => (
                      <Text testID="progress_label" allowFontScaling={false} style={[AppTextStyles.s14w600, styles.end]}>
                        {`${s.currentPage + 1}/${questionCount(s)}`}
                      </Text>
                    ),
                    pageChanged,
                  )}
                </View>
                <View style={[styles.divider, { marginTop: h(12) }]} />
                <PageView
                  controller={this.pageController}
                  onPageChanged={this.onPageChanged}
                  scrollEnabled={false}
                  testID="page_view_questionnaire"
                >
                  {state.listQuestion.map((question, index) => (
                    <ACTQuestion key={index} question={question} testID={`act_question_${index}`} />
                  ))}
                </PageView>
              </View>
            ),
          (previous, current) => previous.listQuestion !== current.listQuestion,
        )}
        bottomNavigationBar={this.blocBuilder((state) =>
          state.listQuestion === undefined || state.listQuestion.length === 0 ? null : (
            <View style={[styles.buttons, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
              {state.currentPage > 0 ? (
                <>
                  <View style={styles.fill}>
                    <OutlinedPrimaryButton testID="btn_previous_question" text={tr('label_return')} onPressed={this.onPrevious} />
                  </View>
                  <View style={{ width: w(12) }} />
                </>
              ) : null}
              <View style={styles.fill}>
                <AppButton
                  testID="btn_next_question"
                  text={isLast(state) && state.listGoal.length === 0 ? tr('save_all_answers') : tr('next_question')}
                  backgroundColor={AppColors.accent}
                  disabled={!state.enableButtonNext}
                  onPressed={this.onNext}
                />
              </View>
            </View>
          ),
        )}
        bottomNavigationBarColor={AppColors.white}
      />
    );
  }
}

/** The share of questions reached; each change slides from the shown value over 200 ms. */
function ProgressBar({ value }: { value: number }) {
  // Renamed because h is already the name of an imported function in this file.
  const { h: height, r } = useScreenUtil();
  // The initializer function creates the animated value once and keeps it across renders. It
  // starts at 0, so the bar first grows from empty, to 20% for the first of five questions.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate width, so it has to stay off. Going from the second to the
    // third of five questions slides the value from 0.4 to 0.6.
    const animation = Animated.timing(shown, { toValue: value, duration: stepMs, easing: Easing.ease, useNativeDriver: false });
    animation.start();
    // Stops a running slide when a new target arrives or the bar unmounts; the next slide
    // continues from the value reached, without a jump.
    return () => animation.stop();
  }, [shown, value]);
  // The fraction becomes a percentage of the track, 0.4 giving 40%, so the bar needs no measured
  // width.
  return (
    <View testID="progress_bar" style={[styles.track, { height: height(8), borderRadius: r(4) }]}>
      <Animated.View
        style={[
          styles.progress,
          { borderRadius: r(4), width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

/**
 * The shared fill style splits the button row evenly, and gives the next button the full width
 * while the previous one is absent. Hidden overflow clips the progress to the rounded track.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { textAlign: 'right', color: AppColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.fieldBorder },
  track: { backgroundColor: AppColors.fieldBorder, overflow: 'hidden' },
  progress: { height: '100%', backgroundColor: AppColors.accent },
});
