/*
 * Draws the tutorial's controls over the pages without keeping the page index itself: the parent
 * passes the index and the callbacks, and the bar reports taps back. The index decides whether the
 * previous button is visible, while the dots get the page controller. The previous button is faded
 * and not removed, so the row keeps its arrangement.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import type { PageController } from '../../widgets/page_view/page_controller';
import { PageIndicator } from '../../widgets/page_view/page_indicator';

/**
 * As long as the page turn started by a button, which also takes 400 ms.
 */
const fadeMs = 400;
const dotGrey = '#AFAFAF';

export interface TutorialActionBarProps {
  /**
   * The same controller that the `PageView` uses; the bar only hands it to the indicator and turns
   * pages through the callbacks.
   */
  readonly controller: PageController;
  readonly pageCount: number;
  /**
   * Counted from zero; 0 hides the previous button.
   */
  readonly pageIndex: number;
  readonly showSkip: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

function StepButton({
  testID,
  label,
  icon,
  iconFirst,
  onPress,
}: {
  testID: string;
  label: string;
  icon: React.ReactNode;
  iconFirst: boolean;
  onPress: () => void;
}) {
  // The box has a fixed width and height, so font scaling is off to keep a large system font from
  // outgrowing it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.stepButton, { width: w(88), height: h(36), borderRadius: r(18) }]}
    >
      {iconFirst ? icon : null}
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primary, marginHorizontal: w(4) }]}>
        {label}
      </Text>
      {iconFirst ? null : icon}
    </Pressable>
  );
}

/** Previous, the page dots and next over the lower edge of the pages, and the skip link in first-run mode. */
export function TutorialActionBar({
  controller,
  pageCount,
  pageIndex,
  showSkip,
  onPrevious,
  onNext,
  onSkip,
}: TutorialActionBarProps) {
  const showsPrevious = pageIndex !== 0;
  // The initialiser runs once, so the value survives rebuilds. It starts at its final opacity,
  // which means that opening on page 0 shows no fade-out.
  const [opacity] = useState(() => new Animated.Value(showsPrevious ? 1 : 0));
  // After the first run this fires when `showsPrevious` flips: from page 0 to 1 the button fades
  // in, from 1 to 2 nothing is animated.
  useEffect(() => {
    Animated.timing(opacity, { toValue: showsPrevious ? 1 : 0, duration: fadeMs, useNativeDriver: false }).start();
  }, [opacity, showsPrevious]);

  const arrow = (left: boolean) =>
    (left ? Assets.svg.icon16ArrowLeft : Assets.svg.icon16ArrowRight).svg({ width: w(16), color: AppColors.primary });

  // With `box-none` the bar's own box takes no touches, so those beside the skip link reach the
  // pages beneath. The faded previous button keeps its place but gets `none`, since opacity 0
  // alone would leave it tappable.
  return (
    <View style={[styles.bar, { bottom: h(16) }]} pointerEvents="box-none">
      <View style={[styles.row, { paddingHorizontal: w(16) }]}>
        <Animated.View style={{ opacity }} pointerEvents={showsPrevious ? 'auto' : 'none'} aria-hidden={!showsPrevious}>
          <StepButton
            testID="tutorial_previous_button"
            label={tr('previous')}
            icon={arrow(true)}
            iconFirst
            onPress={() => showsPrevious && onPrevious()}
          />
        </Animated.View>
        <PageIndicator
          testID="tutorial_page_indicator"
          controller={controller}
          count={pageCount}
          activeColor={AppColors.accent}
          color={dotGrey}
          dotSize={w(8)}
          spacing={w(8)}
        />
        <StepButton testID="tutorial_next_button" label={tr('next')} icon={arrow(false)} iconFirst={false} onPress={onNext} />
      </View>
      {showSkip ? (
        <Pressable
          testID="tutorial_skip_button"
          accessibilityRole="button"
          onPress={onSkip}
          hitSlop={8}
          style={[styles.skip, { marginTop: h(12) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.underlined]}>
            {tr('skip')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Being absolute, the bar takes no height from the pages; it lies over the band that
 * `PageViewWidget` keeps free.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  skip: { alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
