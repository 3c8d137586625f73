import { map, obj, optional, str, type Decoder } from '../../../common/json/json_decoders';

/** The published app version under "data" of the version answer. */
export class SplashVersionAppModel {
  constructor(
    readonly latestVersion?: string,
    readonly applicationUrl?: string,
  ) {}

  static readonly reader: Decoder<SplashVersionAppModel> = map(
    obj({ latest_version: optional(str), application_url: optional(str) }),
    (o) => new SplashVersionAppModel(o.latest_version, o.application_url),
  );

  static fromJson(json: unknown): SplashVersionAppModel {
    return SplashVersionAppModel.reader(json);
  }

  /** Absent values are left out. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.latestVersion !== undefined) json.latest_version = this.latestVersion;
    if (this.applicationUrl !== undefined) json.application_url = this.applicationUrl;
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplashVersionAppModel &&
      other.latestVersion === this.latestVersion &&
      other.applicationUrl === this.applicationUrl
    );
  }

  toString(): string {
    return `SplashVersionAppModel(latestVersion: ${this.latestVersion ?? 'null'}, applicationUrl: ${this.applicationUrl ?? 'null'})`;
  }
}
