import { inflateSync, strFromU8 } from 'fflate';
import { Base64 } from 'js-base64';

/** Put in place at build time by scripts/babel-plugin-licenses-asset.js. */
declare function bundledLicensesAsset(): string;

/** A text file among the app's assets, as the build carries it. */
export type AssetTextReader = (path: string) => Promise<string>;

export const licensesAssetPath = 'assets/licenses.json';

/** The app's bundled text assets; a path the build does not carry fails. */
export const AssetBundle = {
  async loadString(path: string): Promise<string> {
    if (path !== licensesAssetPath) throw new Error(`Not an asset of this build: ${path}`);
    const packed = bundledLicensesAsset();
    if (packed === '') throw new Error(`${path} was missing when the app was built`);
    return strFromU8(inflateSync(Base64.toUint8Array(packed)));
  },
};
