/*
 * Builds the memo form on top of a questionnaire bloc. Loading, ticking, typing, clearing and
 * saving go out as events; the state that comes back draws the rows, while its action state makes
 * the listener open a dialog, fill the field or leave the page. The comment lives in two places:
 * the bloc's state feeds the counter, and the text controller feeds the field, the register button
 * and the saved answer. Handlers that clear or load the comment therefore have to keep both in
 * step.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { QuestionnaireActionState } from '#/application/blocs/questionnaire/questionnaire_action_state';
import { QuestionnaireBloc } from '#/application/blocs/questionnaire/questionnaire_bloc';
import { QuestionnaireEvent } from '#/application/blocs/questionnaire/questionnaire_event';
import type { QuestionnaireState } from '#/application/blocs/questionnaire/questionnaire_state';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { characterCount } from '#/common/utils/character_count';
import { sameValue } from '#/common/utils/same_value';
import { h, w } from '#/common/utils/screen_util';
import { QuestionType } from '#/domain/enum/question_type';
import { tr } from '#/i18n/translations';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { OutlinedPrimaryButton } from '../../widgets/buttons/outlined_primary_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { GoalCheckRow } from '../../widgets/goal_check_row';
import { CustomAppTextFormField } from '../../widgets/textfields/custom_app_text_form_field';
import { TextEditingController, useControllerValue } from '../../widgets/textfields/text_editing_controller';
import { leaveCheckPage } from '../regular_check_result/leave_check_page';

/** The longest free comment. */
export const memoCommentMaxLength = 150;

/** Check boxes at one and a half times the toolkit's 18-unit box. */
const boxSize = 18 * 1.5;

/** Up to three things to raise at the next visit: topics of the back end's list and a free comment. */
export class MemoRegistrationPage extends BaseState<object, QuestionnaireEvent, QuestionnaireState, QuestionnaireBloc> {
  /**
   * The saved text is read from here and not from the state. The bloc hears of edits through
   * onCommentChanged.
   */
  private readonly commentController = this.own(new TextEditingController());

  protected blocType() {
    return QuestionnaireBloc;
  }

  protected override initState(): void {
    super.initState();
    // Asks for the topics when the page starts. Until the state carries a list and a free text
    // question, neither the rows nor the comment block are drawn.
    this.bloc.add(QuestionnaireEvent.getListQuestion(QuestionType.memoQuestion));
  }

  override listener(state: QuestionnaireState): void {
    super.listener(state);
    // Handles one-off effects, while lasting values are drawn in renderUI. The two information
    // dialogs are not awaited, so the listener returns at once.
    switch (state.actionState) {
      case QuestionnaireActionState.openSuccessDialog:
        void DialogService.showInformationDialog(tr('registration_has_been_completed'), {
          key: 'register_success_dialog',
          title: tr('registration_completed'),
          buttonText: tr('close'),
        }).then(() => {
          // Runs once the dialog has closed. The page may have gone in the meantime, and leaving
          // then would act on whatever page is showing.
          if (this.isMounted) leaveCheckPage();
        });
        break;
      case QuestionnaireActionState.loadSuccess:
        // The memo saved last time, caret at its end.
        this.commentController.text = state.comment;
        break;
      case QuestionnaireActionState.reachedMaxTarget:
        void DialogService.showInformationDialog(tr('max_selection_of_consultation_memo'), {
          key: 'max_target_dialog',
          buttonText: tr('OK'),
        });
        break;
      case QuestionnaireActionState.showErrorMessage:
        // The text comes from the state, so the bloc decides the wording and the page adds the key
        // and the button.
        this.showErrorDialog(state.message, { key: 'dialogError', buttonText: tr('OK') });
        break;
      case QuestionnaireActionState.idle:
        break;
    }
  }

  /**
   * Empties the field on ticking as well as on unticking, and before the bloc has answered. A tick
   * refused at the limit of three therefore still loses any text in the field.
   */
  private readonly toggleComment = (): void => {
    Keyboard.dismiss();
    this.commentController.clear();
    this.addIfOpen(QuestionnaireEvent.toggleComment());
  };

  private readonly register = (): void => {
    // Spaces and line breaks at both ends are dropped here, at saving, so the field itself keeps
    // what was typed. Two spaces before and after a comment are not sent.
    this.addIfOpen(QuestionnaireEvent.onSubmitAnswer(QuestionType.memoQuestion, this.commentController.text.trim()));
  };

  /**
   * The event makes the bloc drop its answers, but the field's text is held by the controller and
   * has to be cleared separately.
   */
  private readonly clearAll = (): void => {
    this.commentController.clear();
    this.addIfOpen(QuestionnaireEvent.onClearAnswer());
  };

  /**
   * With keyboardShouldPersistTaps set to handled, a tap on a row works while the keyboard is open
   * instead of just closing it. A topic is ticked when some picked answer equals it by sameValue,
   * so the picked answer need not be the same object as the listed one. The counter has a builder
   * of its own that redraws when the comment changes; a comment of five characters reads 5/150.
   */
  protected renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="memo_registration_page"
        showBackgroundImage
        hideKeyboardOnTap
        appBar={
          <BaseAppBar
            title={tr('consultation_memo')}
            statusBarStyle="light"
            leadingWidth={w(100)}
            leading={<CustomBackButton onPressed={leaveCheckPage} />}
          />
        }
        body={
          <ScrollView
            testID="memo_registration_list"
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(32) }}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.centred]}>
              {tr('topic_to_discuss_next_visit')}
            </Text>
            <View style={{ height: h(16) }} />
            <View style={styles.note}>
              <Text allowFontScaling={false} style={AppTextStyles.s12w400}>
                ※
              </Text>
              <View style={{ width: w(4) }} />
              <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.flex]}>
                {tr('patient_consultation_memo_guide')}
              </Text>
            </View>
            <View style={{ height: h(20) }} />
            {this.blocBuilder((state) => (
              <View>
                {state.freeTextQuestion ? (
                  <View style={{ marginBottom: h(12) }}>
                    <CheckRow
                      testID="comment_option"
                      text={state.freeTextQuestion.text ?? ''}
                      ticked={state.enableComment}
                      onPress={this.toggleComment}
                    />
                    <View style={{ marginLeft: w(30), marginTop: h(8) }}>
                      <CustomAppTextFormField
                        testID="edit_comment"
                        label=""
                        controller={this.commentController}
                        hintText={tr('freely_describe_here')}
                        ignoring={!state.enableComment}
                        maxLines={8}
                        maxLength={memoCommentMaxLength}
                        onChanged={(text) => this.addIfOpen(QuestionnaireEvent.onCommentChanged(text))}
                      />
                      {this.blocBuilder(
                        (s) => (
                          <Text
                            testID="comment_counter"
                            allowFontScaling={false}
                            style={[AppTextStyles.s12w400, styles.counter, { marginTop: h(4) }]}
                          >
                            {`${characterCount(s.comment)}/${memoCommentMaxLength} ${tr('characters')}`}
                          </Text>
                        ),
                        (previous, current) => previous.comment !== current.comment,
                      )}
                    </View>
                  </View>
                ) : null}
                {(state.listQuestion ?? []).map((topic, index) => (
                  <View key={index} style={{ marginBottom: h(12) }}>
                    <CheckRow
                      testID={`option_${index}`}
                      text={topic.text ?? ''}
                      ticked={state.pickedConsultationAnswers.some((p) => sameValue(p, topic))}
                      onPress={() => this.addIfOpen(QuestionnaireEvent.onChooseAnswer(topic))}
                    />
                  </View>
                ))}
                <View style={{ height: h(12) }} />
                <RegisterButton state={state} controller={this.commentController} onPressed={this.register} />
                <View style={{ height: h(12) }} />
                <OutlinedPrimaryButton testID="btn_clear_all" text={tr('clear_all')} onPressed={this.clearAll} />
              </View>
            ))}
          </ScrollView>
        }
      />
    );
  }
}

/** A topic or the free comment: the goal row's look, white and outlined, with a larger box. */
function CheckRow(props: { testID: string; text: string; ticked: boolean; onPress: () => void }) {
  // Both paddings use the width scale, so the space inside the outline is equal on all four sides.
  // The box size is the fixed 27 and is not scaled here.
  return <GoalCheckRow {...props} boxSize={boxSize} style={[styles.row, { paddingHorizontal: w(10), paddingVertical: w(10) }]} />;
}

/** Disabled without anything to save: a ticked comment needs text, otherwise a topic must be ticked. */
function RegisterButton({
  state,
  controller,
  onPressed,
}: {
  state: QuestionnaireState;
  controller: TextEditingController;
  onPressed: () => void;
}) {
  // Subscribes to the controller, so the button follows each change of the text without waiting
  // for a new bloc state.
  const { text } = useControllerValue(controller);
  // A ticked comment decides alone: with two topics ticked and the comment ticked but empty, the
  // button is disabled. Unticking the comment makes the two topics count, and the button is
  // enabled.
  const disabled = state.enableComment ? text === '' : state.pickedConsultationAnswers.length === 0;
  return (
    <AppButton
      testID="register_button"
      text={tr('register_with_this_content')}
      backgroundColor={AppColors.accent}
      disabled={disabled}
      onPressed={onPressed}
    />
  );
}

/**
 * The flex style lets the guide text wrap in the space left beside its ※ mark instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center', lineHeight: 26 },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { textAlign: 'right' },
  row: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.fieldBorder },
});
