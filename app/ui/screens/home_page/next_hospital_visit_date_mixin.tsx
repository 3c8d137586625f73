import React from 'react';

import { Assets } from '#/assets_gen/assets';
import type { HomeDataEntity } from '#/domain/entities/home_data_entity';
import { tr } from '#/i18n/translations';
import { MemoRegistrationRoute } from '#/routes/memo_registration_route';
import { SetGoalRoute } from '#/routes/set_goal_route';

import { ConfirmGoalMemoDialog } from '../../widgets/dialog/confirm_goal_memo_dialog';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { appPages } from '../base_page';

/** The actions of the next-visit card's two tiles. */
export const NextHospitalVisitDateMixin = {
  /** The chosen goals in a dialog, or the goal setting at once when none is chosen; completes when it closes. */
  async checkEffortGoalHistory(homeData: HomeDataEntity | undefined): Promise<void> {
    const pages = appPages();
    if (!homeData?.hasGoals) {
      await pages.push(new SetGoalRoute());
      return;
    }
    await DialogService.showCustomDialog(
      <ConfirmGoalMemoDialog
        title={tr('effort_goal')}
        description={tr('effort_goal_description')}
        items={(homeData.goals ?? []).map((goal) => goal.text ?? '')}
        icon={Assets.svg.icon16Goal}
        onEdit={() => void pages.push(new SetGoalRoute())}
      />,
    );
  },

  /** The memo's entries in a dialog, or the memo registration at once when there are none; does not wait. */
  checkMemo(homeData: HomeDataEntity | undefined): void {
    const pages = appPages();
    if (!homeData?.hasMemos) {
      void pages.push(new MemoRegistrationRoute());
      return;
    }
    void DialogService.showCustomDialog(
      <ConfirmGoalMemoDialog
        title={tr('consultation_memo')}
        description={tr('consultation_memo_description')}
        items={(homeData.memos ?? []).map((memo) => memo.value ?? '')}
        icon={Assets.svg.icon32Memo}
        onEdit={() => void pages.push(new MemoRegistrationRoute())}
      />,
    );
  },
};
