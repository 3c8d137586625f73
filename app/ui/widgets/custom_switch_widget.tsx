/*
 * Draws a sliding switch that follows the value prop and reports taps without changing itself. Two
 * animated numbers, both running from 0 for off to 1 for on, drive the picture: one moves the
 * knob, the other tints knob and track. A new value from the parent starts both animations, so a
 * tap that the parent ignores leaves the switch where it is.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../common/text_styles/app_colors';
import { useScreenUtil } from '../../common/utils/screen_util';

export interface CustomSwitchWidgetProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/** The on/off switch: shows what its parent passes; a tap asks for the opposite. */
export function CustomSwitchWidget({ value, onChanged, testID }: CustomSwitchWidgetProps) {
  const { w, h, r } = useScreenUtil();
  // In design units the knob travels 52 - 24 = 28 from the left edge, which is the end of the
  // translateX range below.
  const width = w(52);
  const knob = w(24);
  // The lazy initialiser creates the Animated.Value once and keeps it across renders. Starting at
  // the current value means a switch mounted as on is drawn at the right end at once, with no
  // slide.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const [colour] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    // Colours cannot run on the native driver, so both stay on the JS side together.
    const move = Animated.timing(position, { toValue: value ? 1 : 0, duration: 100, useNativeDriver: false });
    // The tint takes 200 ms against the knob's 100 ms, so the colours are still changing when the
    // knob has arrived.
    const tint = Animated.timing(colour, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false });
    move.start();
    tint.start();
    // Stops both runs before the next value starts its own, and on unmount. A quick second tap
    // thus turns the knob round from wherever it had got to.
    return () => {
      move.stop();
      tint.stop();
    };
  }, [value, position, colour]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The browser build reads only the ARIA form.
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={[styles.control, { width, height: knob }]}
    >
      <Animated.View
        style={{
          width,
          height: h(12),
          borderRadius: r(12),
          backgroundColor: colour.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.switchTrackOff, AppColors.primaryLight],
          }),
        }}
      />
      <Animated.View
        style={[
          styles.knob,
          {
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: colour.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.switchKnobOff, AppColors.primary],
            }),
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, width - knob] }) }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    shadowColor: AppColors.black,
    shadowOpacity: 0.32,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
