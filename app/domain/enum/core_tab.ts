import { tr } from '../../i18n/translations';

/** The six tabs of the main screen; the order is the tab index. */
export enum CoreTab {
  home = 'home',
  dailyRecord = 'dailyRecord',
  medicalRecord = 'medicalRecord',
  healthTestRecord = 'healthTestRecord',
  report = 'report',
  helpfulInformation = 'helpfulInformation',
}

/** What each tab carries besides its name; the keys are formed from the member names. */
export const CoreTabExtension = {
  /** Every member in tab order. */
  values: [
    CoreTab.home,
    CoreTab.dailyRecord,
    CoreTab.medicalRecord,
    CoreTab.healthTestRecord,
    CoreTab.report,
    CoreTab.helpfulInformation,
  ] as readonly CoreTab[],

  index(tab: CoreTab): number {
    return CoreTabExtension.values.indexOf(tab);
  },

  /** The tab at a tabs-router index; none outside the six. */
  fromIndex(index: number): CoreTab | undefined {
    return CoreTabExtension.values[index];
  },

  /** The app-bar title. */
  title(tab: CoreTab): string {
    return tr(`${tab}_tab_name`);
  },

  /** The bar label; "\n" in it breaks the line. */
  bottomNavTitle(tab: CoreTab): string {
    return tr(`${tab}_bottom_nav_name`);
  },
};
