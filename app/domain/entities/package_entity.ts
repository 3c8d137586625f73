/*
 * Copies package models field by field into display objects, leaving absent values absent, one at
 * a time or as a list in the same order.
 */
import type { PackageModel } from '../../infrastructure/models/package_model/package_model';

/** A package of the licence list as the licence screen shows it. */
export class PackageEntity {
  /**
   * Private, so instances come only from the factories below; the arguments are positional, and
   * swapping two of the same type would still compile.
   */
  private constructor(
    readonly name?: string,
    readonly description?: string,
    readonly homepage?: string,
    readonly repository?: string,
    readonly authors?: readonly string[],
    readonly version?: string,
    readonly license?: string,
    readonly isMarkdown?: boolean,
    readonly isSdk?: boolean,
    readonly isDirectDependency?: boolean,
  ) {}

  static fromModel(model: PackageModel): PackageEntity {
    return new PackageEntity(
      model.name,
      model.description,
      model.homepage,
      model.repository,
      model.authors,
      model.version,
      model.license,
      model.isMarkdown,
      model.isSdk,
      model.isDirectDependency,
    );
  }

  static fromJsonList(models: readonly PackageModel[]): PackageEntity[] {
    return models.map(PackageEntity.fromModel);
  }
}
