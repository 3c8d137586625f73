/*
 * Draws one notification as a pressable row and leaves the tap to the caller through onTap. The
 * row keeps no state of its own: dot, date and title are read from the entity on each render, so
 * the dot goes away only when the row is rendered with an entity whose isRead is set. Sizes pass
 * through the screen helper, and the parts that need no scaling come from the style sheet at the
 * bottom.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { NotificationEntity } from '#/domain/entities/notification_entity';

/** One row of the message list: an unread dot, the sending day with its weekday, the title, an arrow. */
export function NotificationItemWidget({ notification, onTap }: { notification: NotificationEntity; onTap: () => void }) {
  const { w, h, sp } = useScreenUtil();
  // May be missing. The date text is rendered either way and hands the value on as it is, while
  // the weekday is built only when there is a date, so no empty brackets appear.
  const sent = notification.sendingTime;
  return (
    <Pressable testID="gesture_detail_notification" onPress={onTap} style={[styles.row, { padding: w(16) }]}>
      <View style={styles.fill}>
        <View style={styles.firstLine}>
          {!notification.isRead ? (
            <View
              testID="list_noti_unread_indicator"
              style={{ width: w(12), height: w(12), borderRadius: w(6), backgroundColor: AppColors.accent, marginRight: w(8) }}
            />
          ) : null}
          <Text testID="date_list_noti" allowFontScaling={false} style={[AppTextStyles.s14w400, styles.date]}>
            {DateTimeUtils.getStringDate(sent, Pattern.yyyyMMdd, { languageCode: 'ja' })}
          </Text>
          {/* A message without a date shows no weekday either. */}
          {sent ? (
            <Text
              testID="weekday_list_noti"
              allowFontScaling={false}
              style={[AppTextStyles.s14w400, styles.date, { marginLeft: w(4) }]}
            >
              {`(${DateTimeUtils.getWeekdayForAnyDay(sent)})`}
            </Text>
          ) : null}
        </View>
        <Text
          testID="list_noti_title"
          allowFontScaling={false}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[AppTextStyles.s16w700, styles.title, { marginTop: h(4), lineHeight: sp(16 * 1.375) }]}
        >
          {notification.title}
        </Text>
      </View>
      <View style={{ marginLeft: w(8) }}>{Assets.svg.icon16ArrowRight.svg({ width: w(16), testID: 'icon_arrow_right' })}</View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, outside the hook, so scaled sizes have to stay inline in the
 * component. The flex of fill leaves the arrow its own width: a long title wraps and is cut after
 * two lines instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  fill: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  date: { color: AppColors.weekday },
  title: { color: AppColors.text },
});
