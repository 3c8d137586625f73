import { DialogService } from '../../ui/widgets/dialog/dialog_service';

export const ProgressDialogFutureExt = {
  /** Shows the loading overlay at once and hides it when the task settles; the outcome is the task's. */
  async withProgressDialog<T>(task: Promise<T>): Promise<T> {
    void DialogService.showLoading();
    try {
      return await task;
    } finally {
      void DialogService.hideLoading();
    }
  },
};
