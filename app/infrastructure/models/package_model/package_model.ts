import { arrayOf, bool, type Decoder, map, obj, optional, str, withoutAbsent } from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';

export interface PackageModelFields {
  readonly name?: string;
  readonly description?: string;
  readonly homepage?: string;
  readonly repository?: string;
  readonly authors?: readonly string[];
  readonly version?: string;
  /** The full licence text. */
  readonly license?: string;
  readonly isMarkdown?: boolean;
  readonly isSdk?: boolean;
  readonly isDirectDependency?: boolean;
}

const wireFields = {
  name: optional(str),
  description: optional(str),
  homepage: optional(str),
  repository: optional(str),
  authors: optional(arrayOf(str)),
  version: optional(str),
  license: optional(str),
  isMarkdown: optional(bool),
  isSdk: optional(bool),
  isDirectDependency: optional(bool),
} as const;

/** One package of the licence list asset; every key may be missing or null. */
export class PackageModel extends fieldsRecord<PackageModelFields>('PackageModel', wireFields) {
  constructor(fields: PackageModelFields) {
    super({ ...fields, authors: fields.authors === undefined ? undefined : Object.freeze([...fields.authors]) });
  }

  static readonly reader: Decoder<PackageModel> = map(obj(wireFields), (o) => new PackageModel(o));

  static fromJson(json: unknown): PackageModel {
    return PackageModel.reader(json);
  }

  /** The decoded asset: an array of package objects, read in order. */
  static fromJsonList(json: unknown): PackageModel[] {
    return arrayOf(PackageModel.reader)(json);
  }

  /** Only the fields that are present, under the asset's keys. */
  toJson(): Record<string, unknown> {
    return withoutAbsent({
      name: this.name,
      description: this.description,
      homepage: this.homepage,
      repository: this.repository,
      authors: this.authors === undefined ? undefined : [...this.authors],
      version: this.version,
      license: this.license,
      isMarkdown: this.isMarkdown,
      isSdk: this.isSdk,
      isDirectDependency: this.isDirectDependency,
    });
  }
}
