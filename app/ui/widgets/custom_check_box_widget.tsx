/*
 * Draws a check box whose icon is derived from three flags and cross-fades for 100 ms whenever
 * that icon changes. The props are reduced to one look, and an effect compares it with the look
 * last shown, kept in a ref. On a difference the old look moves into state and is drawn fading out
 * under the new one until the animation ends. Ticking is left to the parent: a press only calls
 * onChanged, and the picture changes once a new value comes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors, withOpacity } from '../../common/text_styles/app_colors';
import { useScreenUtil } from '../../common/utils/screen_util';

type Look = 'checked' | 'attention' | 'blank' | 'disabled';

/**
 * The order of the tests matters: value first, then attention, then enabled. An unticked, disabled
 * box with attention set is therefore 'attention', not 'disabled'.
 */
function lookOf(value: boolean, enabled: boolean, attention: boolean): Look {
  if (value) return 'checked';
  if (attention) return 'attention';
  return enabled ? 'blank' : 'disabled';
}

function drawLook(look: Look, size: number): React.ReactElement {
  switch (look) {
    case 'checked':
      return Assets.svg.icon28CheckIdeal.svg({ width: size, testID: 'icon28CheckIdeal' });
    case 'attention':
      return Assets.svg.icon28CheckOrange.svg({ width: size, testID: 'icon28CheckOrange' });
    case 'blank':
      return Assets.svg.icon28CheckBlank.svg({ width: size, testID: 'icon28CheckBlank' });
    case 'disabled':
      return Assets.svg.icon28CheckDisabled.svg({ width: size, testID: 'icon28CheckDisabled' });
  }
}

export interface CustomCheckBoxWidgetProps {
  /** Design units; default 28. */
  readonly size?: number;
  readonly value: boolean;
  readonly enabled?: boolean;
  /** The orange look of a due, unticked item. */
  readonly attention?: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly testID?: string;
}

/** A check box that shows what its parent passes; a tap asks for the opposite value. */
export function CustomCheckBoxWidget({
  size = 28,
  value,
  enabled = true,
  attention = false,
  onChanged,
  testID,
}: CustomCheckBoxWidgetProps) {
  const { w } = useScreenUtil();
  const px = w(size);
  const look = lookOf(value, enabled, attention);
  const [previous, setPrevious] = useState<Look | undefined>(undefined);
  // A ref, because the effect must remember the last look without causing a render when it is
  // updated.
  const shown = useRef(look);
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // On mount the ref already equals the look, so the first drawing appears without a fade.
    if (shown.current === look) return;
    setPrevious(shown.current);
    shown.current = look;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: Platform.OS !== 'web' });
    // A stopped animation reports finished as false, so an interrupted fade leaves previous alone
    // for the fade that replaces it.
    animation.start(({ finished }) => finished && setPrevious(undefined));
    return () => animation.stop();
  }, [look, fade]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      // The browser build reads the state from this.
      aria-checked={value}
      // The ripple shows on every tap; only an enabled box reports.
      onPress={() => {
        if (enabled) onChanged?.(!value);
      }}
      android_ripple={{ color: withOpacity(AppColors.primary, 0.2), borderless: true, radius: px * 0.75 }}
      style={{ width: px, height: px }}
    >
      {previous !== undefined ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {drawLook(previous, px)}
        </Animated.View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: previous !== undefined ? fade : 1 }]}>
        {drawLook(look, px)}
      </Animated.View>
      <View style={{ width: px, height: px }} />
    </Pressable>
  );
}
