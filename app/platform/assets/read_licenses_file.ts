import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { licensesAssetModule } from './licenses_file';

/** The text of the licence list's asset file, once it is on the device's disk. */
export async function readLicensesFile(): Promise<string> {
  const asset = await Asset.fromModule(licensesAssetModule()).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
