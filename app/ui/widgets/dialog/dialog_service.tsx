import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type InformationDialogOptions, installDialogPort, type OverlayActionDialogOptions } from '#/common/dialog/dialog_port';
import { AppColors } from '#/common/text_styles/app_colors';
import { r } from '#/common/utils/screen_util';
import { webAddressOf } from '#/common/utils/web_address';
import { tr } from '#/i18n/translations';
import { type LinkOpener, NativeLinkOpener } from '#/platform/linking/link_opener';

import { type CloseOverlay, dialogOverlay } from './dialog_overlay';
import { DialogWidget, type DialogWidgetProps } from './dialog_widget';
import { LoadingWidget } from './loading_widget';
import { OverlayAlert } from './overlay_alert';

export interface ActionDialogOptions {
  readonly key?: string;
  readonly description?: string;
  readonly content?: React.ReactNode;
  readonly leftButtonText?: string;
  /** Default: the "OK" text. */
  readonly rightButtonText?: string;
  readonly onPressedLeftButton?: () => void;
  readonly onPressedRightButton?: () => void;
  readonly callBackAfterClose?: boolean;
}

export type SmartActionDialogOptions = OverlayActionDialogOptions;

export interface SmartDialogOptions {
  /** One dialog per tag: showing a shown tag joins the one on screen. */
  readonly tag?: string;
  /** Let the system back action close it (with no result). Off by default. */
  readonly backDismiss?: boolean;
}

/** A dialog's view, or a builder handed the dialog's close (which passes the dialog's result). */
export type DialogView<T> = React.ReactNode | ((close: CloseOverlay<T>) => React.ReactNode);

export const noInternetDialogTag = 'no_internet_connection';
export const updateVersionDialogTag = 'splash_dialog_update_version';

/**
 * Every modal dialog and the loading overlay. All dialogs are layers of the one `DialogHost` at the
 * root, so none of them needs a screen; each operation completes when its dialog has closed.
 */
export class DialogService {
  private static loading = false;

  /** Opens the store page of the forced-update dialog; replaceable in tests. */
  static linkOpener: LinkOpener = new NativeLinkOpener();

  /** True while the loading overlay is up through `showLoading` (and until `hideLoading`). */
  static get isLoading(): boolean {
    return DialogService.loading;
  }

  /** Shows the loading overlay once; further calls do nothing until `hideLoading`. */
  static showLoading(): Promise<void> {
    if (DialogService.loading) return Promise.resolve();
    DialogService.loading = true;
    void dialogOverlay.show(
      () => (
        <View style={[styles.loadingBody, { borderRadius: r(8) }]}>
          <LoadingWidget testID="loading_dialog_key" />
        </View>
      ),
      { kind: 'loading', barrierColor: AppColors.loadingBarrier },
    );
    return Promise.resolve();
  }

  static hideLoading(): Promise<void> {
    if (!DialogService.loading) return Promise.resolve();
    DialogService.loading = false;
    dialogOverlay.closeAll('loading');
    return Promise.resolve();
  }

  /**
   * The no-connection alert, once however many callers ask; every caller completes when it closes.
   * The loading layer goes, its flag stays: the next `showLoading` shows nothing until `hideLoading`.
   */
  static showNoInternetDialog(): Promise<void> {
    dialogOverlay.closeAll('loading');
    return dialogOverlay
      .show<void>(
        (close) => (
          <OverlayAlert
            testID={noInternetDialogTag}
            title={tr('error')}
            message={tr('no_internet_connection')}
            buttonText={tr('OK')}
            buttonTestID="no_internet_connection_button"
            onPressButton={() => close()}
          />
        ),
        { tag: noInternetDialogTag },
      )
      .then(() => undefined);
  }

  /**
   * The forced-update alert; its only button opens the store page and closes it. Without a usable
   * web address the button does nothing and the alert stays. The loading flag is left as it is.
   */
  static showDialogCheckVersionApp(storeUrl?: string | null): Promise<void> {
    dialogOverlay.closeAll('loading');
    return dialogOverlay
      .show<void>(
        (close) => (
          <OverlayAlert
            testID={updateVersionDialogTag}
            title={tr('update_title_dialog')}
            message={tr('please_update_latest_version')}
            buttonText={tr('update_button_dialog')}
            buttonTestID="update_button_dialog"
            onPressButton={() => {
              const address = storeAddress(storeUrl);
              if (address === undefined) return;
              close();
              DialogService.linkOpener.openExternally(address).catch(() => undefined);
            }}
          />
        ),
        { tag: updateVersionDialogTag },
      )
      .then(() => undefined);
  }

  /**
   * A two-button alert whose buttons run only the given actions; each action is handed the close
   * (or calls `dismissSmartDialog`) and the operation completes with the result it closes with.
   */
  static showActionDialogWithSmartDialog<T = unknown>(
    leftAction: (close: CloseOverlay<T>) => void,
    rightAction: (close: CloseOverlay<T>) => void,
    message?: string,
    { key, tag, description, leftButtonText, rightButtonText = tr('OK') }: SmartActionDialogOptions = {},
  ): Promise<T | undefined> {
    return dialogOverlay.show<T>(
      () => (
        <DialogWidget
          testID={key}
          title={message}
          description={description}
          leftButtonText={leftButtonText}
          rightButtonText={rightButtonText}
          leftButtonAction={leftAction as (close: CloseOverlay) => void}
          rightButtonAction={rightAction as (close: CloseOverlay) => void}
          callBackAfterClose={false}
        />
      ),
      { tag },
    );
  }

  /** Any view as an overlay dialog (tagged ones are single); completes with the result it closes with. */
  static showSmartDialog<T = unknown>(
    view: DialogView<T>,
    { tag, backDismiss }: SmartDialogOptions = {},
  ): Promise<T | undefined> {
    return dialogOverlay.show<T>((close) => (typeof view === 'function' ? view(close) : view), { tag, backDismiss });
  }

  /** Closes the dialog of the tag, or else the topmost dialog (never the loading layer), with a result. */
  static dismissSmartDialog<T = unknown>(result?: T, { tag }: { tag?: string } = {}): Promise<void> {
    const layer = tag !== undefined ? dialogOverlay.find(tag) : dialogOverlay.top('dialog');
    layer?.close(result);
    return Promise.resolve();
  }

  /** Closes every dialog (never the loading layer): those of screens that are gone. */
  static dismissAllDialogs(): void {
    dialogOverlay.closeAll('dialog');
  }

  /** An alert with a title and one or two buttons; the back action and the barrier do not close it. */
  static showActionDialog(
    title: string,
    {
      key,
      description,
      content,
      leftButtonText,
      rightButtonText = tr('OK'),
      onPressedLeftButton,
      onPressedRightButton,
      callBackAfterClose = false,
    }: ActionDialogOptions = {},
  ): Promise<void> {
    return DialogService.showDialogWidget({
      testID: key,
      title,
      description,
      content,
      leftButtonText,
      rightButtonText,
      onPressedLeftButton,
      onPressedRightButton,
      callBackAfterClose,
    });
  }

  /** A message with one button; the back action and the barrier do not close it. */
  static showInformationDialog(
    message: string,
    { key, title, buttonText = tr('close'), onPressedButton, callBackAfterClose = false }: InformationDialogOptions = {},
  ): Promise<void> {
    return DialogService.showDialogWidget({
      testID: key,
      title,
      description: message,
      rightButtonText: buttonText,
      onPressedRightButton: onPressedButton,
      callBackAfterClose,
    });
  }

  /** The alert box of the two dialogs above; it settles once the alert has closed. */
  private static showDialogWidget(props: DialogWidgetProps): Promise<void> {
    return dialogOverlay.show(() => <DialogWidget {...props} />).then(() => undefined);
  }

  /**
   * A view shown as it is; it closes itself through the handed close or `useDialogClose()`, and the
   * back action closes it with no result unless `backDismiss` is false. The barrier does not close it.
   */
  static showCustomDialog<T = unknown>(
    view: DialogView<T>,
    { key, backDismiss = true }: { key?: string; backDismiss?: boolean } = {},
  ): Promise<T | undefined> {
    return dialogOverlay.show<T>(
      (close) => (
        <View testID={key} style={styles.custom} pointerEvents="box-none">
          {typeof view === 'function' ? view(close) : view}
        </View>
      ),
      { backDismiss },
    );
  }

  /** Whether a dialog (not the loading layer) is shown; with a tag, that one. */
  static isDialogShown(tag?: string): boolean {
    return tag !== undefined ? dialogOverlay.find(tag) !== undefined : dialogOverlay.top('dialog') !== undefined;
  }

  /** Tests start with no layers and the loading flag clear. */
  static reset(): void {
    DialogService.loading = false;
    dialogOverlay.reset();
  }
}

// The layers below the screens show these dialogs through the port, without importing the screens.
installDialogPort(DialogService);

function storeAddress(storeUrl: string | null | undefined): string | undefined {
  if (storeUrl === undefined || storeUrl === null || storeUrl.trim() === '') return undefined;
  try {
    return webAddressOf(storeUrl);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  loadingBody: { backgroundColor: 'transparent' },
  custom: { alignSelf: 'stretch', alignItems: 'center' },
});
