/*
 * Pairs a custom event's type with its parameters and turns the pair into the name and string map
 * that the analytics service sends. The static factories keep type and parameters in step; the
 * constructor does not check that they belong together.
 */
import { analyticsEventName, AnalyticsEventType, analyticsEventTypeText } from './analytics_event_type';
import { AnalyticsParams } from './analytics_params';

export class AnalyticsEvent {
  constructor(
    readonly name: AnalyticsEventType,
    readonly params: AnalyticsParams,
  ) {}

  static informationList(information: string): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.informationList, AnalyticsParams.informationList(information));
  }

  static usefulInformation(fields: { action?: string; url?: string } = {}): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.usefulInformation, AnalyticsParams.usefulInformation(fields));
  }

  toJson(): { name: string; params: Record<string, string> } {
    return { name: analyticsEventName[this.name], params: AnalyticsParams.toJson(this.params) };
  }

  /**
   * Parameters are compared through their JSON text, so a missing `url` equals one set to
   * undefined. This relies on `AnalyticsParams.toJson` adding its keys in a fixed order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsEvent &&
      other.name === this.name &&
      JSON.stringify(AnalyticsParams.toJson(other.params)) === JSON.stringify(AnalyticsParams.toJson(this.params))
    );
  }

  toString(): string {
    return `AnalyticsEvent(name: ${analyticsEventTypeText(this.name)}, params: ${AnalyticsParams.toText(this.params)})`;
  }
}
