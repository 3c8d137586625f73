/*
 * Runs the two-step passcode registration as a carousel that only code can move. Both entries go
 * to one bloc, and the listener drives the flow from its states: a full first entry moves to the
 * second step, a full second entry submits, and a redirect leaves the page. How it leaves depends
 * on isFromMenu: back to the menu after telling it to refresh, or on to the main screen with the
 * stack replaced. On the first run the page cannot be popped, but it can be skipped.
 */
import React from 'react';
import { View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import { SetupPasscodeActionState } from '#/application/blocs/setup_passcode/setup_passcode_action_state';
import { SetupPasscodeBloc } from '#/application/blocs/setup_passcode/setup_passcode_bloc';
import { SetupPasscodeEvent } from '#/application/blocs/setup_passcode/setup_passcode_event';
import { SetupPasscodePageEnum } from '#/application/blocs/setup_passcode/setup_passcode_page_enum';
import type { SetupPasscodeState } from '#/application/blocs/setup_passcode/setup_passcode_state';
import { w } from '#/common/utils/screen_util';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { pinLength } from '../../widgets/dotted_pinput_widget';
import { Curves, PageController } from '../../widgets/page_view/page_controller';
import { PageView } from '../../widgets/page_view/page_view';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';
import { FirstSetupPasscodeScreen } from './first_setup_passcode_screen';
import { ReEnterPasscodeScreen } from './re_enter_passcode_screen';

export interface SetupPasscodePageProps {
  /** Opened from the menu: it can be cancelled and closes back to the menu; otherwise it ends the first run. */
  readonly isFromMenu?: boolean;
}

/** Registers the four-digit passcode: typed once, then again to confirm. */
export class SetupPasscodePage extends BasePage<
  SetupPasscodePageProps,
  SetupPasscodeEvent,
  SetupPasscodeState,
  SetupPasscodeBloc
> {
  /**
   * Shared by the listener, which moves it, and the PageView, which shows it with scrolling by
   * hand turned off.
   */
  private readonly carousel = this.own(new PageController());

  protected blocType() {
    return SetupPasscodeBloc;
  }

  /**
   * Called with bloc states, so each condition must stop holding once handled, or its event would
   * be added again. The three checks are separate ifs, not alternatives, and are tested in turn
   * for the same state.
   */
  override listener(state: SetupPasscodeState): void {
    super.listener(state);
    // The first code stays in the state during the second step, so its length alone would match
    // again on each later state; the page check stops that. For example, 159 has length 3 and does
    // nothing, while 1597 on the first step moves on.
    if (state.setUpPasscode.length === pinLength && state.page === SetupPasscodePageEnum.firstSetup) {
      this.bloc.add(SetupPasscodeEvent.onRedirectPage());
      // Index 1 is the re-enter step in the children list below, so the order of that list
      // matters. The bloc's page and the carousel are moved together, since the second step is
      // built only when the bloc says reEnter.
      void this.carousel.animateToPage(1, { duration: 300, curve: Curves.linear });
    }
    // States that carry a full second entry but are not idle do not start another submission.
    if (state.reEnteredPasscode.length === pinLength && state.status === BaseStateStatus.idle) {
      this.bloc.add(SetupPasscodeEvent.onSubmit());
    }
    if (state.actionState === SetupPasscodeActionState.redirect) {
      const pages = this.pages;
      if (this.props.isFromMenu) {
        // The menu is told before this page is popped.
        this.eventBus.fire(new RefreshMenuStateEvent());
        pages.pop();
      } else {
        // Replaces the whole stack, so back cannot return to the splash or to this page.
        void pages.replaceAll([new CoreRoute()]);
      }
    }
  }

  /**
   * Swaps only this page for the main screen and sends nothing to the bloc, so no passcode is
   * stored.
   */
  private readonly skip = (): void => {
    void this.pages.replace(new CoreRoute());
  };

  private readonly onChangeSetUpPasscode = (text: string): void => {
    this.addIfOpen(SetupPasscodeEvent.onChangeSetUpPasscode(text));
  };

  protected renderUI(): React.ReactNode {
    // A missing value counts as the first run: no cancel button, no popping, but a skip link.
    const isFromMenu = this.props.isFromMenu ?? false;
    return (
      <WillPopScope canPop={isFromMenu} testID="setup_passcode_will_pop_scope">
        <BaseScaffold
          testID="setup_passcode_page"
          showBackgroundImage
          hideKeyboardOnTap
          appBar={
            <BaseAppBar
              title={tr('passcode_registration')}
              showBack={false}
              statusBarStyle="light"
              leadingWidth={isFromMenu ? w(120) : undefined}
              leading={
                isFromMenu ? (
                  <View testID="setup_passcode_btnBack" style={{ height: '100%' }}>
                    <CustomBackButton label={tr('cancel')} onPressed={() => this.pages.pop()} />
                  </View>
                ) : undefined
              }
            />
          }
          body={
            <PageView controller={this.carousel} scrollEnabled={false} testID="setup_passcode_carousel">
              {[
                <FirstSetupPasscodeScreen
                  key="first"
                  isFromMenu={isFromMenu}
                  onSkip={this.skip}
                  onChanged={this.onChangeSetUpPasscode}
                />,
                <BlocBuilder
                  key="reEnter"
                  bloc={this.bloc}
                  buildWhen={(previous, current) => previous.page !== current.page}
                  // Built when the step is reached, so its focus comes when it is shown.
                  builder={(state) =>
                    state.page === SetupPasscodePageEnum.reEnter ? <ReEnterPasscodeScreen bloc={this.bloc} /> : null
                  }
                />,
              ]}
            </PageView>
          }
        />
      </WillPopScope>
    );
  }
}
