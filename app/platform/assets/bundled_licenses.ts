import { inflateSync, strFromU8 } from 'fflate';
import { Base64 } from 'js-base64';

/** Put in place at build time by scripts/babel-plugin-licenses-asset.js. */
declare function bundledLicensesAsset(): string;

/** The text of assets/licenses.json as the build carries it; undefined when it was missing at build time. */
export function bundledLicensesText(): string | undefined {
  const packed = bundledLicensesAsset();
  return packed === '' ? undefined : strFromU8(inflateSync(Base64.toUint8Array(packed)));
}
