/*
 * Renders a pressable box holding either the caller's child or a row of optional icon, text and
 * optional icon. The fill and the press highlight are worked out first from the outlined and
 * disabled flags and the text colour, then handed to the Pressable together with the size and
 * shadow values.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';

export interface AppButtonProps {
  readonly onPressed?: () => void;
  readonly text?: string;
  readonly width?: ViewStyle['width'];
  readonly height?: ViewStyle['height'];
  /** Default: button15ptMedium. */
  readonly textStyle?: TextStyle;
  /**
   * Overrides any colour in textStyle. The outlined highlight is derived from it only when it is a
   * six-digit hex such as #178CAF; other forms, such as a colour name, get the white highlight at
   * 0.2.
   */
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly leadingIcon?: React.ReactNode;
  readonly trailingIcon?: React.ReactNode;
  /**
   * Used only beside an icon that is present, so a button without icons keeps its text centred
   * with no stray space.
   */
  readonly iconGap?: number;
  readonly disabled?: boolean;
  readonly paddingHorizontal?: number;
  readonly paddingVertical?: number;
  /**
   * Drives the whole shadow: 4 gives a radius of 4 and an offset of 2 downwards, and 0 makes the
   * shadow fully transparent.
   */
  readonly elevation?: number;
  readonly shadowColor?: string;
  /** White-outlined secondary look instead of the filled one. */
  readonly outlined?: boolean;
  readonly radius?: number;
  /** Replaces the icon-and-text row. */
  readonly child?: React.ReactNode;
  readonly testID?: string;
}

/** The main button: filled (pale while disabled) or outlined; a disabled button has no action. */
export function AppButton({
  onPressed,
  text = '',
  width,
  height,
  textStyle = AppTextStyles.button15ptMedium,
  textColor = AppColors.white,
  backgroundColor = AppColors.primary,
  borderColor = AppColors.ink,
  leadingIcon,
  trailingIcon,
  iconGap = 8,
  disabled = false,
  paddingHorizontal = 0,
  paddingVertical = 14,
  elevation = 0,
  shadowColor = '#000029',
  outlined = false,
  radius = 8,
  child,
  testID,
}: AppButtonProps) {
  // The outlined check comes first, so an outlined button keeps its backgroundColor even while
  // disabled; only the filled look turns pale.
  const background = outlined ? backgroundColor : disabled ? AppColors.primaryLight : backgroundColor;
  // The outlined look's foreground (its press highlight) is the text colour at half opacity.
  const highlight = outlined && /^#[0-9a-f]{6}$/i.test(textColor) ? withOpacity(textColor, 0.5) : withOpacity('#FFFFFF', 0.2);
  // The disabled prop is what stops onPress, and accessibilityState tells screen readers the same.
  // The ripple is drawn in the foreground, so it shows over the content and the fill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: highlight, foreground: true }}
      style={[
        styles.button,
        {
          width,
          height,
          backgroundColor: background,
          borderRadius: radius,
          paddingHorizontal,
          paddingVertical,
          elevation,
          shadowColor,
          shadowOpacity: elevation > 0 ? 1 : 0,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        },
        outlined ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {child ?? (
        <View style={styles.row}>
          {leadingIcon ? (
            <>
              {leadingIcon}
              <View style={{ width: iconGap }} />
            </>
          ) : null}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyle, { color: textColor, textAlign: 'center', flexShrink: 1 }]}
          >
            {text}
          </Text>
          {trailingIcon ? (
            <>
              <View style={{ width: iconGap }} />
              {trailingIcon}
            </>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The row's maxWidth works with the label's flexShrink: a long text gives way and ends in an
 * ellipsis instead of pushing the icons out of the button.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});
