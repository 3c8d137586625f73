/*
 * Shows the page position as dots with a sliding mark, and offers a button towards each
 * neighbouring page. A press updates the local index, starts the mark's animation and then calls
 * the owner's callback. The owner's page number is read only at construction, so owner and control
 * must each move by one for the same press.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { LifecycleComponent } from '#/application/blocs/base_bloc/lifecycle_component';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { AnimationController, lerp } from './animation_controller';

const accent = '#0E6C8B';
const activeDot = '#ED640E';
const inactiveDot = '#C4C4C4';

export interface PagingControlWidgetProps {
  readonly currentPage: number;
  readonly numberOfPages: number;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

interface State {
  readonly index: number;
  /** The dot the active mark leaves, while it moves. */
  readonly from: number;
  /**
   * Runs from 0, the mark on the dot it leaves, to 1, the mark at rest on the current dot.
   */
  readonly progress: number;
}

/** Fades in when shown. */
function FadingButton({ children }: { children: React.ReactNode }) {
  // The initialiser runs once per mount, so re-renders keep the same value and do not restart the
  // fade. A button that replaces a gap is mounted anew and fades in again.
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Previous and next buttons around a dot indicator; it keeps its own page index. */
export class PagingControlWidget extends LifecycleComponent<PagingControlWidgetProps, State> {
  private readonly dots = this.own(new AnimationController(300, (progress) => this.setState({ progress })));

  constructor(props: PagingControlWidgetProps) {
    super(props);
    this.state = { index: props.currentPage, from: props.currentPage, progress: 1 };
  }

  /**
   * The updater form takes the index from the latest state, and resetting progress in the same
   * update keeps the mark on the old dot until the animation moves it. There is no range check
   * here: render leaves out the button at either end.
   */
  private move(by: number, then: () => void): void {
    this.setState((s) => ({ index: s.index + by, from: s.index, progress: 0 }));
    this.dots.forward();
    then();
  }

  private button(testID: string, label: string, iconBefore: boolean, onPress: () => void): React.ReactNode {
    const icon = (iconBefore ? Assets.svg.icon16ArrowLeft : Assets.svg.icon16ArrowRight).svg({
      width: w(16),
      height: w(16),
      color: accent,
    });
    return (
      <FadingButton>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.button, { width: w(88), height: h(32), borderRadius: r(50) }]}
        >
          {iconBefore ? icon : null}
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: accent }]}>
            {label}
          </Text>
          {iconBefore ? null : icon}
        </Pressable>
      </FadingButton>
    );
  }

  /** The active mark slides from dot to dot, stretching over the way. */
  private renderDots(): React.ReactNode {
    const { numberOfPages } = this.props;
    const { index, from, progress } = this.state;
    const size = w(8);
    const gap = w(12);
    const at = (i: number) => i * (size + gap);
    const start = at(from);
    const end = at(index);
    // The edge facing the target covers the whole way in the first half, the other edge follows in
    // the second. With size 8 and gap 12, going from dot 0 to dot 1, the mark spans 0 to 28 at
    // progress 0.5, 10 to 28 at 0.75 and 20 to 28 at 1. Going back, the left edge leads instead.
    const lead = Math.min(1, progress * 2);
    const trail = Math.max(0, progress * 2 - 1);
    const left = end >= start ? lerp(start, end, trail) : lerp(start, end, lead);
    const right = end >= start ? lerp(start, end, lead) + size : lerp(start, end, trail) + size;
    // The dots are positioned absolutely and give their parent no size, so it is set here: three
    // pages take 2 * 20 + 8 = 48 at the sizes above.
    return (
      <View testID="guide_page_indicator" style={{ width: at(numberOfPages - 1) + size, height: size }}>
        {Array.from({ length: numberOfPages }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { left: at(i), width: size, height: size, borderRadius: size / 2, backgroundColor: inactiveDot }]}
          />
        ))}
        <View
          testID={`guide_page_indicator_active_${index}`}
          style={[styles.dot, { left, width: right - left, height: size, borderRadius: size / 2, backgroundColor: activeDot }]}
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    const { numberOfPages, onNext, onPrevious } = this.props;
    const { index } = this.state;
    // Stands in for a missing button; with only two children the row's space-between would push
    // the dots to the edge.
    const gap = <View style={{ width: w(71.5) }} />;
    return (
      <View style={[styles.row, { paddingHorizontal: w(24) }]}>
        {index >= 1 ? this.button('previous_button', tr('previous'), true, () => this.move(-1, onPrevious)) : gap}
        {this.renderDots()}
        {index < numberOfPages - 1 ? this.button('next_button', tr('next'), false, () => this.move(1, onNext)) : gap}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: accent,
  },
  dot: { position: 'absolute', top: 0 },
});
