/** The analytics events that app/common logs itself; the analytics service stands behind it in the registry. */
export abstract class AnalyticsLog {
  /** The "useful_information" event. */
  abstract logUsefulInformation(fields: { action?: string; url?: string }): Promise<void>;
}
