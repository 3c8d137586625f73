/*
 * Draws one selectable face as a round button. The health status picks the icon, while
 * `isSelected` swaps the two colours between circle and face and is also reported to
 * accessibility. The choice itself lives with the caller, which hears of each tap through `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { svgAsset } from '../../assets_gen/asset_lookup';
import { AppColors } from '../../common/text_styles/app_colors';
import { useScreenUtil } from '../../common/utils/screen_util';
import { getIconPath, type HealthStatusType } from '../../domain/enum/health_status_enum';

const faceOrange = '#ED640E';

export interface HealStatusItemWidgetProps {
  readonly isSelected: boolean;
  readonly healthStatus: HealthStatusType;
  /**
   * Called for a tap on an already selected face too; the caller decides what that means.
   */
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One face of the six-face scale: orange with a white face when chosen, white with an orange face otherwise. */
export function HealStatusItemWidget({ isSelected, healthStatus, onTap, testID }: HealStatusItemWidgetProps) {
  const { w, r } = useScreenUtil();
  // The padding of 4 on both sides leaves 44 - 2 × 4 = 36 for the icon, so these three numbers
  // have to change together.
  const size = w(44);
  // The lookup may yield nothing; the circle is then drawn empty and can still be tapped.
  const icon = svgAsset(getIconPath(healthStatus));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onTap}
      style={{ borderRadius: r(16) }}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            padding: w(4),
            backgroundColor: isSelected ? faceOrange : AppColors.white,
          },
        ]}
      >
        {icon?.svg({ width: w(36), height: w(36), color: isSelected ? AppColors.white : faceOrange })}
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while `elevation` is what Android uses.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
