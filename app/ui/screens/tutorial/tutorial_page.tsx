/*
 * Links a page controller, which holds the live scroll position, with a bloc, which holds the
 * index that the app bar and action bar show. Buttons and swipes move the controller, its movement
 * becomes page-changed events, and the new index rebuilds the bars, so the index follows the pages
 * instead of leading them. The mode decides the end: the first run marks the tutorial as completed
 * and opens the treatment record, the other mode pops the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TutorialBloc } from '#/application/blocs/tutorial/tutorial_bloc';
import { TutorialEvent } from '#/application/blocs/tutorial/tutorial_event';
import { TutorialState } from '#/application/blocs/tutorial/tutorial_state';
import { debugPrint } from '#/common/logger/debug_print';
import { w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { TutorialRoute } from '#/routes/tutorial_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { Curves, PageController } from '../../widgets/page_view/page_controller';
import { PageView } from '../../widgets/page_view/page_view';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';
import { TutorialActionBar } from './tutorial_action_bar';
import { TutorialPage1 } from './tutorial_page_1';
import { TutorialPage2 } from './tutorial_page_2';
import { TutorialPage3 } from './tutorial_page_3';

export interface TutorialPageProps {
  /** First-run mode (the default): shown once, left only forwards. Otherwise "about this app" from the menu. */
  readonly fromSplash?: boolean;
}

/**
 * The order here is the swipe order; the length gives the number of dots and tells `next` which
 * page is the last.
 */
const pages = [TutorialPage1, TutorialPage2, TutorialPage3] as const;
const stepMs = 400;

/** Three swipeable pages that introduce the app. */
export class TutorialPage extends BasePage<TutorialPageProps, TutorialEvent, TutorialState, TutorialBloc> {
  private readonly pageController = this.own(new PageController(0));
  /** The treatment record is being opened: a second tap must not open it twice. */
  private opening = false;

  private get fromSplash(): boolean {
    return this.props.fromSplash ?? true;
  }

  protected blocType() {
    return TutorialBloc;
  }

  protected override initState(): void {
    super.initState();
    // Sent before the listener is added, so the bloc gets its mode ahead of page changes.
    this.bloc.add(TutorialEvent.initEvent(this.fromSplash));
    // Between two pages, the page nearest to the view is the current one.
    this.own(
      this.pageController.addListener(() => {
        // The position is fractional while the pages move. At 0.6 it rounds to 1, and with the
        // index still 0 an event goes out; at 0.7 the index is already 1 and nothing is added.
        // Whole positions are left to `onPageChanged`.
        const position = this.pageController.page;
        if (Number.isInteger(position)) return;
        const nearest = Math.round(position);
        if (nearest !== this.bloc.state.pageIndex) this.addIfOpen(TutorialEvent.onPageChanged(nearest));
      }),
    );
  }

  private readonly onPageChanged = (page: number): void => {
    this.addIfOpen(TutorialEvent.onPageChanged(page));
  };

  /**
   * Has no check for the first page, because the action bar calls it only when the index is above
   * 0.
   */
  private readonly previous = (): void => {
    void this.pageController.previousPage({ duration: stepMs, curve: Curves.easeInOut });
  };

  private readonly next = (): void => {
    // The index counts from zero: with three pages, 2 + 1 equals the length and there is no page
    // left to turn to.
    if (this.bloc.state.pageIndex + 1 === pages.length) {
      if (this.fromSplash) {
        this.completeAndOpenTreatmentRecord();
      } else {
        const router = this.pages;
        // Popping is skipped when the router says there is nothing to go back to.
        if (router.canPop()) router.pop();
      }
      return;
    }
    // The bloc is not told here; the index changes once the moving pages pass half-way.
    void this.pageController.nextPage({ duration: stepMs, curve: Curves.easeInOut });
  };

  /** The first run goes on with the first Velmora treatment record; the tutorial stays beneath it. */
  private readonly completeAndOpenTreatmentRecord = (): void => {
    if (this.opening) return;
    this.opening = true;
    // Added without waiting for a result, so storing the completion does not hold up the
    // navigation.
    this.bloc.add(TutorialEvent.completeTutorial());
    this.pages
      .push(new VelmoraTreatmentRecordRoute({ fromPath: TutorialRoute.routeName }))
      .catch((error: unknown) => debugPrint(`treatment record not opened: ${String(error)}`))
      .finally(() => {
        // Runs after a failed push too, so the buttons can be used to try again.
        this.opening = false;
      });
  };

  /**
   * Two builders keep the redraws apart: the body follows only the page index, while the app bar
   * also follows the mode, which can change its title. In the first run there is no back button,
   * and `canPop` being false stops the system's back as well.
   */
  protected renderUI(): React.ReactNode {
    const fromSplash = this.fromSplash;
    return (
      <WillPopScope canPop={!fromSplash} testID="tutorial_will_pop_scope">
        <BaseScaffold
          testID="tutorial_page"
          showBackgroundImage
          appBar={this.blocBuilder(
            (state) => (
              <BaseAppBar
                title={tr(TutorialState.appTitle(state))}
                showBack={false}
                statusBarStyle="light"
                leadingWidth={fromSplash ? undefined : w(100)}
                leading={fromSplash ? undefined : <CustomBackButton />}
              />
            ),
            (previous, current) => previous.pageIndex !== current.pageIndex || previous.fromSplash !== current.fromSplash,
          )}
          body={this.blocBuilder(
            (state) => (
              <View style={styles.body}>
                <PageView controller={this.pageController} onPageChanged={this.onPageChanged} testID="tutorial_page_view">
                  {pages.map((Page) => (
                    <Page key={Page.name} />
                  ))}
                </PageView>
                <TutorialActionBar
                  controller={this.pageController}
                  pageCount={pages.length}
                  pageIndex={state.pageIndex}
                  showSkip={fromSplash}
                  onPrevious={this.previous}
                  onNext={this.next}
                  onSkip={this.completeAndOpenTreatmentRecord}
                />
              </View>
            ),
            (previous, current) => previous.pageIndex !== current.pageIndex,
          )}
        />
      </WillPopScope>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
