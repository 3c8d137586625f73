import type { LinkOpener } from '../../app/platform/linking/link_opener';

/** Test double: records what was opened; `openable` decides what the platform claims it can open. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openExternally(url: string): Promise<void> {
    this.opened.push(url);
  }
}
