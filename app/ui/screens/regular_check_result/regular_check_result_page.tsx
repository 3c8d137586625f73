/*
 * Shows the score of a finished ACT check with its level, the outcome of the goals if there were
 * any, and shortcuts to follow-up pages. On start the page hands its answers and goals to the
 * bloc, which returns a result with the total and the level. The card turns that level into
 * colours and texts through the style table, and falls back to a blank style without a result. The
 * shortcut bar does not depend on the result, so it is there while the score is still loading.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { RegularCheckResultBloc } from '#/application/blocs/regular_check_result/regular_check_result_bloc';
import { RegularCheckResultEvent } from '#/application/blocs/regular_check_result/regular_check_result_event';
import type { RegularCheckResultState } from '#/application/blocs/regular_check_result/regular_check_result_state';
import { Assets } from '#/assets_gen/assets';
import type { SvgGenImage } from '#/assets_gen/svg_gen_image';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, sp, w } from '#/common/utils/screen_util';
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { tr } from '#/i18n/translations';
import { MemoRegistrationRoute } from '#/routes/memo_registration_route';
import type { PageRouteInfo } from '#/routes/page_route_info';
import { ReviewRoute } from '#/routes/review_route';
import { SetGoalRoute } from '#/routes/set_goal_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { BasePage } from '../base_page';
import { actLevelStyles, noLevelStyle } from './act_level_style';

/**
 * These are the page's whole input: both lists go to the bloc at the start, and the goal list also
 * decides whether a goal section is drawn.
 */
export interface RegularCheckResultPageProps {
  readonly listAnswerACT: readonly AnswerOptionEntity[];
  /** The goals of the check with their achieved flags; empty when there was no goal step. */
  readonly listPickedGoal: readonly PatientGoalEntity[];
}

/**
 * Pairs of translation keys, a point range and its meaning, printed on one line each; hence the
 * keys without a line break, unlike the titles in the style table. The ranges meet without a gap:
 * 0 to 19, 20 to 24, and 25. They are text alone and do not decide the level, so a change of the
 * limits has to be made here as well.
 */
const legend = [
  ['label_0_19_points', 'not_yet_it_will_be_better_without_line_break'],
  ['label_20_24_points', 'it_going_well_one_more_breath_without_line_break'],
  ['label_25_points_maximum', 'it_going_well_keep_going_without_line_break'],
] as const;

/**
 * One colour per outcome, used for both the tick icon and the goal's text.
 */
const achieved = '#083C4D';
const notAchieved = '#999999';

/** The end of the regular check: the ACT score with its level, the goal check's outcome, what to do next. */
export class RegularCheckResultPage extends BasePage<
  RegularCheckResultPageProps,
  RegularCheckResultEvent,
  RegularCheckResultState,
  RegularCheckResultBloc
> {
  protected blocType() {
    return RegularCheckResultBloc;
  }

  /**
   * The base class is set up first, as the bloc is used right after. The request takes the props
   * as they are at the start of the page.
   */
  protected override initState(): void {
    super.initState();
    this.bloc.add(RegularCheckResultEvent.getCheckResult(this.props.listAnswerACT, this.props.listPickedGoal));
  }

  /**
   * Called while rendering, this just returns a press handler bound to the route; the navigation
   * happens when that handler runs. Pushing keeps the result beneath, so going back from a
   * shortcut returns to it.
   */
  private readonly open = (route: PageRouteInfo<unknown>) => (): void => {
    // The promise is not awaited, so its rejection is caught here; a failed push is logged and the
    // user stays on the result.
    this.pages.push(route).catch((error: unknown) => debugPrint(`${route.routeName} not opened: ${String(error)}`));
  };

  protected renderUI(): React.ReactNode {
    // Only the loading status shows the spinner; any other status draws the card, even without a
    // result, and the card has to cope with that. Whether the goal section appears depends on the
    // props, while its rows prefer the list in the bloc's result and fall back to the props when
    // there is none. The back button gets a label but no handler of its own, unlike the one on the
    // questions page.
    return (
      <BaseScaffold
        testID="regular_check_result_page"
        backgroundColor={AppColors.fieldFill}
        appBar={
          <BaseAppBar
            title={tr('result_of_regular_check')}
            statusBarStyle="light"
            leadingWidth={w(100)}
            leading={<CustomBackButton label={tr('home_tab_name')} />}
          />
        }
        body={this.blocBuilder((state) =>
          state.status === BaseStateStatus.loading ? (
            <View style={styles.centred}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : (
            <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
              <ActCard state={state} />
              {this.props.listPickedGoal.length > 0 ? (
                <GoalResults goals={state.result?.listPickedGoal ?? this.props.listPickedGoal} />
              ) : null}
            </ScrollView>
          ),
        )}
        bottomNavigationBar={
          <View style={[styles.bar, { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(12) }]}>
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.centredText]}>
              {tr('recommended_functions_until_your_next_hospital_visit')}
            </Text>
            <View style={{ height: h(10) }} />
            <View style={[styles.tiles, { gap: w(10) }]}>
              <Tile
                testID="btnSettingEffortGoal"
                icon={Assets.svg.icon32Goal}
                label={tr('setting_effort_goal')}
                onPress={this.open(new SetGoalRoute())}
              />
              <Tile
                testID="btnCheckACTProgress"
                icon={Assets.svg.icon32NaviIconReport}
                label={tr('check_ACT_progress')}
                onPress={this.open(new ReviewRoute({ isATab: false }))}
              />
              <Tile
                testID="btnConsultationMemoToDoctor"
                icon={Assets.svg.icon32Memo}
                label={tr('consultation_memo_to_doctor')}
                onPress={this.open(new MemoRegistrationRoute())}
              />
            </View>
          </View>
        }
        bottomNavigationBarColor={AppColors.white}
      />
    );
  }
}

function ActCard({ state }: { state: RegularCheckResultState }) {
  const result = state.result;
  const level = result ? actLevelStyles[result.pointType] : noLevelStyle;
  // The round mark uses the width scale for both sides, with a radius of half that (56 of 112);
  // scaling its height with h could turn it into an oval. The row behind it is the same colour at
  // 5% opacity, so it follows the level too. An empty title key is not sent to the translations,
  // and the description runs are nested in one Text so that they wrap as a single sentence.
  return (
    <View style={[styles.card, { padding: w(16), borderRadius: r(12) }]}>
      <View style={[styles.tag, { paddingHorizontal: w(10), paddingVertical: h(4), borderRadius: r(12) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s12w600, { color: AppColors.white }]}>
          {tr('asthma_control_test_ACT_results')}
        </Text>
      </View>
      <View style={{ height: h(14) }} />
      <View
        testID="actScore"
        style={[styles.scoreRow, { backgroundColor: withOpacity(level.markColor, 0.05), padding: w(12), borderRadius: r(12) }]}
      >
        <View
          testID="actScorePoint"
          style={[styles.mark, { backgroundColor: level.markColor, width: w(112), height: w(112), borderRadius: w(56) }]}
        >
          <Text allowFontScaling={false} style={styles.markText}>
            <Text style={{ fontSize: sp(44) }}>{result?.totalPoint ?? 0}</Text>
            <Text style={{ fontSize: sp(16) }}>{tr('point')}</Text>
          </Text>
        </View>
        <View style={{ width: w(16) }} />
        <Text
          testID="actScoreTitle"
          allowFontScaling={false}
          style={[AppTextStyles.s20w700, styles.flex, { color: level.titleColor }]}
        >
          {level.titleKey === '' ? '' : tr(level.titleKey)}
        </Text>
      </View>
      <View style={{ height: h(14) }} />
      <Text testID="actScoreDescription" allowFontScaling={false} style={[AppTextStyles.s14w600, { lineHeight: sp(22) }]}>
        {level.runs.map((run, i) => (
          <Text key={i} style={{ color: run.color }}>
            {tr(run.key)}
          </Text>
        ))}
      </Text>
      <View style={{ height: h(16) }} />
      <View style={[styles.legend, { padding: w(12), borderRadius: r(8) }]}>
        <View style={styles.legendHeader}>
          {Assets.svg.icInfo.svg({ width: w(16) })}
          <View style={{ width: w(6) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primary }]}>
            {tr('how_to_read_ACT_scores')}
          </Text>
        </View>
        <View style={{ height: h(8) }} />
        {legend.map(([label, text]) => (
          <Text key={label} allowFontScaling={false} style={[AppTextStyles.s13w400, { marginTop: h(4) }]}>
            <Text style={styles.bold}>{tr(label)}</Text>
            {': '}
            {tr(text)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Called with at least one goal, as the page leaves the section out otherwise; an empty list would
 * show the heading alone. The rows keep the order of the list.
 */
function GoalResults({ goals }: { goals: readonly PatientGoalEntity[] }) {
  return (
    <View testID="goal_results" style={[styles.card, { marginTop: h(16), padding: w(16), borderRadius: r(12) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w700, { color: AppColors.primary }]}>
        {tr('results_of_effort_goal_check')}
      </Text>
      <View style={{ height: h(8) }} />
      {goals.map((goal, index) => {
        // The completed flag alone sets the colour and the icon's test id, so the icon and the
        // text cannot disagree. The same tick is drawn in both cases, dark when achieved and grey
        // when not.
        const color = goal.completed ? achieved : notAchieved;
        // Long goals are cut with an ellipsis after two lines, and a goal without text keeps its
        // row with an empty label. The index serves as key and test id, so goals with equal texts
        // do not clash.
        return (
          <View key={index} testID={`goal_result_${index}`} style={[styles.goalRow, { paddingVertical: h(8) }]}>
            {Assets.svg.icon20Done.svg({ width: w(20), color, testID: goal.completed ? 'goal_achieved' : 'goal_not_achieved' })}
            <View style={{ width: w(10) }} />
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[AppTextStyles.s14w400, styles.flex, { color }]}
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
 * The handler arrives ready-made, so the tile knows nothing of routes. Its label is limited to two
 * lines and the icon is tinted white for the dark background.
 */
function Tile({ testID, icon, label, onPress }: { testID: string; icon: SvgGenImage; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { paddingVertical: h(10), paddingHorizontal: w(4), borderRadius: r(10) }]}
    >
      {icon.svg({ width: w(32), color: AppColors.white })}
      <View style={{ height: h(6) }} />
      <Text allowFontScaling={false} numberOfLines={2} style={[AppTextStyles.s12w600, styles.tileText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes that scale with the screen are set inline by the components, and what stays fixed is kept
 * here. Each tile takes an equal share of the row through its flex, so adding or removing one
 * needs no width changes.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  card: { backgroundColor: AppColors.white },
  tag: { alignSelf: 'flex-start', backgroundColor: AppColors.primary },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  markText: { color: AppColors.white, fontStyle: 'italic', fontWeight: '700' },
  legend: { backgroundColor: AppColors.fieldFill },
  legendHeader: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  goalRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.fieldBorder },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', backgroundColor: AppColors.primary },
  tileText: { color: AppColors.white, textAlign: 'center' },
});
