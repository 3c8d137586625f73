/*
 * Bundles what a native screen is opened with: the kind of screen, two required configurations and
 * four optional parts for particular screens. The fields are readonly, so a change goes through
 * copyWith, which builds a new record. toJson turns the nested records into plain values for the
 * channel, and equals and hashCode compare whole records by content, relying on each part's own
 * methods.
 */
import type { HistoryParams } from './history_params';
import type { LayoutConfig } from './layout_config';
import type { NextVisitDateParams } from './next_visit_date_params';
import type { ProfileParams } from './profile_params';
import { hashOf, sameRecord, type SdkRecord } from './record_equality';
import type { ScreenType } from './screen_type';
import type { SymptomParams } from './symptom_params';
import type { TarnelConfig } from './tarnel_config';

/**
 * Named input for the constructor. The class lists the same fields again, so a new one must also
 * be added there and in copyWith, toJson and equals.
 */
export interface CreationParamsFields {
  readonly screenType: ScreenType;
  readonly tarnelConfig: TarnelConfig;
  readonly layoutConfig: LayoutConfig;
  readonly historyParams?: HistoryParams;
  readonly profileParams?: ProfileParams;
  readonly symptomParams?: SymptomParams;
  readonly nextVisitDateParams?: NextVisitDateParams;
}

/** What the view is created with and what "updateCreationParams" carries. */
export class CreationParams implements SdkRecord {
  readonly screenType: ScreenType;
  readonly tarnelConfig: TarnelConfig;
  readonly layoutConfig: LayoutConfig;
  readonly historyParams?: HistoryParams;
  readonly profileParams?: ProfileParams;
  readonly symptomParams?: SymptomParams;
  readonly nextVisitDateParams?: NextVisitDateParams;

  /**
   * Does not match the optional parts against screenType: a nextVisitDate screen without its date
   * part is accepted.
   */
  constructor(fields: CreationParamsFields) {
    this.screenType = fields.screenType;
    this.tarnelConfig = fields.tarnelConfig;
    this.layoutConfig = fields.layoutConfig;
    this.historyParams = fields.historyParams;
    this.profileParams = fields.profileParams;
    this.symptomParams = fields.symptomParams;
    this.nextVisitDateParams = fields.nextVisitDateParams;
  }

  /** Each part given (and not null) replaces its field; the others are kept. */
  copyWith({
    symptomParams,
    tarnelConfig,
  }: { symptomParams?: SymptomParams | null; tarnelConfig?: TarnelConfig | null } = {}): CreationParams {
    // Since null and undefined both fall back to the current value, symptomParams can be replaced
    // here but not cleared.
    return new CreationParams({
      screenType: this.screenType,
      tarnelConfig: tarnelConfig ?? this.tarnelConfig,
      layoutConfig: this.layoutConfig,
      historyParams: this.historyParams,
      profileParams: this.profileParams,
      symptomParams: symptomParams ?? this.symptomParams,
      nextVisitDateParams: this.nextVisitDateParams,
    });
  }

  /** All seven keys; a per-screen part that is absent is null. */
  toJson(): Record<string, unknown> {
    // The null fallbacks keep the keys in the message; JSON.stringify would drop a key whose value
    // is undefined.
    return {
      screenType: this.screenType,
      tarnelConfig: this.tarnelConfig.toJson(),
      layoutConfig: this.layoutConfig.toJson(),
      historyParams: this.historyParams?.toJson() ?? null,
      profileParams: this.profileParams?.toJson() ?? null,
      symptomParams: this.symptomParams?.toJson() ?? null,
      nextVisitDateParams: this.nextVisitDateParams?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a foreign object gives false before any field is
    // read.
    return (
      other instanceof CreationParams &&
      other.screenType === this.screenType &&
      other.tarnelConfig.equals(this.tarnelConfig) &&
      other.layoutConfig.equals(this.layoutConfig) &&
      sameRecord(other.historyParams, this.historyParams) &&
      sameRecord(other.profileParams, this.profileParams) &&
      sameRecord(other.symptomParams, this.symptomParams) &&
      sameRecord(other.nextVisitDateParams, this.nextVisitDateParams)
    );
  }

  get hashCode(): number {
    // The JSON holds dates as bare milliseconds, yet equals also compares zones, so the zone names
    // are fed into the hash. Absent parts leave an empty slot to keep positions distinct: a lone
    // next visit date in Asia/Tokyo gives "|||Asia/Tokyo".
    const zones = [this.historyParams?.from, this.historyParams?.to, this.symptomParams?.date, this.nextVisitDateParams?.date]
      .map((d) => d?.zoneName ?? '')
      .join('|');
    return hashOf(this, zones);
  }
}
