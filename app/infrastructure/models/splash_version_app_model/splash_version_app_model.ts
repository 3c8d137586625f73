/*
 * Reads the latest version and the application address of a version answer into a read-only value
 * record and writes them back under the same wire keys, so the output of toJson can be read again
 * by the reader.
 */
import { type Decoder, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

/** The published app version under "data" of the version answer. */
export class SplashVersionAppModel extends valueRecord('SplashVersionAppModel') {
  constructor(
    readonly latestVersion?: string,
    readonly applicationUrl?: string,
  ) {
    super();
  }

  static readonly reader: Decoder<SplashVersionAppModel> = map(
    obj({ latest_version: optional(str), application_url: optional(str) }),
    (o) => new SplashVersionAppModel(o.latest_version, o.application_url),
  );

  static fromJson(json: unknown): SplashVersionAppModel {
    return SplashVersionAppModel.reader(json);
  }

  /** Absent values are left out. */
  toJson(): Record<string, string> {
    // Fields are tested against undefined, not for truth, so an empty text is still written.
    const json: Record<string, string> = {};
    if (this.latestVersion !== undefined) json.latest_version = this.latestVersion;
    if (this.applicationUrl !== undefined) json.application_url = this.applicationUrl;
    return json;
  }
}
