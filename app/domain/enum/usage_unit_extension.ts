import { tr, type PlainTranslationKey } from '../../i18n/translations';
import { UsageUnit } from './usage_unit';

const labelKeys: Readonly<Record<UsageUnit, PlainTranslationKey>> = {
  [UsageUnit.inhale]: 'inhale',
  [UsageUnit.sheet]: 'sheet',
  [UsageUnit.lock]: 'lock',
  [UsageUnit.package]: 'package',
  [UsageUnit.capsule]: 'capsule',
  [UsageUnit.other]: 'other',
};

const memberNames: Readonly<Record<UsageUnit, string>> = {
  [UsageUnit.inhale]: 'inhale',
  [UsageUnit.sheet]: 'sheet',
  [UsageUnit.lock]: 'lock',
  [UsageUnit.package]: 'package',
  [UsageUnit.capsule]: 'capsule',
  [UsageUnit.other]: 'other',
};

/** The units in declaration order, as the unit picker lists them. */
export const usageUnits: readonly UsageUnit[] = [
  UsageUnit.inhale,
  UsageUnit.sheet,
  UsageUnit.lock,
  UsageUnit.package,
  UsageUnit.capsule,
  UsageUnit.other,
];

export const UsageUnitExtension = {
  /** What the screens show; the same text as the wire text. */
  label(unit: UsageUnit): string {
    return tr(labelKeys[unit]);
  },

  /** "UsageUnit.sheet". */
  text(unit: UsageUnit): string {
    return `UsageUnit.${memberNames[unit]}`;
  },
};
