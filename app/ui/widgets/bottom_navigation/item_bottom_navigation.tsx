/*
 * Draws one tab as a coloured block with its icon above its title, and reports presses through
 * onTap. The selected flag shapes the block and is announced to screen readers, while the colour
 * comes separately from the parent, so the two have to agree on which tab is active.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { CoreTabExtension } from '#/domain/enum/core_tab';

import type { BottomNavBarItemEntity } from './bottom_nav_bar_item_entity';
import { coreTabIcon } from './core_tab_icon';

export interface ItemBottomNavigationProps {
  readonly item: BottomNavBarItemEntity;
  readonly onTap: () => void;
  /** The item's background. */
  readonly color: string;
}

/** One item of the bottom bar; the active one stands 8 units higher, with rounded upper corners. */
export function ItemBottomNavigation({ item, onTap, color }: ItemBottomNavigationProps) {
  const { h, r } = useScreenUtil();
  // Rounding is for the selected item alone. The block clips its overflow, so the background and
  // the ripple follow the corners.
  const radius = item.isSelected ? r(8) : 0;
  // The bar stretches its items to its own height, so the top margin is what makes the others
  // shorter: in a bar of h(112) the selected item fills all of it, and the rest start h(8) lower.
  return (
    <Pressable
      testID={`bottom_nav_item_${item.tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: item.isSelected }}
      aria-selected={item.isSelected}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={[
        styles.block,
        {
          backgroundColor: color,
          marginTop: item.isSelected ? 0 : h(8),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
    >
      <View style={{ height: h(8) }} />
      {coreTabIcon(item.tab).svg({ width: h(32), height: h(32), color: AppColors.white })}
      <View style={{ height: h(8) }} />
      <View style={styles.label}>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.text]}>
          {CoreTabExtension.bottomNavTitle(item.tab)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  label: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  text: { color: AppColors.white, textAlign: 'center' },
});
