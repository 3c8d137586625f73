import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenUtil } from '#/common/utils/screen_util';
import type { CoreTab } from '#/domain/enum/core_tab';

import type { BottomNavBarItemEntity } from './bottom_nav_bar_item_entity';
import { ItemBottomNavigation } from './item_bottom_navigation';

/** The active item's colour. */
export const activeTabColor = '#ED640E';
/** Every other item's colour. */
export const inactiveTabColor = '#178CAF';

export interface CustomBottomNavigationBarProps {
  readonly activeTab: CoreTab;
  readonly items: readonly BottomNavBarItemEntity[];
  readonly onTap: (item: BottomNavBarItemEntity) => void;
  readonly testID?: string;
}

interface BarItemProps {
  readonly item: BottomNavBarItemEntity;
  readonly color: string;
  readonly onTap: (item: BottomNavBarItemEntity) => void;
}

/** A switch changes two items: the other four keep what they drew. */
const BarItem = React.memo(
  function BarItem({ item, color, onTap }: BarItemProps) {
    return <ItemBottomNavigation item={item} color={color} onTap={() => onTap(item)} />;
  },
  (a, b) => a.item.tab === b.item.tab && a.item.isSelected === b.item.isSelected && a.color === b.color && a.onTap === b.onTap,
);

/** The main screen's tab bar; it only reports taps, the main screen decides what they do. */
export function CustomBottomNavigationBar({ activeTab, items, onTap, testID }: CustomBottomNavigationBarProps) {
  const { h } = useScreenUtil();
  return (
    <View testID={testID} style={[styles.bar, { height: h(112) }]}>
      {items.map((item) => (
        <BarItem key={item.tab} item={item} color={item.tab === activeTab ? activeTabColor : inactiveTabColor} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'transparent' },
});
