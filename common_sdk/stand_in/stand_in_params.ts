/*
 * Turns the untyped creation parameters into a typed StandInParams, tolerating wrong shapes.
 * readStandInParams takes each nested object through objectOf, then checks each field and swaps a
 * value of the wrong type for a default or leaves it undefined. Dates arrive as epoch milliseconds
 * and come out in Japan time.
 */
import { DateTime } from 'luxon';

import { ScreenType, screenTypes } from '../model/screen_type';

/** The creation parameters as the native side reads them from the channel. */
export interface StandInParams {
  readonly screenType: ScreenType;
  readonly accessToken: string;
  readonly baseUrl: string;
  readonly layout: {
    readonly marginTop: number;
    readonly marginBottom: number;
    readonly paddingTop: number;
    readonly paddingBottom: number;
    /** A CSS colour, or absent for the SDK's own white. */
    readonly backgroundColor?: string;
  };
  readonly isEditor: boolean;
  readonly symptomDate?: DateTime;
  readonly nextVisitDate?: DateTime;
  readonly history?: { readonly from: DateTime; readonly to: DateTime; readonly isShowGrid: boolean };
}

const japan = 'Asia/Tokyo';

/**
 * Null, arrays and plain values become an empty object, so fields can be read from the result
 * without a further check.
 */
function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Numeric strings, NaN and infinities count as 0; negative numbers pass unchanged.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * 0 is a real date here, 1970-01-01 09:00 in Japan; a value that is no finite number gives
 * undefined.
 */
function dateOf(value: unknown): DateTime | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? DateTime.fromMillis(value, { zone: japan }) : undefined;
}

/** "#AARRGGBB" (alpha first) as a CSS colour. */
export function argbToCss(hex: unknown): string | undefined {
  if (typeof hex !== 'string') return undefined;
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(hex);
  if (!match) return undefined;
  const [alpha, red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  // Alpha is scaled to the range 0 to 1 with three decimals: #80FF0000 has alpha 128, 128 / 255 is
  // about 0.50196, and the result is rgba(255, 0, 0, 0.502).
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export function readStandInParams(json: unknown): StandInParams {
  const source = objectOf(json);
  const config = objectOf(source.tarnelConfig);
  const layout = objectOf(source.layoutConfig);
  const history = source.historyParams === null ? undefined : objectOf(source.historyParams);
  // A period needs both ends: with either one missing, history is undefined and the grid flag is
  // dropped with it.
  const from = dateOf(history?.from);
  const to = dateOf(history?.to);
  // An unknown or absent screen type falls back to ScreenType.hospital.
  const screenType = screenTypes.find((type) => type === source.screenType) ?? ScreenType.hospital;
  return {
    screenType,
    accessToken: typeof config.accessToken === 'string' ? config.accessToken : '',
    baseUrl: typeof config.baseUrl === 'string' ? config.baseUrl : '',
    layout: {
      marginTop: numberOf(layout.marginTop),
      marginBottom: numberOf(layout.marginBottom),
      paddingTop: numberOf(layout.paddingTop),
      paddingBottom: numberOf(layout.paddingBottom),
      backgroundColor: argbToCss(layout.backgroundColor),
    },
    isEditor: objectOf(source.profileParams).isEditor === true,
    symptomDate: dateOf(objectOf(source.symptomParams).date),
    nextVisitDate: dateOf(objectOf(source.nextVisitDateParams).date),
    history: from && to ? { from, to, isShowGrid: history?.isShowGrid === true } : undefined,
  };
}
