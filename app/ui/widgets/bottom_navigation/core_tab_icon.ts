/*
 * Maps a tab to its bottom-bar picture through a fixed table.
 */
import { Assets } from '#/assets_gen/assets';
import type { SvgGenImage } from '#/assets_gen/svg_gen_image';
import { CoreTab } from '#/domain/enum/core_tab';

/**
 * The Record type demands an entry for each CoreTab, so a tab added without an icon fails type
 * checking and the lookup needs no fallback.
 */
const icons: Readonly<Record<CoreTab, SvgGenImage>> = {
  [CoreTab.home]: Assets.svg.icon32NaviIconHome,
  [CoreTab.dailyRecord]: Assets.svg.icon32NaviIconDaily,
  [CoreTab.medicalRecord]: Assets.svg.icon32NaviIconMedisene,
  [CoreTab.healthTestRecord]: Assets.svg.icon32NaviIconMedicalData,
  [CoreTab.report]: Assets.svg.icon32NaviIconReport,
  [CoreTab.helpfulInformation]: Assets.svg.icon32NaviIconBook,
};

/** The tab's icon in the bottom bar. */
export function coreTabIcon(tab: CoreTab): SvgGenImage {
  return icons[tab];
}
