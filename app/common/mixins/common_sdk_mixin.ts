import { LayoutConfig } from '#common_sdk/model/layout_config';
import { SDKErrorResponse } from '#common_sdk/model/sdk_error_response';
import { TarnelCommonController } from '#common_sdk/tarnel_common_controller';

import { getIt } from '../../di/get_it';
import { IdTokenChangedEvent, OpenLoginPageEvent } from '../../domain/events/app_events';
import { tr } from '../../i18n/translations';
import { accountNotFoundDialog } from '../../infrastructure/network/forced_logout_dialogs';
import { SessionRefresh } from '../../infrastructure/network/session_refresh';
import { dialogPort } from '../dialog/dialog_port';
import { EventBus } from '../event_bus/event_bus';
import { HexColor } from '../extensions/hex_color';
import { ProgressDialogFutureExt } from '../extensions/progress_dialog_future_ext';
import { logger } from '../logger/log_utils';
import { SessionTokens } from '../session/session_tokens';
import { JwtDecoder } from '../utils/jwt_decoder';
import type { EventBusMixin } from './event_bus_mixin';

/** The SDK's code for a token it no longer takes. */
export const sdkExpiredTokenCode = '40100000';
/** The SDK's code for a missing connection. */
export const sdkNoConnectionCode = '998';

/** The SDK view edge to edge over the screen's own background, with room below it when asked. */
export function transparentSdkLayout(paddingBottom = 0): LayoutConfig {
  return new LayoutConfig({
    marginTop: 0,
    marginBottom: 0,
    paddingTop: 0,
    paddingBottom,
    backgroundColor: HexColor.toHex({ alpha: 0, red: 0, green: 0, blue: 0 }),
  });
}
/** What the SDK reports before it has any token; the session's own handling covers it. */
const missingTokenMessage = 'Authorization header is required';

/** One refresh on account of a refused token: the token refused and the one handed over instead. */
interface TokenRenewal {
  readonly from: string;
  readonly run: Promise<string>;
  token?: string;
  at?: number;
}

/** The HTTP status an SDK code stands for: its first three digits ("40400000"), or the status itself ("404"). */
function statusOf(code: string | undefined): number | undefined {
  const match = code === undefined ? null : /^([1-5]\d\d)(\d{5})?$/.exec(code);
  return match ? Number(match[1]) : undefined;
}

/**
 * What every screen that hosts the SDK view shares: the view's controller, the newest ID token of the
 * session passed to it, and the handling of the errors the SDK reports.
 */
export class CommonSDKMixin {
  /** Created with the screen and kept for its whole life; every SDK view the screen builds gets it. */
  readonly controller = new TarnelCommonController();
  /** The last refresh this screen made for a refused token. */
  private renewal?: TokenRenewal;
  /** The token whose refusal has been told; told once. */
  private refusalToldFor?: string;

  /**
   * Every new ID token goes to the view, then to `action`. The subscription is kept with the screen's
   * others and cancelled with them.
   */
  listenTokenChangedEvent(eventBus: Pick<EventBusMixin, 'addEventBusSubscription'>, action?: (idToken: string) => void): void {
    eventBus.addEventBusSubscription(IdTokenChangedEvent, (event) => {
      void this.controller.updateAccessToken(event.idToken);
      action?.(event.idToken);
    });
  }

  /**
   * The hosts' "onError": reads the SDK's error record (a text that is not one throws, which answers
   * the native call with an error), logs it, and handles it while the screen is still shown.
   */
  onSdkError(message: string, isMounted: () => boolean): void {
    const error = SDKErrorResponse.fromJson(JSON.parse(message));
    logger.d(`SDK error: ${JSON.stringify(error.toJson())}`);
    if (!isMounted()) return;
    this.expireTokenHandler(error).catch((failure: unknown) => logger.e('The SDK error was not handled', failure));
  }

  /**
   * Refreshes an expired token and hands the new one over; the new token refused in its turn is not
   * refreshed again but told once. Any other error is shown. Nobody waits for it. What a back end
   * wrote ("Internal", "Not Found") is no text for the patient: the app's own texts are shown, and a
   * refused session or a withdrawn account ends as on the app's own requests.
   */
  async expireTokenHandler(error: SDKErrorResponse): Promise<void> {
    switch (error.code) {
      case sdkExpiredTokenCode: {
        // The token the view holds as the refusal comes in is the one refused.
        const refused = this.controller.creationParams?.tarnelConfig.accessToken ?? '';
        const shared = this.renewal?.token === undefined ? this.renewal : undefined;
        if (shared) {
          const idToken = await shared.run;
          // A refusal of the same token meanwhile shares that refresh, and the one dialog it closed.
          if (refused === shared.from) return this.handOver(idToken, false);
        }
        if (this.justRenewed(refused)) {
          // The SDK refuses the token it was just given: another refresh would be refused too.
          if (this.refusalToldFor === refused) return;
          this.refusalToldFor = refused;
          void this.showAlert(tr('error_system'));
          return;
        }
        const renewal: TokenRenewal = { from: refused, run: this.renew() };
        this.renewal = renewal;
        let idToken: string;
        try {
          idToken = await renewal.run;
        } catch (failure) {
          // A refresh that threw settles nothing: the next refusal tries again.
          if (this.renewal === renewal) this.renewal = undefined;
          throw failure;
        }
        renewal.token = idToken;
        renewal.at = Date.now();
        return this.handOver(idToken, true);
      }
      case sdkNoConnectionCode:
        void this.showAlert(tr('no_internet_connection'));
        return;
      case undefined:
      default:
        if (error.message === missingTokenMessage) return;
        const status = statusOf(error.code);
        if (status === 404) getIt.get(EventBus).fire(new OpenLoginPageEvent(accountNotFoundDialog()));
        else if (status === 401) await this.sessionRefused();
        else void this.showAlert(tr('error_system'));
    }
  }

  /** A refresh that yields no tokens announces the forced logout itself; the stored token comes back either way. */
  private async renew(): Promise<string> {
    const auth = getIt.get(SessionTokens);
    await ProgressDialogFutureExt.withProgressDialog(auth.refreshAndSaveToken());
    return (await auth.getIdToken()) ?? '';
  }

  /** The dialog is closed first: a refusal of the new token, told at once, must stay up. */
  private async handOver(idToken: string, closeDialog: boolean): Promise<void> {
    if (closeDialog) await dialogPort().dismissSmartDialog();
    if (idToken !== '') void this.controller.updateAccessToken(idToken);
  }

  /** Whether `token` came out of this screen's last refresh and, by its own lifetime, should still be good. */
  private justRenewed(token: string): boolean {
    const renewal = this.renewal;
    if (token === '' || renewal?.token !== token || renewal.at === undefined) return false;
    const claims = JwtDecoder.tryDecode(token);
    const lifetimeMs = claims?.exp !== undefined && claims.iat !== undefined ? (claims.exp - claims.iat) * 1000 : Infinity;
    return Date.now() - renewal.at < lifetimeMs;
  }

  /** The SDK's back end refused the session: a refresh, and a refusal of it signs out (announced by the session). */
  private async sessionRefused(): Promise<void> {
    const idToken = await getIt.get(SessionTokens).getIdToken();
    const outcome = await ProgressDialogFutureExt.withProgressDialog(getIt.get(SessionRefresh).refresh(idToken));
    // The view has the new token from its announcement; what the SDK was doing did not happen.
    if (outcome.kind !== 'refused') void this.showAlert(tr('error_system'));
  }

  private showAlert(message: string | undefined): Promise<unknown> {
    return dialogPort().showActionDialogWithSmartDialog(
      () => undefined,
      (close) => close(),
      message,
      { rightButtonText: tr('OK') },
    );
  }
}
