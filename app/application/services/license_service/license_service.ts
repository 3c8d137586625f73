import { PackageModel } from '#/infrastructure/models/package_model/package_model';
import { AssetBundle, type AssetTextReader, licensesAssetPath } from '#/platform/assets/asset_bundle';

/** The licence list, read from the app's assets rather than a back end. */
export class LicenseService {
  constructor(private readonly readAsset: AssetTextReader = AssetBundle.loadString) {}

  /** Read anew on every call; a missing, unreadable or wrongly shaped asset throws. */
  async getData(): Promise<PackageModel[]> {
    const text = await this.readAsset(licensesAssetPath);
    return PackageModel.fromJsonList(JSON.parse(text));
  }
}
