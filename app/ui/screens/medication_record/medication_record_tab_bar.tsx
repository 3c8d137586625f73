/*
 * Draws the inner tab bar from the selected tab it is given and reports taps through onChanged. It
 * keeps no selection itself, so the highlight moves only when the owner passes a new selectedTab.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { MedicationRecordTab, MedicationRecordTabExtension, medicationRecordTabs } from '#/domain/enum/medication_record_tab';

const accent = '#0E6C8B';
const greyLabel = '#656565';
/**
 * The line under a tab that is not selected. Both tabs draw a line of the same height, so a change
 * of selection alters colours and shifts nothing.
 */
const greyLine = '#B2B2B2';

export interface MedicationRecordTabBarProps {
  readonly selectedTab: MedicationRecordTab;
  /** Runs for a tap on the tab that is not selected. */
  readonly onChanged: (tab: MedicationRecordTab) => void;
}

/** The two inner tabs side by side, each half the width, the selected one underlined in the accent. */
export function MedicationRecordTabBar({ selectedTab, onChanged }: MedicationRecordTabBarProps) {
  const { h } = useScreenUtil();
  return (
    <View testID="medication_record_tab_bar" style={styles.bar}>
      {medicationRecordTabs.map((tab) => {
        const selected = tab === selectedTab;
        return (
          <Pressable
            key={tab}
            testID={`medication_record_tab_${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              // A tap on the selected tab stops here, which spares the owner a needless tab change
              // and the reload that could follow.
              if (!selected) onChanged(tab);
            }}
            style={styles.tab}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[AppTextStyles.s16w600, styles.label, { color: selected ? accent : greyLabel, paddingVertical: h(12) }]}
            >
              {MedicationRecordTabExtension.label(tab)}
            </Text>
            <View style={{ height: h(3), backgroundColor: selected ? accent : greyLine }} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label is centred within its tab and limited to one line, so both tabs keep the same height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1 },
  label: { textAlign: 'center' },
});
