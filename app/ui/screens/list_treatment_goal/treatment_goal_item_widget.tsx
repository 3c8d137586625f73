/*
 * Draws one entry of the goal history: a header with the date of the check, then a row for each
 * goal in the order given. Everything comes from the entity passed in, and nothing here can be
 * tapped or changed. Whether a goal was achieved is worked out once per row and then decides both
 * its colours and its test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { TreatmentGoalListEntity } from '#/domain/entities/treatment_goal_list_entity';
import { tr } from '#/i18n/translations';

/**
 * An achieved goal uses two colours, one for the icon and one for the text; a goal not achieved
 * uses the same grey for both.
 */
const achievedIcon = AppColors.primary;
const achievedText = AppColors.text;
const notAchieved = '#999999';

/** One goal check: its date, then each goal of that check, blue when achieved and grey when not. */
export function TreatmentGoalItemWidget({ entity }: { entity: TreatmentGoalListEntity }) {
  // A check whose patientGoals is null or undefined is drawn as a header without rows. The date
  // shown is the entity's updatedAt.
  const { w, h } = useScreenUtil();
  return (
    <View testID="treatment_goal_item">
      <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>
        <Text testID="date_treatment_goal_in_list" allowFontScaling={false} style={[AppTextStyles.s14w600, styles.text]}>
          {DateTimeUtils.getStringDate(entity.updatedAt, Pattern.yyyyMMdd_jp, { languageCode: 'ja' })}
        </Text>
        <View style={{ width: w(8) }} />
        <Text testID="weekday_list_noti" allowFontScaling={false} style={[AppTextStyles.s14w400, styles.text]}>
          {tr('check')}
        </Text>
      </View>
      {(entity.patientGoals ?? []).map((goal, index) => {
        // Only the number 1 counts as achieved; 0, null and undefined all fall on the other side.
        // The same done icon is drawn in both cases, so colour is the only visible difference.
        const achieved = goal.completed === 1;
        return (
          <View
            key={index}
            testID={achieved ? 'treatment_goal_achieved' : 'treatment_goal_not_achieved'}
            style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
          >
            <View testID="icon_done_treatment_goal_next">
              {Assets.svg.icon20Done.svg({ width: w(20), height: w(20), color: achieved ? achievedIcon : notAchieved })}
            </View>
            <View style={{ width: w(8) }} />
            <Text
              testID="text_treatment_goal_next_in_list"
              allowFontScaling={false}
              style={[AppTextStyles.s14w400, styles.goal, { color: achieved ? achievedText : notAchieved }]}
            >
              {goal.text ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The flex on goal gives the text the width left beside the icon, so a long goal wraps inside its
 * row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.dialogBody },
  text: { color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  goal: { flex: 1 },
});
