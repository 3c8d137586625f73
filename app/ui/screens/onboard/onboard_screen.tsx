import React from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { LifecycleComponent } from '#/application/blocs/base_bloc/lifecycle_component';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '#/application/services/analytics/screen_view_type';
import { Assets } from '#/assets_gen/assets';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import type { OnboardEntity } from '#/domain/entities/onboard_entity';
import { tr } from '#/i18n/translations';

import { type MeasuredSize, MeasureSize } from '../../widgets/measure_size';
import { AnimationController, lerp, lerpRect, type Rect } from './animation_controller';
import { FullScreenPainter } from './full_screen_painter';
import { PagingControlWidget } from './paging_control_widget';

/** 0xFF083C4D at 80 %. */
export const guideDimColor = 'rgba(8, 60, 77, 0.8)';
const guideBoxColor = '#D9EEF5';
const guideAccent = '#0E6C8B';
const arrowWidth = 21;
const arrowHeight = 18;
/** A press that lifts this close to where it went down is a tap. */
const tapSlop = 10;

/** Explanation heights (design units) until a step's explanation has been measured: box plus arrow. */
const defaultExplanationHeights = [384 + 21, 298 + 21, 291 + 21];

export interface OnboardScreenProps {
  readonly onboardList: readonly OnboardEntity[];
  /** The main screen's bottom bar, logical pixels. */
  readonly bottomBarHeight: number;
  /** The guide counts as done (may be called twice). */
  readonly onFinish: () => void;
  /** Closes the guide's page. */
  readonly onClose: () => void;
}

type ArrowSide = 'top' | 'bottom';

interface StepPlace {
  readonly view: Rect;
  readonly window: Rect;
  readonly arrowSide: ArrowSide;
  readonly scale: number;
}

interface State {
  readonly index: number;
  readonly showBanner: boolean;
  readonly steps: readonly StepPlace[];
  readonly windowRect: Rect;
  readonly explanationTop: number;
  readonly arrowX: number;
}

/**
 * The home guide: a banner, then one window at a time around a home view, the rest of the screen
 * dimmed, with an explanation beside the window. The back action never closes it.
 */
export class OnboardScreen extends LifecycleComponent<OnboardScreenProps, State> {
  override state: State = {
    index: -1,
    showBanner: true,
    steps: [],
    windowRect: { x: 0, y: 0, width: 0, height: 0 },
    explanationTop: 0,
    arrowX: 0,
  };

  private readonly root = React.createRef<View>();
  private screen = { width: 0, height: 0 };
  private origin = { x: 0, y: 0 };
  /** Per step: whether its explanation has been measured since the last step change. */
  private measured: boolean[] = [];
  private explanationSizes: MeasuredSize[] = [];
  private tops: number[] = [];
  private lastBlockSize?: MeasuredSize;
  private windowFrom: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private windowTo: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private slideFrom = 0;
  private slideTo = 0;
  private readonly windowAnimation = this.own(
    new AnimationController(500, (t) => {
      if (this.isMounted) this.setState({ windowRect: lerpRect(this.windowFrom, this.windowTo, t) });
    }),
  );
  private readonly slideAnimation = this.own(
    new AnimationController(400, (t) => {
      if (this.isMounted) this.setState({ explanationTop: lerp(this.slideFrom, this.slideTo, t) });
    }),
  );
  private readonly exitFade = new Animated.Value(0);

  /** The window's margin around its view. */
  private get m(): number {
    return w(10);
  }

  /** The explanation's scale: smaller on a short screen. */
  private get s(): number {
    return this.screen.height > 667 ? 311 / 375 : 0.72;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    getIt
      .get(FirebaseAnalyticsService)
      .logScreen(ScreenViewType.onboarding)
      .catch((error: unknown) => debugPrint(`guide screen view not logged: ${String(error)}`));
  }

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.screen = { width, height };
    this.root.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) this.origin = { x, y };
    });
  };

  /** The banner view: the screen less 16 at each side, from the top-left corner. */
  private get bannerRect(): Rect {
    return { x: 0, y: 0, width: this.screen.width - 2 * w(16), height: this.screen.height };
  }

  /** The tap on the banner. */
  private readonly start = (): void => {
    requestAnimationFrame(() => {
      void (async () => {
        await this.createDataForAnimation();
        if (!this.isMounted) return;
        this.goToNext();
        this.setState({ showBanner: false });
      })();
    });
  };

  private explanationHeight(i: number): number {
    return this.explanationSizes[i]?.height ?? h(defaultExplanationHeights[i] ?? defaultExplanationHeights[0]);
  }

  /**
   * The window and arrow side of each step, from its view's place. A step whose view cannot be
   * found (not laid out) is left out, so the guide never stays stuck on its banner.
   */
  private async createDataForAnimation(): Promise<void> {
    const { width: W, height: H } = this.screen;
    const m = this.m;
    const s = this.s;
    const B = this.props.bottomBarHeight;
    const steps: StepPlace[] = [];
    const kept: OnboardEntity[] = [];
    for (const [i, step] of this.props.onboardList.entries()) {
      const measured = await step.globalKey.measure();
      if (!measured) {
        debugPrint(`guide step ${i} left out: ${String(step.globalKey)} is not laid out`);
        continue;
      }
      const view = { ...measured, x: measured.x - this.origin.x, y: measured.y - this.origin.y };
      let window: Rect = { x: view.x - m / 2, y: view.y - m / 2, width: view.width + m, height: view.height + m };
      if (view.width >= W) window = { ...window, x: m, width: W - 2 * m };
      let arrowSide: ArrowSide = 'top';
      if (s * (view.y - m / 2 + view.height + this.explanationHeight(i)) > H) {
        window = { ...window, height: H - (view.y - m / 2) - (B - h(16)) };
        arrowSide = 'bottom';
      }
      steps.push({ view, window, arrowSide, scale: s });
      kept.push(step);
    }
    this.stepEntities = kept;
    this.steps = steps;
    this.measured = steps.map(() => false);
    this.setState({ steps });
    this.handlerOverlayPosition(steps);
  }

  /** The steps shown: those whose view was found. */
  private stepEntities: readonly OnboardEntity[] = [];
  /** The places of the steps shown; read at once, before the state that also holds them is rendered. */
  private steps: readonly StepPlace[] = [];
  /** The current step, ahead of the state while a change is being rendered. */
  private index = -1;

  /** Where each explanation stands: under its window when it fits, else above it. */
  private handlerOverlayPosition(steps: readonly StepPlace[] = this.steps): void {
    const H = this.screen.height;
    const m = this.m;
    this.tops = steps.map(({ view, scale }, i) => {
      const c = this.explanationHeight(i);
      return scale * (view.y + view.height + c) > H ? view.y - m / 2 - c * scale : view.y + view.height + m / 2;
    });
  }

  private readonly goToNext = (): void => {
    const { steps, index } = this;
    if (steps.length === 0 || index >= steps.length - 1) {
      this.props.onClose();
      return;
    }
    this.startChangePageProgress(1);
    if (index + 1 === steps.length - 1) this.props.onFinish();
  };

  private readonly goToPrevious = (): void => {
    if (this.index > 0) this.startChangePageProgress(-1);
  };

  private startChangePageProgress(by: 1 | -1): void {
    const { steps, index } = this;
    const next = index + by;
    this.index = next;
    this.windowFrom = index < 0 ? this.bannerRect : steps[index].window;
    this.windowTo = steps[next].window;
    this.setState({ index: next }, () => this.measureAfterLayout(next));
    Animated.timing(this.exitFade, { toValue: next === steps.length - 1 ? 1 : 0, duration: 200, useNativeDriver: false }).start();
    this.windowAnimation.forward(() => {
      this.measured = this.measured.map(() => false);
    });
  }

  /** An explanation as large as the previous one reports no new size: its last size stands for it. */
  private measureAfterLayout(index: number): void {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!this.isMounted || this.index !== index || this.measured[index] || !this.lastBlockSize) return;
        this.onExplanationMeasured(this.lastBlockSize);
      }),
    );
  }

  private readonly onExplanationMeasured = (size: MeasuredSize): void => {
    this.lastBlockSize = size;
    const { index, steps } = this;
    // A report of the previous step's explanation, before the new one is laid out, is not this step's.
    if (index < 0 || this.measured[index] || this.state.index !== index) return;
    this.explanationSizes[index] = size;
    this.measured[index] = true;
    this.handlerOverlayPosition();
    this.slideFrom = this.state.explanationTop;
    this.slideTo = this.tops[index];
    this.slideAnimation.forward();
    const window = steps[index].window;
    const s = steps[index].scale;
    const blockLeft = (this.screen.width * (1 - s)) / 2;
    this.setState({ arrowX: (window.x + this.m / 2 + window.width / 2 - blockLeft - w(arrowWidth) / 2) / s });
  };

  /** Where a press on the exit control went down, in screen points. */
  private exitPressAt?: { x: number; y: number };
  private exited = false;

  /** The link, or on the last step the button; both leave the guide. */
  private readonly exitGuide = (): void => {
    if (this.exited) return;
    this.exited = true;
    this.props.onFinish();
    this.props.onClose();
  };

  private readonly onExitPressIn = (event: GestureResponderEvent): void => {
    this.exitPressAt = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };

  /**
   * The explanation may still be sliding under the finger: a tap that went down on the control counts
   * even when the control has moved from under it by the time it lifts (the press itself then misses).
   */
  private readonly onExitPressOut = (event: GestureResponderEvent): void => {
    const at = this.exitPressAt;
    this.exitPressAt = undefined;
    if (at && Math.hypot(event.nativeEvent.pageX - at.x, event.nativeEvent.pageY - at.y) <= tapSlop) this.exitGuide();
  };

  private renderExit(isLast: boolean): React.ReactNode {
    const linkOpacity = this.exitFade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <View testID="exitGuideButton" style={[styles.exit, { marginVertical: h(8), minHeight: h(40) }]}>
        <Animated.View style={[styles.exitLayer, { opacity: linkOpacity }]} pointerEvents={isLast ? 'none' : 'auto'}>
          <Pressable
            accessibilityRole="link"
            onPress={this.exitGuide}
            onPressIn={this.onExitPressIn}
            onPressOut={this.onExitPressOut}
            hitSlop={8}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.exitLink]}>
              {tr('exit_guide')}
            </Text>
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.exitLayer, { opacity: this.exitFade }]} pointerEvents={isLast ? 'auto' : 'none'}>
          <Pressable
            testID="exitGuideLink"
            accessibilityRole="button"
            onPress={this.exitGuide}
            onPressIn={this.onExitPressIn}
            onPressOut={this.onExitPressOut}
            style={[styles.exitButton, { width: w(160), height: h(40), borderRadius: r(28) }]}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: guideAccent }]}>
              {tr('exit_guide')}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }

  private renderArrow(side: ArrowSide): React.ReactNode {
    const image = side === 'top' ? Assets.svg.imgStartGuideTriangleTop : Assets.svg.imgStartGuideTriangleBottom;
    return (
      <View style={{ marginLeft: this.state.arrowX, width: w(arrowWidth), height: w(arrowHeight) }}>
        {image.svg({
          width: w(arrowWidth),
          height: w(arrowHeight),
          testID: side === 'top' ? 'guide_arrow_top' : 'guide_arrow_bottom',
        })}
      </View>
    );
  }

  private renderTour(): React.ReactNode {
    const { index, windowRect, explanationTop } = this.state;
    const step = this.state.steps[index];
    const entity = this.stepEntities[index];
    if (!step || !entity) return null;
    const Explanation = entity.widget;
    const isLast = index === this.state.steps.length - 1;
    const { width: W, height: H } = this.screen;
    return (
      <View style={StyleSheet.absoluteFill} testID="guide_tour">
        <FullScreenPainter
          width={W}
          height={H}
          windowSize={{ width: windowRect.width, height: windowRect.height }}
          windowTopLeft={{ x: windowRect.x, y: windowRect.y }}
          color={guideDimColor}
          radius={r(8)}
        />
        <View
          style={[styles.block, { top: explanationTop, width: W, transform: [{ scale: step.scale }], transformOrigin: 'top' }]}
          testID={`guide_explanation_${index}`}
        >
          <MeasureSize onChange={this.onExplanationMeasured}>
            {step.arrowSide === 'top' ? this.renderArrow('top') : null}
            <View
              style={[styles.box, { marginHorizontal: w(16), paddingHorizontal: w(16), paddingTop: h(16), borderRadius: r(20) }]}
            >
              <View style={[styles.card, { borderRadius: r(20), padding: w(16) }]}>
                <Explanation />
              </View>
              <View style={{ height: h(8) }} />
              <PagingControlWidget
                currentPage={index}
                numberOfPages={this.state.steps.length}
                onNext={this.goToNext}
                onPrevious={this.goToPrevious}
              />
              {this.renderExit(isLast)}
            </View>
            {step.arrowSide === 'bottom' ? this.renderArrow('bottom') : null}
          </MeasureSize>
        </View>
      </View>
    );
  }

  private renderBanner(): React.ReactNode {
    return (
      <View style={[StyleSheet.absoluteFill, styles.banner, { backgroundColor: guideDimColor, paddingHorizontal: w(16) }]}>
        <Pressable testID="guideBanner" accessibilityRole="button" onPress={this.start} style={styles.bannerImage}>
          {Assets.svg.imgStartGuideBanner.svg({ width: w(343), height: w(277) })}
        </Pressable>
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View
        ref={this.root}
        testID="onboard_screen"
        style={StyleSheet.absoluteFill}
        onLayout={this.onRootLayout}
        // Nothing under the guide can be reached while it is shown.
        onStartShouldSetResponder={() => true}
      >
        {this.state.showBanner ? this.renderBanner() : this.renderTour()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center' },
  bannerImage: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  block: { position: 'absolute', left: 0 },
  box: { backgroundColor: guideBoxColor },
  card: { backgroundColor: AppColors.white, borderWidth: 3, borderColor: AppColors.text },
  exit: { alignItems: 'center', justifyContent: 'center' },
  exitLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  exitLink: { color: guideAccent, textDecorationLine: 'underline' },
  exitButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: guideAccent,
    backgroundColor: AppColors.white,
  },
});
