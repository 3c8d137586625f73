import { dialogPort } from '../dialog/dialog_port';

export const ProgressDialogFutureExt = {
  /** Shows the loading overlay at once and hides it when the task settles; the outcome is the task's. */
  async withProgressDialog<T>(task: Promise<T>): Promise<T> {
    void dialogPort().showLoading();
    try {
      return await task;
    } finally {
      void dialogPort().hideLoading();
    }
  },
};
