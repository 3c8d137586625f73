/*
 * Shows the terms document in a web view and turns the user's answer into bloc events. On start
 * the page asks the bloc for the document; the listener loads the HTML that comes back, and each
 * finished load runs a measuring script whose messages return over two channels and decide whether
 * the consent button may be pressed. The route the page was opened from changes the button's text,
 * whether the button is shown and what going back means.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { TermsUseBloc } from '#/application/blocs/terms_use/terms_use_bloc';
import { TermsUseEvent } from '#/application/blocs/terms_use/terms_use_event';
import { type TermsUseState, TermUseActionState } from '#/application/blocs/terms_use/terms_use_state';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { logger } from '#/common/logger/log_utils';
import { AppColors } from '#/common/text_styles/app_colors';
import { CommonFunctions } from '#/common/utils/common_functions';
import { currentScreenSize, h, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { ReloadTermUsePageEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { AppWebView } from '#/platform/webview/app_web_view';
import {
  JavaScriptMode,
  NavigationDecision,
  type NavigationRequest,
  WebViewController,
} from '#/platform/webview/web_view_controller';
import { LoginRoute } from '#/routes/login_route';
import { RegisterRoute } from '#/routes/register_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';

export interface TermsUsePageProps {
  /** The route the page was opened from: "RegisterRoute", "MenuRoute", or anything else for the main screen. */
  readonly fromPage?: string;
}

/** Route names the page compares `fromPage` with. */
const menuRouteName = 'MenuRoute';

/**
 * The measuring script is built from these names and the page registers its channels under them,
 * so both sides change together.
 */
export const heightChannelName = 'HeightChannel';
export const endChannelName = 'EndChannel';

/** Run in the page after each load: reports the document's height, and when its end comes into view. */
export const termsMeasuringScript = `window.addEventListener('scroll', function () {
  if (window.innerHeight + window.scrollY >= document.body.offsetHeight) {
    ${endChannelName}.postMessage('true');
  }
});
var html = document.querySelector('html');
if (html) {
  console.log('postMessage: ' + html.offsetHeight);
  ${heightChannelName}.postMessage(html.offsetHeight);
}`;

/** The document itself, also with a jump to one of its anchors. */
function isTheDocument(url: string): boolean {
  // A jump such as `about:blank#section2` passes the second test, while `about:blankpage` passes
  // neither and counts as a link to open elsewhere.
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/** The current terms of use in a web view, with the consent to them (or, by the back button, the refusal). */
export class TermsUsePage extends BasePage<TermsUsePageProps, TermsUseEvent, TermsUseState, TermsUseBloc> {
  /**
   * The listener loads HTML through this controller and `AppWebView` draws it, so both must use
   * the same instance across rebuilds.
   */
  private readonly webViewController = new WebViewController();
  /** Whether the consent button may be pressed; a long document must first be read to its end. */
  private isDidEnableSubmit = true;

  private get fromPage(): string {
    return this.props.fromPage ?? '';
  }

  /**
   * Sign-up mode clears the stored session at the start, allows going back without a refusal, and
   * is passed along with the consent.
   */
  private get isFromRegister(): boolean {
    return this.fromPage === RegisterRoute.routeName;
  }

  protected override blocType() {
    return TermsUseBloc;
  }

  protected override initState(): void {
    super.initState();
    if (this.isFromRegister) {
      // No session may outlive a new sign-up; nothing here waits for it.
      getIt
        .get(SecureStorage)
        .clearSession()
        .catch((error: unknown) => logger.e('The stored session was not cleared', error));
    }
    // A reload request repeats the first fetch. It can arrive at any time, hence `addIfOpen`
    // instead of a plain `add`.
    this.addEventBusSubscription(ReloadTermUsePageEvent, () => this.addIfOpen(TermsUseEvent.getListTermOfService()));
    // The delegate and channels must be in place before the document is requested, or a finished
    // load would go unmeasured.
    this.setUpWebView();
    this.bloc.add(TermsUseEvent.getListTermOfService());
  }

  private setUpWebView(): void {
    const controller = this.webViewController;
    // The measuring script runs inside the document, so JavaScript has to be on.
    controller.setJavaScriptMode(JavaScriptMode.unrestricted);
    controller.setBackgroundColor(AppColors.transparent);
    controller.setNavigationDelegate({
      onNavigationRequest: (request: NavigationRequest) => {
        // Frames the document embeds load as they are; the document itself never leaves.
        if (!request.isMainFrame || isTheDocument(request.url)) return NavigationDecision.navigate;
        // The link goes to `launchLink` and the navigation is cancelled, so the terms stay on
        // display even when the launch is rejected.
        getIt
          .get(CommonFunctions)
          .launchLink(request.url)
          .catch((error: unknown) => debugPrint(`Link not opened: ${String(error)}`));
        return NavigationDecision.prevent;
      },
      // The script reads the laid-out height, so it has to wait until the load is finished.
      onPageFinished: () => controller.runJavaScript(termsMeasuringScript),
      onWebResourceError: () => undefined,
    });
    controller.addJavaScriptChannel(heightChannelName, ({ message }) => {
      debugPrint(`document height: ${message}`);
      // The height arrives as text. Text that holds no number gives NaN and leaves the button as
      // it was.
      const documentHeight = Number.parseFloat(message);
      if (Number.isNaN(documentHeight)) return;
      // A document under two screens high needs no reading to the end. On a screen 800 high the
      // limit is 1600: a height of 1500 enables the button, while 1600 or 2400 disables it until
      // the end is reached. Each load measures anew, so a reload can disable it again.
      this.setEnableSubmit(currentScreenSize().height * 2 > documentHeight);
    });
    controller.addJavaScriptChannel(endChannelName, ({ message }) => {
      // The script posts on every scroll event at the end of the document; once the button is
      // enabled, further messages stop here and cause no redraw.
      if (this.isDidEnableSubmit) return;
      if (message === 'true') this.setEnableSubmit(true);
    });
  }

  private setEnableSubmit(enabled: boolean): void {
    // The flag is a plain field and not bloc state, so the redraw has to be asked for. A message
    // that comes after unmounting only sets the field.
    this.isDidEnableSubmit = enabled;
    if (this.isMounted) this.forceUpdate();
  }

  override listener(state: TermsUseState): void {
    super.listener(state);
    switch (state.termUseActionState) {
      case TermUseActionState.showError:
        this.showErrorDialog(state.message);
        break;
      case TermUseActionState.getTermUseSuccess:
        // Loading starts the chain of finished load, measuring and button state. A success without
        // a body loads an empty page.
        this.webViewController.loadHtmlString(state.documentBody ?? '');
        break;
      case TermUseActionState.consentSuccess:
        this.pages.pop();
        break;
      case TermUseActionState.logout:
        // Replacing the whole stack leaves no terms page to go back to, whereas a consent only
        // pops to the page beneath.
        void this.pages.replaceAll([new LoginRoute({ isForceLogout: false })]);
        break;
      case TermUseActionState.idle:
      case undefined:
        break;
    }
  }

  /** Leaving a document that waits for consent is a refusal, except before the account exists. */
  private mayLeaveFreely(state: TermsUseState): boolean {
    // The comparison is with `false` exactly: while the value is undefined, leaving still counts
    // as a refusal.
    return this.isFromRegister || state.isTermUseUpdated === false;
  }

  /**
   * Follows the same rule that `WillPopScope` gets in `renderUI`. A refusal does not pop here; the
   * page waits for a state such as `logout` to reach the listener.
   */
  private readonly onBack = () => {
    if (this.mayLeaveFreely(this.bloc.state)) this.pages.pop();
    else this.bloc.add(TermsUseEvent.removeDeviceToken());
  };

  private readonly onConsent = () => {
    this.bloc.add(TermsUseEvent.consentTermsOfService(this.isFromRegister));
  };

  /**
   * The web view stays mounted and only its opacity changes, from 0 to 1 once a body exists, so
   * there is a view to load into from the start.
   */
  protected override renderUI(): React.ReactNode {
    return this.blocBuilder((state) => {
      // From the menu the button appears only for terms marked as updated; from other routes it is
      // there regardless.
      const showButton = state.isTermUseUpdated === true || this.fromPage !== menuRouteName;
      // Having read the document is not enough: the button is also disabled while the bloc is
      // loading and after it has failed.
      const enabled =
        this.isDidEnableSubmit && state.status !== BaseStateStatus.loading && state.status !== BaseStateStatus.failed;
      const buttonKey = tr('terms_use_submit_button');
      return (
        <WillPopScope canPop={this.mayLeaveFreely(state)}>
          <BaseScaffold
            testID="terms_use_page"
            appBar={
              <BaseAppBar
                title={tr('terms_of_use_title')}
                statusBarStyle="light"
                leading={<CustomBackButton onPressed={this.onBack} />}
                leadingWidth={w(80)}
              />
            }
            body={
              <View style={styles.body}>
                <AppWebView
                  testID="terms_use_web_view"
                  controller={this.webViewController}
                  style={[styles.webView, { opacity: state.documentBody === undefined ? 0 : 1 }]}
                />
                {showButton ? (
                  <View style={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
                    <AppButton
                      testID={buttonKey}
                      text={this.isFromRegister ? tr('confirm_and_continue') : tr('agree')}
                      disabled={!enabled}
                      backgroundColor={enabled ? AppColors.primary : AppColors.primaryLight}
                      onPressed={this.onConsent}
                    />
                  </View>
                ) : null}
              </View>
            }
          />
        </WillPopScope>
      );
    });
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: AppColors.transparent },
});
