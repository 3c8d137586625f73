import type { AppSettingsOpener } from '../../app/platform/linking/app_settings_opener';

/** Test double: counts the openings and answers `opens`; `onOpen` plays what the patient does there. */
export class RecordingAppSettingsOpener implements AppSettingsOpener {
  openings = 0;

  constructor(
    public opens = true,
    public onOpen?: () => void,
  ) {}

  async open(): Promise<boolean> {
    this.openings += 1;
    this.onOpen?.();
    return this.opens;
  }
}
