import { type PlainTranslationKey, tr } from '../../i18n/translations';
import { UsageUnit, usageUnitWireValues } from './usage_unit';

/** Each unit's member name, which is also the translation key of its label. */
const memberNames: Readonly<Record<UsageUnit, PlainTranslationKey>> = {
  [UsageUnit.inhale]: 'inhale',
  [UsageUnit.sheet]: 'sheet',
  [UsageUnit.lock]: 'lock',
  [UsageUnit.package]: 'package',
  [UsageUnit.capsule]: 'capsule',
  [UsageUnit.other]: 'other',
};

/** The units in declaration order, as the unit picker lists them. */
export const usageUnits: readonly UsageUnit[] = usageUnitWireValues;

export const UsageUnitExtension = {
  /** What the screens show; the same text as the wire text. */
  label(unit: UsageUnit): string {
    return tr(memberNames[unit]);
  },

  /** "UsageUnit.sheet". */
  text(unit: UsageUnit): string {
    return `UsageUnit.${memberNames[unit]}`;
  },
};
