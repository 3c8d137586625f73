/*
 * Renders the home card for the next hospital visit: a pressable date area on top and two tiles
 * below. What it shows is derived on each render from the homeData prop, with no state of its own.
 * Tapping the date pushes the registration page, and for that the bloc's current state is read
 * instead of the prop. Tapping a tile hands homeData to NextHospitalVisitDateMixin, which either
 * opens a dialog or pushes a page straight away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { Assets } from '#/assets_gen/assets';
import type { SvgGenImage } from '#/assets_gen/svg_gen_image';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { HomeDataEntity } from '#/domain/entities/home_data_entity';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { RegisterNextHospitalVisitDateRoute } from '#/routes/register_next_hospital_visit_date_route';

import { appPages } from '../base_page';
import { darkTeal, normalBlue, warningOrange } from './home_colors';
import { NextHospitalVisitDateMixin } from './next_hospital_visit_date_mixin';

/**
 * Two lines, date over time, so the Text that shows it must not be limited to one line.
 */
export const noVisitPlaceholder = '----/--/-- ()\n-- : --';

/** The visit falls within the coming seven days (today included). */
export function isVisitSoon(homeData: HomeDataEntity | undefined): boolean {
  // Undefined, as when homeData is absent, means not soon. The bounds are inclusive: 0 and 7 count
  // as soon, -1 and 8 do not.
  const days = homeData?.getAttendanceRemainingDate;
  return days !== undefined && days >= 0 && days <= 7;
}

interface TileProps {
  /**
   * Also the stem of the status text's id: 'memo' gives 'memo_subtitle', so changing one changes
   * both.
   */
  readonly testID: string;
  readonly icon: SvgGenImage;
  /**
   * The upper line, beside the icon; `name` goes on the line below it.
   */
  readonly status: string;
  readonly name: string;
  readonly color: string;
  readonly onPress: () => void;
}

function Tile({ testID, icon, status, name, color, onPress }: TileProps) {
  const { w, h } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: color, paddingVertical: h(6), paddingHorizontal: w(4) }]}
    >
      <View style={styles.tileRow}>
        {icon.svg({ width: w(16), height: w(16), color: AppColors.white })}
        <View style={{ width: w(4) }} />
        <Text
          testID={`${testID}_subtitle`}
          allowFontScaling={false}
          numberOfLines={1}
          style={[AppTextStyles.s12w600, styles.white]}
        >
          {status}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s12w600, styles.white]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The home card of the next hospital visit, with the effort goal and consultation memo tiles. */
export function NextHospitalVisitDateWidget({ homeData }: { homeData?: HomeDataEntity }) {
  const { w, h, r } = useScreenUtil();
  const homeBloc = useBloc(HomeBloc);
  const visit = homeData?.attendanceDate;
  // A visit on a past day is dropped for display only; homeData still holds its date, which
  // matters for isFirstTime below.
  const shown = visit && !DateTimeExtension.isPastDay(visit) ? visit : undefined;
  // Judged on the day count, not on `shown`. This one value colours both the date text and the
  // memo tile, so they turn orange together.
  const soon = isVisitSoon(homeData);
  // `||` rather than `??`, so that an empty string from the formatter gives way to the placeholder
  // too.
  const dateText = DateTimeUtils.getStringDate(shown, Pattern.yyyyMMddHHmm_jp) || noVisitPlaceholder;

  const openVisitPage = () => {
    // What the model holds at the moment of the tap.
    const current = homeBloc.state.homeDataEntity;
    // First time is judged on the stored date, not the displayed one: after a visit has passed the
    // card shows the placeholder, yet attendanceDate is still defined and isFirstTime is false.
    // Without home data the optional chain yields undefined and it is true.
    void appPages().push(
      new RegisterNextHospitalVisitDateRoute({
        canPop: true,
        fromPath: CoreRoute.routeName,
        isFirstTime: current?.attendanceDate === undefined,
      }),
    );
  };

  // The tiles sit outside the date's Pressable, so a tap on one runs its own action and does not
  // open the visit page. The goal tile's colour depends on whether goals exist, the memo tile's on
  // how near the visit is: with goals chosen and 3 days left, the goal tile is blue and the memo
  // tile orange.
  return (
    <View testID="next_hospital_visit_date_widget" style={[styles.card, { borderRadius: r(12) }]}>
      <Pressable
        testID="next_hospital_visit_date_button"
        accessibilityRole="button"
        onPress={openVisitPage}
        style={[styles.dateArea, { paddingHorizontal: w(8), paddingTop: h(12), paddingBottom: h(12) }]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s14w600, { color: darkTeal }]}>
          {tr('next_hospital_visit_date')}
        </Text>
        <View style={styles.dateBox}>
          <Text
            testID="next_hospital_visit_date_text"
            allowFontScaling={false}
            style={[AppTextStyles.s16w700, styles.centre, { color: soon ? warningOrange : darkTeal }]}
          >
            {dateText}
          </Text>
        </View>
        <View style={[styles.edit, { right: w(6), bottom: h(4) }]}>
          {Assets.svg.icon20Edit.svg({ width: w(20), height: w(20) })}
        </View>
      </Pressable>
      <View style={styles.footer}>
        <Tile
          testID="effort_goal"
          icon={Assets.svg.icon16Goal}
          status={homeData?.hasGoals ? tr('making_an_effort') : '----'}
          name={tr('effort_goal')}
          color={homeData?.hasGoals ? normalBlue : warningOrange}
          onPress={() => void NextHospitalVisitDateMixin.checkEffortGoalHistory(homeData)}
        />
        <View style={styles.divider} />
        <Tile
          testID="memo"
          icon={Assets.svg.icon32Memo}
          status={homeData?.hasMemos ? tr('created') : '----'}
          name={tr('consultation_memo')}
          color={soon ? warningOrange : normalBlue}
          onPress={() => NextHospitalVisitDateMixin.checkMemo(homeData)}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured tiles to its rounded corners. `edit` is
 * absolute, so the icon takes no room in the column and dateBox gets the height left under the
 * heading.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden', borderWidth: 1, borderColor: '#D6E7EC' },
  dateArea: { flex: 1, alignItems: 'center' },
  dateBox: { flex: 1, justifyContent: 'center', paddingBottom: 12 },
  centre: { textAlign: 'center' },
  edit: { position: 'absolute' },
  footer: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: AppColors.white },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: AppColors.white },
});
