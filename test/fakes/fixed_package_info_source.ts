import type { PackageInfo, PackageInfoSource } from '../../app/platform/package_info/package_info';

/** The installed app as the test says it is. */
export class FixedPackageInfoSource implements PackageInfoSource {
  constructor(private readonly info: PackageInfo) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
