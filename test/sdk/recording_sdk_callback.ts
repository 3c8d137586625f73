import type { TrnCommonCallback } from '../../common_sdk/trn_common_callback';

/** A host of an SDK screen that writes down every callback, in order, with its argument. */
export class RecordingSdkCallback implements Required<TrnCommonCallback> {
  readonly calls: string[] = [];
  onError(message: string) {
    this.calls.push(`onError ${message}`);
  }
  onSuccess() {
    this.calls.push('onSuccess');
  }
  onProcessing() {
    this.calls.push('onProcessing');
  }
  onPageFinished(title: string) {
    this.calls.push(`onPageFinished ${title}`);
  }
  analyticsLogEvent() {
    this.calls.push('analyticsLogEvent');
  }
  onTapCallback(value: string) {
    this.calls.push(`onTapCallback ${value}`);
  }
}
