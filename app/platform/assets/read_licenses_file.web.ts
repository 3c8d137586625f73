import { Asset } from 'expo-asset';

import { licensesAssetModule } from './licenses_file';

/** The text of the licence list's asset file, fetched from where the site serves it. */
export async function readLicensesFile(): Promise<string> {
  const response = await fetch(Asset.fromModule(licensesAssetModule()).uri);
  if (!response.ok) throw new Error(`licence list: ${response.status}`);
  return response.text();
}
