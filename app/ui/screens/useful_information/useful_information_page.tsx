/*
 * Draws a scrolling menu from a constant table of groups and rows, below a notice about whom to
 * ask for help. A row with a path opens a web page through CommonFunctions, which asks for
 * confirmation; a row without one pushes the tutorial and logs that itself. The row's path alone
 * decides both its look and its action. Failures to open a link or to log are written to the log
 * and not shown by this page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvent } from '#/application/services/analytics/analytics_event';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { Assets } from '#/assets_gen/assets';
import { productInformationSiteUrl } from '#/common/constants/web_sites';
import { logger } from '#/common/logger/log_utils';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CommonFunctions } from '#/common/utils/common_functions';
import { useScreenUtil } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';
import { TutorialRoute } from '#/routes/tutorial_route';

import { MenuGroupHeader, menuIconColor, MenuItem } from '../../widgets/menu_item';
import { appPages } from '../base_page';

/**
 * Whether path is present selects the kind of row, so adding a path to a row also turns it into an
 * external link.
 */
interface UsefulLink {
  /** The translation key of the row's text, also its view key. */
  readonly key: string;
  /** Path and fragment on the product information site; none for the app's introduction. */
  readonly path?: string;
}

interface UsefulGroup {
  /**
   * Serves three uses: translation key of the header, its test ID and the React key, so it must be
   * unique among the groups.
   */
  readonly key: string;
  /**
   * Drawn in the order given here.
   */
  readonly rows: readonly UsefulLink[];
}

/**
 * Drawn from top to bottom as listed. Paths start with a slash because they are appended directly
 * to the site address, with nothing put between. Row keys double as test IDs, so renaming one
 * affects the translations and the tests as well.
 */
export const usefulInformationGroups: readonly UsefulGroup[] = [
  {
    key: 'useful_asthma_and_treatment_title',
    rows: [
      { key: 'useful_what_is_asthma', path: '/treatment/index.html#sec01' },
      { key: 'useful_asthma_treatment_goals', path: '/treatment/index.html#sec02' },
      { key: 'useful_principles_of_asthma_treatment', path: '/treatment/index.html#sec03' },
      { key: 'useful_treatment_for_severe_asthma', path: '/treatment/index.html#sec04' },
    ],
  },
  {
    key: 'useful_what_is_about_velmora',
    rows: [
      { key: 'useful_what_is_velmora', path: '/about/index.html#sec1' },
      { key: 'useful_treatment_with_velmora', path: '/about/index.html#sec2' },
      { key: 'useful_compliance_while_in_treatment_with_velmora', path: '/about/index.html#sec3' },
      { key: 'useful_velmora_side_effects', path: '/about/index.html#sec4' },
    ],
  },
  {
    key: 'useful_medical_expenses',
    rows: [
      { key: 'useful_medical_insurance_system', path: '/cost/insurance.html' },
      { key: 'useful_subsidy_system', path: '/cost/grant.html' },
      { key: 'useful_high_medical_expenses_support_system', path: '/cost/expense.html' },
      { key: 'useful_high_medical_expenses_support_simulation', path: '/cost/simulation.html' },
    ],
  },
  { key: 'useful_about_this_app', rows: [{ key: 'useful_what_you_can_do_with_this_app' }] },
];

export interface UsefulInformationPageProps {
  /** The link opener and confirmation; the app's own by default. */
  readonly commonFunctions?: CommonFunctions;
}

/**
 * Web pages about asthma, its treatment, the medicine and its costs, each opened outside the app after
 * a confirmation, and the app's introduction. A tab of the main screen: the main screen's app bar
 * carries the title.
 */
export function UsefulInformationPage({ commonFunctions }: UsefulInformationPageProps) {
  // The sizes come from the hook, not from the plain w and h imports used by the tutorial pages,
  // so the hook must stay above any conditional return.
  const { w, h } = useScreenUtil();
  // The registry is asked only when no object was passed in, so a caller that supplies its own
  // needs no registration for it.
  const functions = commonFunctions ?? getIt.get(CommonFunctions);

  // Returns at once; the confirmation and the opening go on in the promise. The catch is needed
  // because the tap handler awaits nothing, and a rejection would otherwise go unhandled.
  const openLink = (path: string) => {
    functions
      .showDialogConfirmOpenHtmlFromUseFullPage(`${productInformationSiteUrl}${path}`)
      .catch((error: unknown) => logger.e('The useful-information link was not opened', error));
  };

  // Navigation is started first and not awaited, so a slow or failed analytics call can't hold
  // back the tutorial. Unlike the links, this row logs its own event, with an action in place of a
  // URL.
  const openIntroduction = () => {
    void appPages().push(new TutorialRoute({ fromSplash: false }));
    getIt
      .get(FirebaseAnalyticsService)
      .logEvent(AnalyticsEvent.usefulInformation({ action: 'tutorial' }))
      .catch((error: unknown) => logger.e('The introduction was not logged', error));
  };

  // The note's left padding lines it up with the text above: icon w(16) plus gap w(6) matches
  // w(22). Changing the icon or the gap means changing the padding too.
  return (
    <ScrollView testID="useful_information_Base_Scaffold_page" style={styles.page} bounces alwaysBounceVertical>
      <View style={{ height: h(16) }} />
      <View
        testID="useful_information_attention"
        style={[
          styles.attention,
          { marginHorizontal: w(16), borderRadius: w(8), paddingHorizontal: w(12), paddingVertical: h(12) },
        ]}
      >
        <View style={styles.attentionLine}>
          {Assets.svg.icon16Information.svg({ width: w(16), color: menuIconColor })}
          <View style={{ width: w(6) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s12w600, styles.attentionText]}>
            {tr('have_any_problems_with_the_treatment_with_velmora')}
          </Text>
        </View>
        <View style={{ height: h(4) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.attentionNote, { paddingLeft: w(22) }]}>
          {tr('please_consult_your_physician_or_pharmacist')}
        </Text>
      </View>
      <View style={{ height: h(16) }} />
      {usefulInformationGroups.map((group) => (
        <View key={group.key}>
          <MenuGroupHeader title={tr(group.key)} testID={group.key} />
          {group.rows.map((row) => {
            // A local const keeps its narrowed type inside the arrow function below, where
            // row.path would again be possibly undefined.
            const path = row.path;
            // The same test sets the icon and the action, so a row can't look external and open
            // the tutorial. Comparing with undefined means an empty path would still count as a
            // link.
            return (
              <MenuItem
                key={row.key}
                testID={row.key}
                title={tr(row.key)}
                isExternalLink={path !== undefined}
                onTap={path !== undefined ? () => openLink(path) : openIntroduction}
              />
            );
          })}
        </View>
      ))}
      <View style={{ height: h(114) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  attention: { backgroundColor: '#EBF1F4' },
  attentionLine: { flexDirection: 'row', alignItems: 'center' },
  attentionText: { flexShrink: 1 },
  attentionNote: { color: '#656565' },
});
