/*
 * Draws a single questionnaire question as a scrollable page of tappable answer rows. The question
 * comes in as a prop, while the page number and the picked answers are read from the
 * QuestionnaireBloc found through the provider. A tap sends the option to the bloc as an event,
 * and the radio marks change once the bloc's state comes back with different picked answers; no
 * selection is kept here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { QuestionnaireBloc } from '#/application/blocs/questionnaire/questionnaire_bloc';
import { QuestionnaireEvent } from '#/application/blocs/questionnaire/questionnaire_event';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { sameValue } from '#/common/utils/same_value';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { QuestionnaireEntity } from '#/domain/entities/questionnaire_entity';
import { tr } from '#/i18n/translations';

/** One ACT question: its header, the question after "この4週間に、", and a radio row per option. */
export function ACTQuestion({ question, testID }: { question: QuestionnaireEntity; testID?: string }) {
  const bloc = useBloc(QuestionnaireBloc);
  const { w, h, r } = useScreenUtil();
  // The heading takes its number from the bloc's current page, not from this question's own
  // position, so page 0 reads as 1. Its builder redraws on a page change alone, and a tick
  // therefore leaves it untouched.
  return (
    <ScrollView testID={testID} contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => previous.currentPage !== current.currentPage}
        builder={(state) => (
          <Text allowFontScaling={false} style={[AppTextStyles.s16w700, { color: AppColors.primary }]}>
            {`${tr('question')} ${state.currentPage + 1}`}
          </Text>
        )}
      />
      <View style={{ height: h(12) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.question]}>
        <Text allowFontScaling={false} style={styles.leadIn}>
          {tr('in_the_last_4_weeks')}
        </Text>
        {question.text ?? ''}
      </Text>
      <View style={{ height: h(20) }} />
      {question.answerOptions.map((option, index) => (
        <Pressable
          key={index}
          testID={`act_answer_${index}`}
          accessibilityRole="radio"
          onPress={() => {
            // A tap that lands after the bloc has closed, for instance while the page is going
            // away, is dropped instead of being added to it.
            if (!bloc.isClosed) bloc.add(QuestionnaireEvent.onChooseAnswerACT(option));
          }}
          style={[styles.option, { paddingHorizontal: w(16), paddingVertical: h(14), marginBottom: h(10), borderRadius: r(8) }]}
        >
          <BlocBuilder
            bloc={bloc}
            buildWhen={(previous, current) => !sameValue(previous.pickedAnswers, current.pickedAnswers)}
            builder={(state) => {
              // The picked answers of the whole questionnaire sit in one list, so an option counts
              // as picked when an equal value is anywhere in it. Options of different questions
              // must therefore differ in value, or a pick in one would also light up in the other.
              const picked = state.pickedAnswers.some((p) => sameValue(p, option));
              return (picked ? Assets.svg.icRadioActive : Assets.svg.icRadioInactive).svg({
                width: w(24),
                testID: picked ? 'ic_radio_active' : 'ic_radio_inactive',
              });
            }}
          />
          <View style={{ width: w(12) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.optionText]}>
            {option.value ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The lead-in is nested inside the question text, so both flow as one paragraph while the
 * underline covers the lead-in alone. Long answers wrap beside the radio mark because their text
 * takes the remaining row width.
 */
const styles = StyleSheet.create({
  question: { lineHeight: 26 },
  leadIn: { textDecorationLine: 'underline' },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.fieldFill },
  optionText: { flex: 1 },
});
