/*
 * Shows a patient's current goals above the paged history of goal checks, or an explanation with a
 * button when both are empty. The page sends events to its bloc and rebuilds the body from the
 * state that comes back, while the history rows are drawn from the bloc's paging controller.
 * Opening the page starts the first load, a pull asks for a refresh, and a saved edit asks for the
 * current goals alone. Errors take a separate path, through the listener, and appear as a dialog
 * over whatever the body shows.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ListTreatmentGoalActionState } from '#/application/blocs/list_treatment_goal/list_treatment_goal_action_state';
import { ListTreatmentGoalBloc } from '#/application/blocs/list_treatment_goal/list_treatment_goal_bloc';
import { ListTreatmentGoalEvent } from '#/application/blocs/list_treatment_goal/list_treatment_goal_event';
import type { ListTreatmentGoalState } from '#/application/blocs/list_treatment_goal/list_treatment_goal_state';
import { Assets } from '#/assets_gen/assets';
import type { PagingController } from '#/common/paging/paging_controller';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil, w } from '#/common/utils/screen_util';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import type { TreatmentGoalListEntity } from '#/domain/entities/treatment_goal_list_entity';
import { tr } from '#/i18n/translations';
import { SetGoalRoute } from '#/routes/set_goal_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { LoadingWidget } from '../../widgets/dialog/loading_widget';
import { CustomSliverListViewSeparated } from '../../widgets/paged_list/custom_sliver_list_view_separated';
import { PagedScrollView } from '../../widgets/paged_scroll_view';
import { BasePage } from '../base_page';
import { TreatmentGoalEmptyPage } from './treatment_goal_empty_page';
import { TreatmentGoalItemWidget } from './treatment_goal_item_widget';

/** The current goals, then the history of the goal checks; an explanation when there is neither. */
export class ListTreatmentGoalPage extends BasePage<
  object,
  ListTreatmentGoalEvent,
  ListTreatmentGoalState,
  ListTreatmentGoalBloc
> {
  protected blocType() {
    return ListTreatmentGoalBloc;
  }

  protected override initState(): void {
    super.initState();
    // Starts the first load, once for each time the page is mounted. Later loads are asked for by
    // the pull and by a saved edit.
    this.bloc.add(ListTreatmentGoalEvent.init());
  }

  // No loading overlay here: the list shows its own progress.
  override listener(state: ListTreatmentGoalState): void {
    // Only the error action is handled here. Other action states pass without a visible effect,
    // and the body is left to the builder below.
    if (state.actionState === ListTreatmentGoalActionState.showErrorMessage) {
      this.showErrorDialog(state.message, { key: 'list_treatment_goal_error_dialog', buttonText: tr('OK') });
    }
  }

  /** From the card: the card shows the new goals once they are saved. */
  private readonly editGoals = async (): Promise<void> => {
    // The push settles when the goal page closes. Only a result of exactly true counts as saved,
    // so leaving with the back button sends no event. The request covers the current goals and not
    // the history, whose rows an edit of the goals does not change. The wait can be long and this
    // page may be closed by then, hence addIfOpen instead of adding to the bloc directly.
    const saved = await this.pages.push<boolean>(new SetGoalRoute());
    if (saved === true) this.addIfOpen(ListTreatmentGoalEvent.getPatientGoalsRequest());
  };

  /**
   * The explanation needs both lists to be present and empty. Goals that are still undefined do
   * not count as empty, because undefined === 0 is false: history [] with goals undefined gives
   * HistoryView and its progress, [] with [] gives EmptyView, and [] with three goals gives the
   * card above the "no history" text. The last function decides when to rebuild and compares the
   * lists by reference, so a list changed in place would not be drawn; the state has to carry a
   * new array.
   */
  protected renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="list_treatment_goal_page"
        appBar={
          <BaseAppBar
            title={tr('list_treatment_goal_appbar_title')}
            statusBarStyle="light"
            leadingWidth={w(100)}
            leading={<CustomBackButton onPressed={() => this.pages.pop()} />}
          />
        }
        body={this.blocBuilder(
          (state) =>
            state.listTreatmentGoalEntity.length === 0 && state.listPatientGoalEntity?.length === 0 ? (
              <EmptyView onRegister={() => void this.pages.push(new SetGoalRoute())} />
            ) : (
              <HistoryView
                goals={state.listPatientGoalEntity}
                controller={this.bloc.pagingController}
                onRefresh={() => this.addIfOpen(ListTreatmentGoalEvent.refresh())}
                onEdit={() => void this.editGoals()}
              />
            ),
          (previous, current) =>
            previous.listPatientGoalEntity !== current.listPatientGoalEntity ||
            previous.listTreatmentGoalEntity !== current.listTreatmentGoalEntity ||
            previous.status !== current.status,
        )}
      />
    );
  }
}

/**
 * The button panel lies over the scroll view, fixed to the bottom. The scroll content ends with a
 * padding of h(88), the same as the panel's height, so the last lines can be scrolled clear of it.
 * Change the two values together.
 */
function EmptyView({ onRegister }: { onRegister: () => void }) {
  const { w, h } = useScreenUtil();
  return (
    <View testID="stack_treatment_goal_empty" style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(88) }}>
        <TreatmentGoalEmptyPage />
      </ScrollView>
      <View testID="register_button_positioned_empty_data" style={[styles.panel, { height: h(88), paddingHorizontal: w(20) }]}>
        <AppButton testID="register_title_to_set_goals" text={tr('register_title_to_set_goals')} onPressed={onRegister} />
      </View>
    </View>
  );
}

/**
 * Card, heading and list share one scroll view, so they move together and a single pull refreshes
 * them. The progress and "no history" views belong to the list alone: the card and the heading
 * stay visible while the history loads or is empty.
 */
function HistoryView({
  goals,
  controller,
  onRefresh,
  onEdit,
}: {
  /**
   * Undefined and an empty array are treated alike here: the card is left out and the history
   * heading moves to the top.
   */
  goals: readonly PatientGoalEntity[] | undefined;
  /**
   * Passed to both the scroll view and the list inside it. They must get the same instance, since
   * one handles scrolling and pulling and the other draws the rows.
   */
  controller: PagingController<TreatmentGoalListEntity>;
  onRefresh: () => void;
  onEdit: () => void;
}) {
  const { w, h, size } = useScreenUtil();
  // Reading the context directly allows a fallback of 0 where no provider is mounted;
  // useSafeAreaInsets would throw there. The inset and a bar of h(56) are taken off the screen
  // height: with a height of 800, an inset of 24 and h(56) equal to 56, the content is at least
  // 720 high.
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <PagedScrollView testID="list_treatment_goal_smart_refresher" controller={controller} onRefresh={onRefresh}>
      {/* At least one screen high, so that a pull works on a short list too. */}
      <View style={{ minHeight: size.height - statusBar - h(56) }}>
        {goals && goals.length > 0 ? <GoalUntilNextVisit goals={goals} onEdit={onEdit} /> : null}
        <View testID="achievement_history_bar" style={[styles.sectionBar, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
          <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.white }]}>
            {tr('achievement_history')}
          </Text>
        </View>
        <CustomSliverListViewSeparated
          testID="custom_list_treatment_view_separated"
          pagingController={controller}
          nextPageOnScrollOnly
          itemBuilder={historyRow}
          separatorBuilder={historyDivider}
          firstPageProgressIndicator={
            <View style={[styles.centre, { paddingVertical: h(40) }]}>
              <LoadingWidget />
            </View>
          }
          noItemsFoundIndicator={
            <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.noHistory, { paddingVertical: h(40) }]}>
              {tr('no_history')}
            </Text>
          }
        />
      </View>
    </PagedScrollView>
  );
}

/** The card of the goals until the next visit, with the link to change them. */
// The same builders from one page to the next: rows already drawn are not built again when a page comes.
const historyRow = (entity: TreatmentGoalListEntity) => <TreatmentGoalItemWidget entity={entity} />;
const historyDivider = () => <View testID="list_treatment_divider" style={styles.divider} />;

/**
 * Expects at least one goal, which the caller checks; with none it would draw a title and a line
 * over nothing. The index serves as key, which is enough because the rows hold no state and a new
 * list simply redraws their texts. A goal without text keeps its row and icon beside an empty
 * string. The hitSlop extends the touch area of the small edit link by 8 on each side.
 */
function GoalUntilNextVisit({ goals, onEdit }: { goals: readonly PatientGoalEntity[]; onEdit: () => void }) {
  const { w, h, r } = useScreenUtil();
  return (
    <View testID="treatment_goal_next_hospital_card" style={[styles.card, { margin: w(16), borderRadius: r(8), padding: w(16) }]}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.flex, { color: AppColors.text }]}>
          {tr('treatment_goal_title_for_next_hospital')}
        </Text>
        <Pressable
          testID="edit_treatment_goal_next_hospital"
          accessibilityRole="button"
          onPress={onEdit}
          style={styles.titleRow}
          hitSlop={8}
        >
          {Assets.svg.icon16Edit.svg({ width: w(16), height: w(16), color: AppColors.primary })}
          <View style={{ width: w(4) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primary }]}>
            {tr('edit')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.line, { marginVertical: h(12) }]} />
      {goals.map((goal, index) => (
        <View key={index} testID="treatment_goal_next_hospital_row" style={[styles.titleRow, { paddingVertical: h(6) }]}>
          {Assets.svg.icon32Goal.svg({ width: w(32), height: w(32), color: AppColors.primary })}
          <View style={{ width: w(8) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.flex]}>
            {goal.text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The panel sets its shadow twice because the platforms differ: the shadow properties work on iOS,
 * elevation draws it on Android. The negative offset throws the iOS shadow upwards, over the
 * content that scrolls beneath the panel. The line in the card uses hairlineWidth, the thinnest
 * line the device can show, while the divider between rows is a full 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  sectionBar: { backgroundColor: AppColors.primary },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  noHistory: { textAlign: 'center', color: AppColors.text },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.fieldBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
});
