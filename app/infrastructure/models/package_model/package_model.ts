import { arrayOf, bool, map, obj, optional, str, withoutAbsent, type Decoder } from '../../../common/json/json_decoders';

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

/** One package of the licence list asset; every key may be missing or null. */
export class PackageModel implements PackageModelFields {
  readonly name?: string;
  readonly description?: string;
  readonly homepage?: string;
  readonly repository?: string;
  readonly authors?: readonly string[];
  readonly version?: string;
  readonly license?: string;
  readonly isMarkdown?: boolean;
  readonly isSdk?: boolean;
  readonly isDirectDependency?: boolean;

  constructor(fields: PackageModelFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.homepage = fields.homepage;
    this.repository = fields.repository;
    this.authors = fields.authors === undefined ? undefined : Object.freeze([...fields.authors]);
    this.version = fields.version;
    this.license = fields.license;
    this.isMarkdown = fields.isMarkdown;
    this.isSdk = fields.isSdk;
    this.isDirectDependency = fields.isDirectDependency;
  }

  static readonly reader: Decoder<PackageModel> = map(
    obj({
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
    }),
    (o) => new PackageModel(o),
  );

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

  toString(): string {
    const authors = this.authors === undefined ? 'null' : `[${this.authors.join(', ')}]`;
    return (
      `PackageModel(name: ${this.name ?? 'null'}, description: ${this.description ?? 'null'}, ` +
      `homepage: ${this.homepage ?? 'null'}, repository: ${this.repository ?? 'null'}, authors: ${authors}, ` +
      `version: ${this.version ?? 'null'}, license: ${this.license ?? 'null'}, isMarkdown: ${String(this.isMarkdown ?? null)}, ` +
      `isSdk: ${String(this.isSdk ?? null)}, isDirectDependency: ${String(this.isDirectDependency ?? null)})`
    );
  }
}
