/*
 * Maps each ACT level to the translation keys and colours its score card uses, plus a blank style
 * for when there is no result. It holds data alone; the card looks a level up, translates the keys
 * and draws the runs in the order listed.
 */
import { ACTPointType } from '#/domain/enum/act_point_type';

/** How a level shows: the mark and title colours carry it (red, orange, green). */
export interface ACTLevelStyle {
  readonly titleKey: string;
  readonly markColor: string;
  readonly titleColor: string;
  /** The description, one sentence in coloured runs. */
  readonly runs: readonly { readonly key: string; readonly color: string }[];
}

const black = '#000000';
const red = '#E60313';
/**
 * Used for the title and text of the middle level, whose mark has a lighter orange of its own.
 */
const amber = '#D07D01';
/**
 * Colours description runs only; the mark and title of the high level carry a separate green, so
 * changing this one leaves them as they are.
 */
const green = '#119B4C';

/**
 * The Record type makes a new level without an entry a compile error.
 */
export const actLevelStyles: Readonly<Record<ACTPointType, ACTLevelStyle>> = {
  [ACTPointType.low]: {
    titleKey: 'not_yet_it_will_be_better',
    markColor: red,
    titleColor: red,
    runs: [
      { key: 'your_asthma_is', color: black },
      { key: 'uncontrolled_asthma_message', color: red },
    ],
  },
  [ACTPointType.normal]: {
    titleKey: 'it_going_well_one_more_breath',
    markColor: '#FF9900',
    titleColor: amber,
    runs: [
      { key: 'your_asthma_is', color: black },
      { key: 'good_condition_well_control', color: amber },
      { key: 'but', color: black },
      { key: 'perfect_condition_total_control', color: green },
      { key: 'continue_treatment_advice', color: black },
      { key: 'aim_for_total_control', color: green },
    ],
  },
  [ACTPointType.high]: {
    titleKey: 'it_going_well_keep_going',
    markColor: '#049844',
    titleColor: '#049844',
    runs: [
      { key: 'your_asthma_is', color: black },
      { key: 'perfect_condition_total_control', color: green },
      { key: 'symptom_free_status', color: black },
    ],
  },
};

/** Before the score is known: white, no title, no description. */
export const noLevelStyle: ACTLevelStyle = { titleKey: '', markColor: '#FFFFFF', titleColor: '#FFFFFF', runs: [] };
