/*
 * Lists the given texts in the common dialog frame under a two-line header, with a button that
 * leads to editing them. It keeps no state: the rows come from the props, and the button closes
 * the dialog before handing control to the caller. Showing it also reports a screen view for known
 * titles.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '#/application/services/analytics/screen_view_type';
import { Assets } from '#/assets_gen/assets';
import type { SvgGenImage } from '#/assets_gen/svg_gen_image';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';

import { BaseDialog } from './base_dialog';
import { useDialogClose } from './dialog_scope';

export interface ConfirmGoalMemoDialogProps {
  /**
   * Also the key into `screenOfTitle`, so rewording a title at the caller stops its screen view
   * unless the table changes with it.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Rows are keyed by position, so the same text may appear twice; an empty list leaves the header
   * and the buttons.
   */
  readonly items: readonly string[];
  readonly onEdit: () => void;
  readonly icon: SvgGenImage;
}

/**
 * Keyed by the exact Japanese title; a title not listed here is shown normally but not logged.
 */
const screenOfTitle: Readonly<Record<string, ScreenViewType>> = {
  努力目標: ScreenViewType.effortTarget,
  相談メモ: ScreenViewType.consultationNote,
};

/** The goals or the memo for the next visit, one row each, with an edit button. */
export function ConfirmGoalMemoDialog({ title, description, items, onEdit, icon }: ConfirmGoalMemoDialogProps) {
  const { w, h, r } = useScreenUtil();
  const close = useDialogClose();
  // Runs after the first render and again only if the title changes, so new `items` or a new
  // `onEdit` do not log a second view. A rejected log call ends in a debug message and leaves the
  // dialog usable.
  useEffect(() => {
    const screen = screenOfTitle[title];
    if (!screen) return;
    getIt
      .get(FirebaseAnalyticsService)
      .logScreen(screen)
      .catch((error: unknown) => debugPrint(`dialog view not logged: ${String(error)}`));
  }, [title]);
  return (
    <BaseDialog
      testID="confirm_goal_memo_dialog"
      titleWidget={
        <View style={styles.header}>
          <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s12w400, styles.centre]}>
            {description}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s16w600, styles.centre]}>
            {title}
          </Text>
        </View>
      }
    >
      {items.map((item, i) => (
        <View key={i} testID={`confirm_goal_memo_item_${i}`} style={[styles.item, { paddingVertical: h(12) }]}>
          <View style={{ marginTop: h(2) }}>{icon.svg({ width: w(16), height: w(16), color: AppColors.primary })}</View>
          <View style={{ width: w(8) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.itemText]}>
            {item}
          </Text>
        </View>
      ))}
      <Pressable
        testID="edit_button"
        accessibilityRole="button"
        onPress={() => {
          // Closing first takes this layer off the stack at once, so whatever `onEdit` shows does
          // not land above a dialog that is still there.
          close();
          onEdit();
        }}
        style={[styles.edit, { height: h(44), borderRadius: r(22), marginTop: h(16), marginBottom: h(8) }]}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s15w600, { color: AppColors.primary }]}>
          {tr('to_edit')}
        </Text>
        <View style={{ width: w(4) }} />
        {Assets.svg.icon32ArrowRight.svg({ width: w(20), height: w(20), color: AppColors.primary })}
      </Pressable>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  centre: { textAlign: 'center', color: AppColors.dialogTitle },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  itemText: { flex: 1, textAlign: 'justify', color: AppColors.text },
  edit: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
