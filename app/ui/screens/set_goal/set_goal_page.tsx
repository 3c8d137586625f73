/*
 * Shows a paged catalogue of goals as tickable rows and sends the choice off to be saved. The
 * scroll view and the list share the bloc's paging controller: its page requests become
 * getListGoal events, pressing a row sends onChooseGoal, and the button sends onSubmitGoal. How
 * many goals are allowed is not decided here; the bloc answers through actionState, which the
 * listener turns into dialogs. A successful save closes the page with true, while the back button
 * closes it with no result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EffortGoalActionState } from '#/application/blocs/effort_goal/effort_goal_action_state';
import { EffortGoalBloc } from '#/application/blocs/effort_goal/effort_goal_bloc';
import { EffortGoalEvent } from '#/application/blocs/effort_goal/effort_goal_event';
import type { EffortGoalState } from '#/application/blocs/effort_goal/effort_goal_state';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { sameValue } from '#/common/utils/same_value';
import { h, w } from '#/common/utils/screen_util';
import type { GoalEntity } from '#/domain/entities/goal_entity';
import { tr } from '#/i18n/translations';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { GoalCheckRow } from '../../widgets/goal_check_row';
import { CustomSliverListViewSeparated } from '../../widgets/paged_list/custom_sliver_list_view_separated';
import { PagedScrollView } from '../../widgets/paged_scroll_view';
import { BasePage } from '../base_page';

/** Up to three effort goals from the catalogue, saved as the goals until the next hospital visit. */
export class SetGoalPage extends BasePage<object, EffortGoalEvent, EffortGoalState, EffortGoalBloc> {
  protected blocType() {
    return EffortGoalBloc;
  }

  protected override initState(): void {
    super.initState();
    // The controller only asks for a page; this listener turns the page number into a getListGoal
    // event. Without it the request would reach no bloc event and the list would stay unfilled.
    this.own(this.bloc.pagingController.addPageRequestListener((page) => this.addIfOpen(EffortGoalEvent.getListGoal(page))));
  }

  /**
   * Handles the one-off effects of a state, while the selection itself is drawn by the two
   * builders in renderUI. The idle value asks for no dialog.
   */
  override listener(state: EffortGoalState): void {
    super.listener(state);
    switch (state.actionState) {
      case EffortGoalActionState.openSuccessDialog:
        void DialogService.showInformationDialog(tr('registration_has_been_completed'), {
          key: 'register_success_dialog',
          title: tr('registration_completed'),
          buttonText: tr('close'),
        }).then(() => {
          // The pop waits for the dialog's promise, so the page may have gone by then. Without the
          // mounted check, the pop could close whichever page is on top instead. The true tells
          // the opener that goals were saved.
          if (this.isMounted) this.pages.pop(true);
        });
        break;
      case EffortGoalActionState.reachedMaxTarget:
        void DialogService.showInformationDialog(tr('max_selection_of_goal'), { key: 'max_target_dialog', buttonText: tr('OK') });
        break;
      case EffortGoalActionState.showErrorMessage:
        // The text comes from the state here, whereas the other two dialogs use fixed
        // translations.
        this.showErrorDialog(state.message, { key: 'dialogError', buttonText: tr('OK') });
        break;
      case EffortGoalActionState.idle:
        break;
    }
  }

  /**
   * A row keeps no tick of its own: it is ticked when some picked goal matches under sameValue,
   * and a press only sends the goal to the bloc. The tick therefore changes after the bloc has
   * emitted a new selection. A goal without a description still gets a row, with empty text.
   */
  private readonly option = (goal: GoalEntity, index: number, picked: readonly GoalEntity[]): React.ReactNode => (
    <GoalCheckRow
      testID={`goal_option_${index}`}
      text={goal.description ?? ''}
      ticked={picked.some((g) => sameValue(g, goal))}
      onPress={() => this.addIfOpen(EffortGoalEvent.onChooseGoal(goal))}
    />
  );

  /**
   * The two builders redraw on different conditions. The list compares listPickedGoal by
   * reference, so the bloc must emit a new array for a changed selection; altering the old one in
   * place would leave the ticks stale. The button looks only at whether the selection is empty:
   * going from 0 to 1 goal redraws and enables it, while going from 1 to 2 redraws nothing.
   */
  protected renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="set_goal_page"
        appBar={
          <BaseAppBar
            title={tr('effort_goal_setting')}
            statusBarStyle="light"
            leadingWidth={w(100)}
            leading={<CustomBackButton onPressed={() => this.pages.pop()} />}
          />
        }
        body={
          <PagedScrollView
            testID="set_goal_scroll_view"
            controller={this.bloc.pagingController}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(32) }}
            onRefresh={() => this.addIfOpen(EffortGoalEvent.onRefresh())}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s18w700, styles.prompt]}>
              {tr('goal_setting_prompt')}
            </Text>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
              {tr('goal_setting_message')}
            </Text>
            <View style={{ height: h(24) }} />
            {this.blocBuilder(
              (state) => (
                <CustomSliverListViewSeparated
                  testID="set_goal_list"
                  pagingController={this.bloc.pagingController}
                  nextPageOnScrollOnly
                  itemBuilder={(goal, index) => this.option(goal, index, state.listPickedGoal)}
                  separatorBuilder={() => <View style={{ height: h(16) }} />}
                />
              ),
              (previous, current) => previous.listPickedGoal !== current.listPickedGoal,
            )}
            <View style={{ height: h(32) }} />
            {this.blocBuilder(
              (state) => (
                <AppButton
                  testID="btnSubmit"
                  text={tr('set_with_this_content')}
                  disabled={state.listPickedGoal.length === 0}
                  onPressed={() => this.addIfOpen(EffortGoalEvent.onSubmitGoal())}
                />
              ),
              (previous, current) => (previous.listPickedGoal.length === 0) !== (current.listPickedGoal.length === 0),
            )}
          </PagedScrollView>
        }
      />
    );
  }
}

/**
 * Holds only unscaled values; sizes go through w and h at render time.
 */
const styles = StyleSheet.create({
  prompt: { textAlign: 'center', color: AppColors.primary },
});
