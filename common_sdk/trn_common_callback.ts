/**
 * What the native screen reports to the screen that hosts it. Every operation is optional: one the
 * host leaves out does nothing.
 */
export interface TrnCommonCallback {
  /** The JSON text of an `SDKErrorResponse`. */
  onError?(message: string): void;
  /** The native screen completed its task (a profile saved, a symptom recorded, a visit date registered). */
  onSuccess?(): void;
  onProcessing?(): void;
  /** A native page finished loading; its title. */
  onPageFinished?(title: string): void;
  analyticsLogEvent?(): void;
  /** The patient tapped an element of the native screen that the app handles; the element's name. */
  onTapCallback?(value: string): void;
}
