/*
 * Lays out a row of three parts: a back arrow, a label that takes the free width, and a forward
 * arrow. A hidden arrow is replaced by an empty space of the same width so that the label does not
 * jump when an arrow comes or goes. The exception is the right side when the today badge is shown,
 * where the space is given to the middle. The bar holds no date of its own: the parent supplies
 * the label, decides which arrows exist and reacts to the taps.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { tr } from '../../i18n/translations';

/**
 * The show flags alone decide whether an arrow is drawn. An arrow shown without its callback still
 * appears as a button, but a tap does nothing. The two keys become the buttons' test IDs.
 */
export interface DateSelectionBarWidgetProps {
  readonly label: string;
  readonly showPrevious: boolean;
  readonly showNext: boolean;
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
  /** Shows the "今日" badge after the label. */
  readonly isToday?: boolean;
  readonly previousButtonKey?: string;
  readonly nextButtonKey?: string;
  readonly testID?: string;
}

/** The bar above a day, week, month or year: step back, label (with "今日"), step forward. */
export function DateSelectionBarWidget({
  label,
  showPrevious,
  showNext,
  onPrevious,
  onNext,
  isToday = false,
  previousButtonKey = 'previous_date_button',
  nextButtonKey = 'next_date_button',
  testID,
}: DateSelectionBarWidgetProps) {
  const { w, h, r } = useScreenUtil();
  // The width of 48 has to match the empty views that stand in for hidden arrows, or the label
  // would shift.
  const side = { width: w(48), height: h(32) };

  // A plain function that returns elements, not a component, so defining it anew on each render
  // does not remount the buttons.
  const arrow = (key: string, icon: React.ReactElement, onPress?: () => void) => (
    <Pressable testID={key} accessibilityRole="button" onPress={onPress} style={[styles.center, side]}>
      {icon}
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.row, { paddingVertical: h(8) }]}>
      {showPrevious ? (
        arrow(previousButtonKey, Assets.svg.icon16ArrowLeft.svg({ width: w(16), color: AppColors.primary }), onPrevious)
      ) : (
        <View style={{ width: w(48) }} />
      )}
      <View style={[styles.center, styles.middle]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w500, styles.label]}>
          {label}
        </Text>
        {isToday ? (
          <>
            <View style={{ width: w(8) }} />
            <View
              style={{ borderRadius: r(60), backgroundColor: AppColors.accent, paddingHorizontal: w(8), paddingVertical: h(4) }}
            >
              <Text allowFontScaling={false} style={[AppTextStyles.s12w600, { color: AppColors.white }]}>
                {tr('today')}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      {showNext ? (
        arrow(nextButtonKey, Assets.svg.icon16ArrowRight.svg({ width: w(16), color: AppColors.primary }), onNext)
      ) : isToday ? null : (
        <View style={{ width: w(48) }} />
      )}
    </View>
  );
}

/**
 * The middle's flex of 1 is what takes up a dropped right space. In a bar 360 units wide it grows
 * from 264 to 312, which moves the centre of label and badge from 180 to 204.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row' },
  label: { textAlign: 'center' },
});
