/** Closes an overlay dialog, passing its result. */
export type DialogClose<T = unknown> = (result?: T) => void;

export interface OverlayActionDialogOptions {
  readonly key?: string;
  /** One dialog per tag: showing a shown tag joins the one on screen, and it can be closed by tag. */
  readonly tag?: string;
  /** A text under the title. */
  readonly description?: string;
  readonly leftButtonText?: string;
  /** Default: the "OK" text. */
  readonly rightButtonText?: string;
}

export interface InformationDialogOptions {
  readonly key?: string;
  readonly title?: string;
  /** Default: the "close" text. */
  readonly buttonText?: string;
  readonly onPressedButton?: () => void;
  readonly callBackAfterClose?: boolean;
}

/**
 * The dialogs that code below the screens shows itself (the loading overlay, the no-connection
 * alert, the screen base's error dialog, a two-button overlay alert), so that it needs no import of
 * the screens. The dialog service installs itself here when it is loaded; the root view loads it
 * before start-up.
 */
export interface DialogPort {
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
  showNoInternetDialog(): Promise<void>;
  /** A message with one button; completes when it has closed. */
  showInformationDialog(message: string, options?: InformationDialogOptions): Promise<void>;
  /** Each action is handed the close; completes with the result the dialog closes with. */
  showActionDialogWithSmartDialog<T = unknown>(
    leftAction: (close: DialogClose<T>) => void,
    rightAction: (close: DialogClose<T>) => void,
    message?: string,
    options?: OverlayActionDialogOptions,
  ): Promise<T | undefined>;
  /** Closes the dialog of the tag, or else the topmost dialog (never the loading layer), with a result. */
  dismissSmartDialog<T = unknown>(result?: T, options?: { tag?: string }): Promise<void>;
}

let installed: DialogPort | undefined;

export function installDialogPort(port: DialogPort): void {
  installed = port;
}

export function dialogPort(): DialogPort {
  if (installed === undefined) throw new Error('No dialogs installed: load the dialog service first');
  return installed;
}
