/** The licence list as the build carries it: an asset file beside the bundle, copied there by metro.config.js. */
export function licensesAssetModule(): number {
  // Required where it is used: a test run has no build, and no copy of the list.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../assets/generated/licenses.txt') as number;
}
