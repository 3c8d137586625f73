import { getIt } from '../../di/get_it';
import { tr } from '../../i18n/translations';
import { createDownloadFileSystem, type DownloadFileSystem } from '../../platform/file_system/download_file_system';
import { type LinkOpener, NativeLinkOpener } from '../../platform/linking/link_opener';
import { createNotificationPermission, type NotificationPermission } from '../../platform/notifications/notification_permission';
import { ExpoPackageInfoSource, type PackageInfo, type PackageInfoSource } from '../../platform/package_info/package_info';
import { AnalyticsLog } from '../analytics/analytics_log';
import { dialogPort } from '../dialog/dialog_port';
import { debugPrint } from '../logger/debug_print';
import { webAddressOf } from './web_address';

export interface CommonFunctionsPlatform {
  readonly links: LinkOpener;
  readonly files: DownloadFileSystem;
  readonly notificationPermission: NotificationPermission;
  readonly packageInfo: PackageInfoSource;
}

/** Android's shared download folder. */
export const sharedDownloadDirectory = '/storage/emulated/0/Download';

/** How many numbered names ("a(1).pdf" …) are tried before giving up. */
const maxNumberedFileNames = 999;
/** What a file name may take on the file systems we write to. */
const maxFileNameBytes = 255;
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** One name inside the download directory: no separators, no way up, nothing a file system refuses. */
function assertPlainFileName(fileName: string): void {
  if (
    fileName === '' ||
    fileName === '.' ||
    /[/\\]/.test(fileName) ||
    fileName.includes('..') ||
    controlCharacters.test(fileName) ||
    utf8Length(fileName) > maxFileNameBytes
  ) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

function integerPart(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** App-wide operations that need a platform service or a dialog but no screen state. */
export class CommonFunctions {
  private readonly platform: CommonFunctionsPlatform;

  constructor(platform: Partial<CommonFunctionsPlatform> = {}) {
    this.platform = {
      links: platform.links ?? new NativeLinkOpener(),
      files: platform.files ?? createDownloadFileSystem(),
      notificationPermission: platform.notificationPermission ?? createNotificationPermission(),
      packageInfo: platform.packageInfo ?? new ExpoPackageInfoSource(),
    };
  }

  /**
   * Opens a web link in an external application. A link the platform cannot open writes a debug
   * line; a text that is not a web address (another scheme, no host) raises `InvalidLinkError`.
   */
  async launchLink(link: string): Promise<void> {
    const address = webAddressOf(link);
    if (await this.platform.links.canOpen(address)) {
      await this.platform.links.openExternally(address);
    } else {
      debugPrint("Can't launch url");
    }
  }

  /** Asks before leaving the app; on yes the link opens after the dialog has closed. */
  async showDialogConfirmOpenExternalLink(link: string): Promise<boolean | undefined> {
    const choice = await dialogPort().showActionDialogWithSmartDialog<boolean>(
      (close) => close(false),
      (close) => close(true),
      tr('confirm_redirect_to_external_site'),
      { key: 'confirm_open_web_view_dialog', leftButtonText: tr('no'), rightButtonText: tr('yes') },
    );
    if (choice === true) await this.launchLink(link);
    return choice;
  }

  async showDialogConfirmOpenHtmlFromUseFullPage(link: string): Promise<void> {
    const choice = await this.showDialogConfirmOpenExternalLink(link);
    if (choice === true) {
      await getIt.get(AnalyticsLog).logUsefulInformation({ url: link });
    }
  }

  /** Segment by segment; a template segment "{name}" matches any one segment, the empty one included. */
  static checkPathMatch(template: string, path: string): boolean {
    const expected = template.split('/');
    const actual = path.split('/');
    if (expected.length !== actual.length) return false;
    return expected.every((segment, i) => segment === actual[i] || (segment.startsWith('{') && segment.endsWith('}')));
  }

  /** Six decimal digits; leading zeros stay. Not for secrets. */
  static generateRandomNumberString(): string {
    let digits = '';
    for (let i = 0; i < 6; i++) digits += String(Math.floor(Math.random() * 10));
    return digits;
  }

  /** 1 when `a` is newer than `b`, −1 when older, 0 when equal over a's parts. Non-numbers and missing parts count as 0. */
  compareVersion(a: string, b: string): number {
    const left = a.split('.');
    const right = b.split('.');
    for (let i = 0; i < left.length; i++) {
      const x = integerPart(left[i]);
      const y = integerPart(right[i]);
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  /**
   * A path in the download directory at which nothing exists yet: the name itself, else "base(n).ext"
   * with the first free n up to 999. The name must be a plain file name the file system can hold.
   */
  async getFilePath(fileName: string): Promise<string> {
    assertPlainFileName(fileName);
    const directory = await this.getDownloadDirectoryPath();
    const first = `${directory}/${fileName}`;
    if (!(await this.platform.files.exists(first))) return first;
    const dot = fileName.lastIndexOf('.');
    const base = dot < 0 ? fileName : fileName.slice(0, dot);
    const extension = dot < 0 ? '' : fileName.slice(dot);
    for (let n = 1; n <= maxNumberedFileNames; n++) {
      const name = `${base}(${n})${extension}`;
      assertPlainFileName(name);
      const candidate = `${directory}/${name}`;
      if (!(await this.platform.files.exists(candidate))) return candidate;
    }
    throw new Error(`No free file name for ${fileName}`);
  }

  /** The shared download folder when it exists, else the app's external storage, else its documents. */
  async getDownloadDirectoryPath(): Promise<string> {
    const external = await this.platform.files.externalStorageDirectory();
    if (await this.platform.files.directoryExists(sharedDownloadDirectory)) return sharedDownloadDirectory;
    return external ?? (await this.platform.files.documentsDirectory());
  }

  async getNotificationPermission(): Promise<boolean> {
    return (await this.platform.notificationPermission.status()) === 'granted';
  }

  /**
   * Shows no prompt and answers false: the system prompts come when the reminders are set up, and the
   * caller goes on to send the patient to the app settings.
   */
  async requestLocalDevicePermission(): Promise<boolean> {
    return false;
  }

  getPackageInfo(): Promise<PackageInfo> {
    return this.platform.packageInfo.read();
  }
}
